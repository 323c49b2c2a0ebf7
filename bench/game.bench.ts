/**
 * Frame times of a tic-tac-toe match in Chromium with the CPU slowed 4×: a two-player match
 * in which every cell's piece draws itself in (a tap every 430 ms, each piece's clock running
 * to its end) and the board then fades out. Prints the share of frames over 20 ms.
 * Run: npx tsx bench/game.bench.ts (builds the web app into dist-bench/ first).
 */
import type { Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/support/browser';
import { drawnMatch, openGameFromMenu, startButton } from '../e2e/support/game';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import { median } from './median';

const SLOWDOWN = 4;
const SLOW_FRAME_MS = 20;
// The machine is shared: a load spike spoils one match, and the median match shows through it.
const RUNS = 5;

type FrameWindow = Window & { frameIntervals: number[]; recording: boolean };

/** Records the interval before every frame until `recording` turns false. */
const recordFrames = `
  window.frameIntervals = [];
  window.recording = true;
  let last = performance.now();
  const frame = (now) => {
    window.frameIntervals.push(now - last);
    last = now;
    if (window.recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/**
 * Where the match's cells are, found before the slowdown: the taps then go straight to the
 * input pipeline, without the test driver's own checks running in the page between frames.
 */
async function cellCentres(page: Page): Promise<{ x: number; y: number }[]> {
  const centres = [];
  for (const [row, column] of drawnMatch) {
    const box = await page.getByTestId(`cell-${row}-${column}`).boundingBox();
    if (!box) throw new Error(`cell ${row}, ${column} is not on the screen`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

function slowShare(intervals: readonly number[]): number {
  return (100 * intervals.filter((ms) => ms > SLOW_FRAME_MS).length) / intervals.length;
}

/** A finger's tap: down, held a moment as a finger is, up; then the piece draws itself in. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
  await page.waitForTimeout(350);
}

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    const intervals: number[] = [];
    const slowShares: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { page } = await openApp(browser, server.url);
      await page.getByTestId('station-row').first().waitFor();
      await openGameFromMenu(page);
      await startButton(page, 'Multi Player').click();
      await page.getByText('2 Players').waitFor();
      await page.waitForTimeout(500);
      const centres = await cellCentres(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      // A string, not a function: the test runner's compiler would wrap named functions in a
      // helper that the page does not have.
      await page.evaluate(recordFrames);
      for (const { x, y } of centres) await tapAt(page, x, y);
      await page.getByTestId('winner-display').waitFor();
      await page.waitForTimeout(500);
      const match = await page.evaluate(() => {
        const recorder = window as unknown as FrameWindow;
        recorder.recording = false;
        return recorder.frameIntervals.slice(1);
      });
      intervals.push(...match);
      slowShares.push(slowShare(match));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    }
    const sorted = [...intervals].sort((a, b) => a - b);
    const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
    console.log(
      `game match at ${SLOWDOWN}× CPU slowdown: ${median(slowShares).toFixed(1)} % of frames over ` +
        `${SLOW_FRAME_MS} ms in the median match (goal < 5 %); all ${RUNS} matches: ` +
        `${slowShare(intervals).toFixed(1)} % of ${intervals.length} frames, ` +
        `99th percentile ${p99.toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
