import { useEffect } from 'react';

import type { AdEvent, AdEventListener, AdsSdk, BannerViewProps } from './AdsSdk';

const noAd: AdEvent = { type: 'error', message: 'This build shows no ads' };

function BannerView({ onEvent }: BannerViewProps) {
  // One load per banner, as the SDK's view makes when it mounts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onEvent(noAd), []);
  return null;
}

/** A build without ads: every ad fails to load at once, as with no ad to fill, and none shows. */
export const noAdsSdk: AdsSdk = {
  start: () => {},
  consent: null,
  BannerView,
  createInterstitial() {
    const listeners = new Set<AdEventListener>();
    return {
      load: () =>
        void Promise.resolve().then(() => listeners.forEach((listener) => listener(noAd))),
      show: () => Promise.reject(new Error(noAd.message)),
      addEventListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      destroy: () => listeners.clear(),
    };
  },
  Overlay: null,
};
