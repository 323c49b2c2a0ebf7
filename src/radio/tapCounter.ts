import { createContext, useContext } from 'react';

/**
 * Counts the page's taps from 0: each tap writes "TAPS = n", and the tap that makes the count
 * equal to `limit` asks for an interstitial; when its show ends, however it ended (at once when
 * no ad was ready), the count starts again from 0. Taps made meanwhile keep counting, past
 * `limit`, and start nothing.
 */
export function createTapCounter(limit: number, showInterstitial: () => Promise<void>) {
  let taps = 0;
  return function countTap(): void {
    taps += 1;
    console.log(`TAPS = ${taps}`);
    if (taps === limit) {
      void showInterstitial().then(() => {
        taps = 0;
      });
    }
  };
}

/** The counter of the page's current build, for the rows that count their own taps. */
export const TapCounterContext = createContext<() => void>(() => {});

export const useCountTap = () => useContext(TapCounterContext);
