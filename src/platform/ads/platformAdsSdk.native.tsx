/*
 * Adapts the Google Mobile Ads library to the app's `AdsSdk` interface. `start` sends the request
 * configuration, initializes the SDK and then settles the module's one `started` promise. Banners
 * and interstitials wait for that promise before they request an ad, whereas the consent calls go
 * straight to the library, since they must work before any start. Library events and consent
 * answers are reduced to the app's own shapes on the way out.
 */
import { useEffect, useState } from 'react';
import mobileAds, {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  BannerAd,
  InterstitialAd,
  type RequestConfiguration,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { AdEvent, AdsSdk, AdTargeting, BannerViewProps, SdkInterstitial } from './AdsSdk';
import type { ConsentInfo, ConsentPlatform } from './consent';

// Requests wait for the start, so that the first one already carries the targeting flags; a
// start that fails still lets them go, to fail as the SDK sees fit.
let markStarted = () => {};
/**
 * Shared by every ad in the module and settled once. Until `start` is called, banners render
 * nothing and interstitial loads stay pending.
 */
const started = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Child-directed treatment and test devices, the SDK's global request configuration. */
export const requestConfiguration = (targeting: AdTargeting): RequestConfiguration => ({
  ageRestrictedTreatment: targeting.childDirected
    ? AgeRestrictedTreatment.CHILD
    : AgeRestrictedTreatment.UNSPECIFIED,
  testDeviceIdentifiers: [...targeting.testDevices],
});

function start(targeting: AdTargeting): void {
  const sdk = mobileAds();
  // The order matters: the configuration is set before initialization, and the `catch` stands
  // before the last `then`, so that a failure is logged and `markStarted` still runs.
  void sdk
    .setRequestConfiguration(requestConfiguration(targeting))
    .then(() => sdk.initialize())
    .catch((error: unknown) => console.warn(`The ads SDK did not start: ${messageOf(error)}`))
    .then(markStarted);
}

/**
 * Only REQUIRED counts as required; an unknown status reads as false, just as NOT_REQUIRED does.
 */
const toConsentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

/** Google's User Messaging Platform, through the ads library. */
const consent: ConsentPlatform = {
  requestInfoUpdate: ({ underAgeOfConsent }) =>
    AdsConsent.requestInfoUpdate({ tagForUnderAgeOfConsent: underAgeOfConsent }).then(
      toConsentInfo,
    ),
  loadAndShowConsentFormIfRequired: () =>
    AdsConsent.loadAndShowConsentFormIfRequired().then(toConsentInfo),
  getConsentInfo: () => AdsConsent.getConsentInfo().then(toConsentInfo),
  showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm().then(toConsentInfo),
};

// Each request carries the keywords; the rest is the request configuration set at the start.
const requestOptions = (targeting: AdTargeting): RequestOptions => ({
  keywords: [...targeting.keywords],
});

/**
 * The first render gives false even when the SDK started long ago, because a promise reports only
 * in a later microtask.
 */
function useStarted(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A promise reaction cannot be withdrawn, so this flag keeps a late start from setting state
    // on an unmounted banner.
    let mounted = true;
    void started.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

function BannerView({ banner, onEvent }: BannerViewProps) {
  const ready = useStarted();
  if (!ready) return null;
  return (
    <BannerAd
      unitId={banner.unitId}
      size={`${banner.width}x${banner.height}`}
      requestOptions={requestOptions(banner.targeting)}
      onAdLoaded={() => onEvent({ type: 'loaded' })}
      onAdFailedToLoad={(error) => onEvent({ type: 'error', message: error.message })}
      onAdOpened={() => onEvent({ type: 'opened' })}
      onAdImpression={() => onEvent({ type: 'impression' })}
      onAdClicked={() => onEvent({ type: 'clicked' })}
      onAdClosed={() => onEvent({ type: 'closed' })}
      onPaid={() => onEvent({ type: 'paid' })}
    />
  );
}

function createInterstitial(unitId: string, targeting: AdTargeting): SdkInterstitial {
  const ad = InterstitialAd.createForAdRequest(unitId, requestOptions(targeting));
  return {
    // Waits for the start, while `show` below does not: a show makes sense only after `loaded`,
    // which cannot come before this load has gone out.
    load: () => void started.then(() => ad.load()),
    show: () => ad.show(),
    addEventListener: (listener) =>
      ad.addAdEventsListener(({ type, payload }) => listener(toAdEvent(type, payload))),
    destroy: () => ad.destroy(),
  };
}

/**
 * The library's type string is passed on as it is, and a message is added only when the payload is
 * an Error: 'error' with Error('No fill') becomes { type: 'error', message: 'No fill' }.
 */
function toAdEvent(type: string, payload: unknown): AdEvent {
  const event = { type: type as AdEvent['type'] };
  return payload instanceof Error ? { ...event, message: payload.message } : event;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Google's Mobile Ads SDK, which draws its banners and interstitials itself. */
export const platformAdsSdk: AdsSdk = {
  start,
  consent,
  BannerView,
  createInterstitial,
  Overlay: null,
};
