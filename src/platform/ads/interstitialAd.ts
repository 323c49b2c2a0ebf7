import type { AdEvent, SdkInterstitial } from './AdsSdk';

export interface InterstitialAd {
  load(): void;
  /**
   * Shows the ad once it has loaded (a show asked for while it loads waits for the load). Ends
   * when the ad is closed or when its load or show fails; never rejects.
   */
  show(): Promise<void>;
}

/** One interstitial, its events written to the log as they come. */
export function interstitialAd(ad: SdkInterstitial, log: (event: AdEvent) => void): InterstitialAd {
  let state: 'loading' | 'loaded' | 'over' = 'loading';
  let showRequested = false;
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });

  const end = () => {
    if (state === 'over') return;
    state = 'over';
    finish();
    ad.destroy();
  };

  const present = () => {
    try {
      ad.show().catch(refused);
    } catch (error) {
      refused(error);
    }
  };

  const refused = (error: unknown) => {
    console.warn(
      `The interstitial was not shown: ${error instanceof Error ? error.message : error}`,
    );
    end();
  };

  ad.addEventListener((event) => {
    log(event);
    if (event.type === 'loaded' && state === 'loading') {
      state = 'loaded';
      if (showRequested) present();
    } else if (event.type === 'error' || event.type === 'closed') {
      end();
    }
  });

  return {
    load: () => ad.load(),
    show() {
      if (!showRequested) {
        showRequested = true;
        if (state === 'loaded') present();
      }
      return finished;
    },
  };
}
