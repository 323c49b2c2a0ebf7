import type { AdEventListener, BannerSpec } from './AdsSdk';

/** A banner drawn over the app's bottom edge from `show` until `dispose`. */
export interface BannerAd {
  /** Tells this banner's view from an earlier one's. */
  readonly id: number;
  readonly spec: BannerSpec;
  readonly onEvent: AdEventListener;
  /** Puts the banner on screen; its view loads the ad as it appears. */
  show(): void;
  dispose(): void;
}

/** The one place on screen for a banner, watched by the overlay host. */
export interface BannerSlot {
  current(): BannerAd | null;
  subscribe(watcher: () => void): () => void;
  bannerAd(spec: BannerSpec, onEvent: AdEventListener): BannerAd;
}

export function createBannerSlot(): BannerSlot {
  let current: BannerAd | null = null;
  let made = 0;
  const watchers = new Set<() => void>();
  const place = (banner: BannerAd | null) => {
    current = banner;
    watchers.forEach((watcher) => watcher());
  };

  return {
    current: () => current,
    subscribe(watcher) {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    bannerAd(spec, onEvent) {
      let disposed = false;
      const banner: BannerAd = {
        id: ++made,
        spec,
        onEvent,
        show() {
          if (!disposed) place(banner);
        },
        dispose() {
          disposed = true;
          if (current === banner) place(null);
        },
      };
      return banner;
    },
  };
}
