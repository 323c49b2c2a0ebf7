import { Platform } from 'react-native';

import type { AdEvent, AdsSdk, AdTargeting, BannerSpec } from './AdsSdk';
import { describeAdEvent } from './AdsSdk';
import { createBannerSlot, type BannerAd, type BannerSlot } from './bannerSlot';
import { interstitialAd, type InterstitialAd } from './interstitialAd';

export type AdUnits = Readonly<{ banner: string; interstitial: string }>;

export type AdsConfig = Readonly<{
  sdk: AdsSdk;
  units: Readonly<{ android: AdUnits; ios: AdUnits }>;
  keywords: readonly string[];
}>;

/** The app's advertising: one targeting record, the ad factories, and the banner on show. */
export interface Advertising {
  readonly sdk: AdsSdk;
  readonly bannerSlot: BannerSlot;
  /** A page's units before its set-up, and for good where there is no SDK: the banner's. */
  readonly initialUnits: AdUnits;
  /** Made at the first call, then the same record for every ad. */
  targetInfo(): AdTargeting;
  /** Starts the SDK where there is one and gives this platform's ad units. */
  setUp(): AdUnits;
  createBannerAd(unitId: string): BannerAd;
  createInterstitialAd(unitId: string): InterstitialAd;
}

const bannerWidth = 320;
const bannerHeight = 50;

const logLine = (prefix: string) => (event: AdEvent) =>
  console.log(prefix + describeAdEvent(event));

export function createAdvertising({ sdk, units, keywords }: AdsConfig): Advertising {
  let targeting: AdTargeting | undefined;
  const targetInfo = () =>
    (targeting ??= Object.freeze({
      keywords: Object.freeze([...keywords]),
      childDirected: true,
      testDevices: Object.freeze([]),
    }));
  const bannerSlot = createBannerSlot();
  const initialUnits = Object.freeze({
    banner: units.android.banner,
    interstitial: units.android.banner,
  });

  return {
    sdk,
    bannerSlot,
    initialUnits,
    targetInfo,
    setUp() {
      if (Platform.OS === 'android' || Platform.OS === 'ios') {
        sdk.start(targetInfo());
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
    createInterstitialAd(unitId) {
      return interstitialAd(
        sdk.createInterstitial(unitId, targetInfo()),
        logLine('Interstitial event : '),
      );
    },
  };
}
