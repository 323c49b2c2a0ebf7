import { Platform } from 'react-native';

import { type Clock, systemClock } from '../../lib/clock';
import type { AdEvent, AdsSdk, AdTargeting, BannerSpec } from './AdsSdk';
import { describeAdEvent } from './AdsSdk';
import { type BannerAd, type BannerSlot, createBannerSlot } from './bannerSlot';
import { type Consent, gatherConsent, noConsentNeeded } from './consent';
import { createInterstitialPreloader, type InterstitialPreloader } from './interstitialPreloader';

type AdUnits = Readonly<{ banner: string; interstitial: string }>;

export type AdsConfig = Readonly<{
  sdk: AdsSdk;
  units: Readonly<{ android: AdUnits; ios: AdUnits }>;
  keywords: readonly string[];
  clock?: Clock;
}>;

/** The app's advertising: one targeting record, consent, the ad factories, the banner on show. */
export interface Advertising {
  readonly sdk: AdsSdk;
  readonly bannerSlot: BannerSlot;
  /** A page's units before its set-up, and for good where there is no SDK: the banner's. */
  readonly initialUnits: AdUnits;
  /** Made at the first call, then the same record for every ad. */
  targetInfo(): AdTargeting;
  /** This run's consent, asked for at the first call (the app's start). */
  consent(): Consent;
  /** Starts the SDK, once ads are allowed, where there is one, and gives this platform's units. */
  setUp(): AdUnits;
  createBannerAd(unitId: string): BannerAd;
  /** Keeps one interstitial of this unit loaded, its events written to the log. */
  createInterstitialPreloader(unitId: string): InterstitialPreloader;
  /** Tells `listener` when an interstitial comes on screen (true) and when it goes (false). */
  watchInterstitial(listener: (onScreen: boolean) => void): () => void;
}

const bannerWidth = 320;
const bannerHeight = 50;

const logLine = (prefix: string) => (event: AdEvent) =>
  console.log(prefix + describeAdEvent(event));

export function createAdvertising({
  sdk,
  units,
  keywords,
  clock = systemClock,
}: AdsConfig): Advertising {
  let targeting: AdTargeting | undefined;
  const targetInfo = () =>
    (targeting ??= Object.freeze({
      keywords: Object.freeze([...keywords]),
      childDirected: true,
      testDevices: Object.freeze([]),
    }));
  let consent: Consent | undefined;
  // A child-directed app asks nobody under the age of consent, who could not answer.
  const consentOfThisRun = () =>
    (consent ??= sdk.consent
      ? gatherConsent(sdk.consent, { underAgeOfConsent: targetInfo().childDirected }, clock)
      : noConsentNeeded);
  const bannerSlot = createBannerSlot();
  const initialUnits = Object.freeze({
    banner: units.android.banner,
    interstitial: units.android.banner,
  });
  const interstitialWatchers = new Set<(onScreen: boolean) => void>();

  return {
    sdk,
    bannerSlot,
    initialUnits,
    targetInfo,
    consent: consentOfThisRun,
    setUp() {
      if (Platform.OS === 'android' || Platform.OS === 'ios') {
        void consentOfThisRun().adsAllowed.then(() => sdk.start(targetInfo()));
        return units[Platform.OS];
      }
      return initialUnits;
    },
    createBannerAd(unitId) {
      const spec: BannerSpec = Object.freeze({
        unitId,
        width: bannerWidth,
        height: bannerHeight,
        targeting: targetInfo(),
      });
      return bannerSlot.bannerAd(spec, logLine('Banner event : '));
    },
    createInterstitialPreloader(unitId) {
      return createInterstitialPreloader({
        create: () => sdk.createInterstitial(unitId, targetInfo()),
        log: logLine('Interstitial event : '),
        allowed: consentOfThisRun().adsAllowed,
        clock,
        onScreen: (onScreen) => interstitialWatchers.forEach((watcher) => watcher(onScreen)),
      });
    },
    watchInterstitial(listener) {
      interstitialWatchers.add(listener);
      return () => interstitialWatchers.delete(listener);
    },
  };
}
