import type { Page } from 'playwright-core';

type ProbedWindow = Window & {
  audioProbe: { elements: HTMLAudioElement[] };
  benchStart?: number;
};

/**
 * The ms from the user's action until the page's first audio element advances, timed inside
 * the page: the action's start is the tap's pointerdown (or, for a bare element, the moment
 * the action sets `window.benchStart`), so the test driver's own latency is not counted.
 */
export async function timeToFirstAdvance(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const probed = window as unknown as ProbedWindow;
    document.addEventListener('pointerdown', () => (probed.benchStart ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  const [ms] = await Promise.all([
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const probed = window as unknown as ProbedWindow;
          const poll = setInterval(() => {
            const start = probed.benchStart;
            if (start !== undefined && (probed.audioProbe.elements[0]?.currentTime ?? 0) > 0) {
              clearInterval(poll);
              resolve(performance.now() - start);
            }
          }, 2);
        }),
    ),
    act(),
  ]);
  return ms;
}

/** Plays `src` on a bare audio element of the page, starting the clock of `timeToFirstAdvance`. */
export function playBareAudio(page: Page, src: string): Promise<void> {
  return page.evaluate((src) => {
    (window as unknown as ProbedWindow).benchStart = performance.now();
    void new Audio(src).play();
  }, src);
}
