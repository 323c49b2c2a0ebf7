import { useCallback, useEffect, useRef } from 'react';

import { type AdUnits, useAdvertising } from '../platform/ads';

/**
 * The stations page's advertising: at its first mount it starts the SDK and puts up the banner,
 * which it takes down when it goes. Gives the page a way to show one interstitial, which ends
 * (never rejects) when the ad closes or fails.
 */
export function useStationsAds(): () => Promise<void> {
  const advertising = useAdvertising();
  const units = useRef<AdUnits>(advertising.initialUnits);

  useEffect(() => {
    units.current = advertising.setUp();
    const bannerAd = advertising.createBannerAd(units.current.banner);
    bannerAd.show();
    return () => bannerAd.dispose();
  }, [advertising]);

  return useCallback(() => {
    const ad = advertising.createInterstitialAd(units.current.interstitial);
    ad.load();
    return ad.show();
  }, [advertising]);
}
