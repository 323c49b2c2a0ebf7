import { type Clock, systemClock } from '../../lib/clock';
import type { AdEvent, SdkInterstitial } from './AdsSdk';

/**
 * How long a show waits for its ad to load. An ad that never loads would otherwise hold the
 * page's tap count, and with it every later ad, for good.
 */
export const interstitialLoadLimitMs = 15_000;

export interface InterstitialAd {
  load(): void;
  /**
   * Shows the ad once it has loaded (a show asked for while it loads waits for the load, up to
   * `interstitialLoadLimitMs`). Ends when the ad is closed, when its load or show fails, or
   * when it has not loaded in time, after which it is never shown; never rejects.
   */
  show(): Promise<void>;
}

type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/** One interstitial, its events written to the log as they come. */
export function interstitialAd(
  ad: SdkInterstitial,
  log: (event: AdEvent) => void,
  timers: Timers = systemClock,
): InterstitialAd {
  let state: 'loading' | 'loaded' | 'over' = 'loading';
  let showRequested = false;
  let loadTimer: unknown;
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });

  const end = () => {
    if (state === 'over') return;
    state = 'over';
    timers.clearTimeout(loadTimer);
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

  const tooLate = () => {
    console.warn(
      `The interstitial was not shown: it had not loaded within ${interstitialLoadLimitMs / 1000} s`,
    );
    end();
  };

  ad.addEventListener((event) => {
    log(event);
    if (event.type === 'loaded' && state === 'loading') {
      state = 'loaded';
      timers.clearTimeout(loadTimer);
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
        else if (state === 'loading')
          loadTimer = timers.setTimeout(tooLate, interstitialLoadLimitMs);
      }
      return finished;
    },
  };
}
