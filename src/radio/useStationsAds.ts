import { useCallback, useEffect, useRef } from 'react';

import { type InterstitialPreloader, useAdvertising } from '../platform/ads';

/**
 * The stations page's advertising: at its first mount it starts the SDK, puts up the banner
 * and starts loading an interstitial, and it takes them down when it goes. Gives the page a
 * way to show the loaded interstitial, which ends (never rejects) when the ad closes or
 * fails, or at once when none has loaded.
 */
export function useStationsAds(): () => Promise<void> {
  const advertising = useAdvertising();
  const interstitials = useRef<InterstitialPreloader | null>(null);

  useEffect(() => {
    const units = advertising.setUp();
    const bannerAd = advertising.createBannerAd(units.banner);
    bannerAd.show();
    const preloader = advertising.createInterstitialPreloader(units.interstitial);
    preloader.preload();
    interstitials.current = preloader;
    return () => {
      bannerAd.dispose();
      preloader.dispose();
    };
  }, [advertising]);

  return useCallback(() => interstitials.current?.show() ?? Promise.resolve(), []);
}
