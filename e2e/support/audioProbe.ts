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

/** The state of the page's audio elements: how many, and the last one's playback. */
export function audioSnapshot(page: Page): Promise<AudioSnapshot> {
  return page.evaluate(() => {
    const { elements, loads, fedFrom } = (
      window as unknown as {
        audioProbe: {
          elements: HTMLAudioElement[];
          loads: number[];
          fedFrom: Record<string, string>;
        };
      }
    ).audioProbe;
    const last = elements.at(-1);
    const src = last?.currentSrc || last?.src || '';
    return {
      count: elements.length,
      paused: last?.paused ?? true,
      currentTime: last?.currentTime ?? 0,
      volume: last?.volume ?? 1,
      src: fedFrom[src] ?? src,
      loads: loads.at(-1) ?? 0,
    };
  });
}

/** Waits until the page's audio is really running: not paused and its time advancing. */
export async function waitForAudioAdvancing(
  page: Page,
  timeoutMs = 20_000,
): Promise<AudioSnapshot> {
  const deadline = Date.now() + timeoutMs;
  let before = await audioSnapshot(page);
  while (Date.now() < deadline) {
    await page.waitForTimeout(250);
    const now = await audioSnapshot(page);
    if (!now.paused && now.currentTime > before.currentTime && now.src === before.src) return now;
    before = now;
  }
  throw new Error(`audio never advanced: ${JSON.stringify(before)}`);
}
