/*
 * Adapts Google's Mobile Ads library to the app's `AdsSdk` shape. `start` leaves a promise in the
 * module's `started`, and both the banner view and an interstitial's load wait on it before they
 * ask for an ad. The library's callbacks and events are translated to `AdEvent` on the way back to
 * the app's listeners.
 */
import { useEffect, useState } from 'react';
import mobileAds, {
  BannerAd,
  InterstitialAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { AdEvent, AdsSdk, AdTargeting, BannerViewProps, SdkInterstitial } from './AdsSdk';

// Requests wait for the start, so that the first one already carries the targeting flags.
let started: Promise<void> = Promise.resolve();

/**
 * Sets the configuration before initializing, so the flags hold from the first request. A failure
 * in either step is logged and swallowed: `started` still resolves, and waiting ads go on to
 * request and report their own outcome. Call this before a banner mounts or an interstitial loads,
 * since those wait on whichever promise `started` holds at that moment, and the initial one is
 * already resolved.
 */
function start(targeting: AdTargeting): void {
  const sdk = mobileAds();
  started = sdk
    .setRequestConfiguration({
      tagForChildDirectedTreatment: targeting.childDirected,
      testDeviceIdentifiers: [...targeting.testDevices],
    })
    .then(() => sdk.initialize())
    .then(
      () => undefined,
      (error: unknown) => console.warn(`The ads SDK did not start: ${messageOf(error)}`),
    );
}

// Child-directed treatment and test devices are the SDK's global request configuration, set
// at the start; each request carries the keywords.
const requestOptions = (targeting: AdTargeting): RequestOptions => ({
  keywords: [...targeting.keywords],
});

/**
 * False on the first render even after the start is done, because the promise answers in a later
 * microtask. The `mounted` flag drops an answer that comes after the view has gone.
 */
function useStarted(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void started.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/**
 * Renders nothing until the start has settled, since the library's view requests its ad on
 * mounting. The size is passed as text, such as `320x50` for a width of 320 and a height of 50.
 */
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

/**
 * The ad object is created at once, so listeners can be added before the start settles; only the
 * load waits.
 */
function createInterstitial(unitId: string, targeting: AdTargeting): SdkInterstitial {
  const ad = InterstitialAd.createForAdRequest(unitId, requestOptions(targeting));
  return {
    load: () => void started.then(() => ad.load()),
    show: () => ad.show(),
    addEventListener: (listener) =>
      ad.addAdEventsListener(({ type, payload }) => listener(toAdEvent(type, payload))),
    destroy: () => ad.destroy(),
  };
}

/**
 * An error's payload is an `Error`, whose message is kept; other payloads are dropped and the type
 * passes through unchanged.
 */
function toAdEvent(type: string, payload: unknown): AdEvent {
  const event = { type: type as AdEvent['type'] };
  return payload instanceof Error ? { ...event, message: payload.message } : event;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Google's Mobile Ads SDK, which draws its banners and interstitials itself. */
export const platformAdsSdk: AdsSdk = { start, BannerView, createInterstitial, Overlay: null };
