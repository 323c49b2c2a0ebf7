import path from 'node:path';

import type { Page } from 'playwright-core';

/**
 * Makes every audio element the page creates findable from the test, detached or not:
 * `window.audioProbe.elements` lists them in creation order.
 */
export async function installAudioProbe(page: Page): Promise<void> {
  await page.addInitScript({ path: path.join(__dirname, 'audioProbe.browser.js') });
}

export interface AudioSnapshot {
  count: number;
  paused: boolean;
  currentTime: number;
  volume: number;
  /** The stream's address, also when the page feeds it through a MediaSource. */
  src: string;
  /** How often the last element began loading a source. */
  loads: number;
}

type Probe = {
  elements: HTMLAudioElement[];
  snapshot(): AudioSnapshot;
  recordUntilPaused(): void;
  record: AudioSnapshot[];
  watch?: { element: HTMLAudioElement; src: string; from: number };
};

/** The state of the page's audio elements: how many, and the last one's playback. */
export function audioSnapshot(page: Page): Promise<AudioSnapshot> {
  return page.evaluate(() => (window as unknown as { audioProbe: Probe }).audioProbe.snapshot());
}

/**
 * Waits until the page's audio is really running: its last element not paused and its time
 * advancing on one source, watched on every frame.
 */
export async function waitForAudioAdvancing(
  page: Page,
  timeoutMs = 20_000,
): Promise<AudioSnapshot> {
  await waitForAudioPlayed(page, 0, timeoutMs);
  return audioSnapshot(page);
}

/**
 * Waits until the page's last audio element has played more than `seconds` of one source from
 * the first frame it was seen playing it: sound heard, not time passed on the test's clock.
 */
export async function waitForAudioPlayed(
  page: Page,
  seconds: number,
  timeoutMs = 20_000,
): Promise<void> {
  await page
    .waitForFunction(
      (seconds) => {
        const probe = (window as unknown as { audioProbe: Probe }).audioProbe;
        const last = probe.elements.at(-1);
        if (!last || last.paused) {
          probe.watch = undefined;
          return false;
        }
        const src = last.currentSrc || last.src;
        const watch = probe.watch;
        if (
          !watch ||
          watch.element !== last ||
          watch.src !== src ||
          last.currentTime < watch.from
        ) {
          probe.watch = { element: last, src, from: last.currentTime };
          return false;
        }
        return last.currentTime > watch.from + seconds;
      },
      seconds,
      { polling: 'raf', timeout: timeoutMs },
    )
    .catch(async () => {
      throw new Error(`audio never advanced: ${JSON.stringify(await audioSnapshot(page))}`);
    })
    .finally(() =>
      page.evaluate(() => {
        delete (window as unknown as { audioProbe: Probe }).audioProbe.watch;
      }),
    );
}

/** Waits until the page's last audio element has its stream's first audio (its metadata, at least). */
export async function waitForAudioData(page: Page, timeoutMs = 20_000): Promise<void> {
  await page.waitForFunction(
    () =>
      ((window as unknown as { audioProbe: Probe }).audioProbe.elements.at(-1)?.readyState ?? 0) >=
      HTMLMediaElement.HAVE_METADATA,
    undefined,
    { polling: 'raf', timeout: timeoutMs },
  );
}

/**
 * Records the last audio element's state at every change of its volume, from now until it
 * pauses; `untilPaused` gives the records, the paused one last.
 */
export async function recordAudioUntilPaused(
  page: Page,
): Promise<{ untilPaused(timeoutMs: number): Promise<AudioSnapshot[]> }> {
  await page.evaluate(() =>
    (window as unknown as { audioProbe: Probe }).audioProbe.recordUntilPaused(),
  );
  return {
    async untilPaused(timeoutMs) {
      await page
        .waitForFunction(
          () =>
            (window as unknown as { audioProbe: Probe }).audioProbe.record.some(
              ({ paused }) => paused,
            ),
          undefined,
          { timeout: timeoutMs },
        )
        .catch(async () => {
          throw new Error(`the audio never paused: ${JSON.stringify(await audioSnapshot(page))}`);
        });
      return page.evaluate(() => (window as unknown as { audioProbe: Probe }).audioProbe.record);
    },
  };
}
