/**
 * The station list in Chromium at a phone's viewport, with a 10,000-station catalogue against the
 * small sample:
 * - rows mounted once the list is at rest;
 * - JS heap after GC, minus the sample's;
 * - with the CPU slowed 4×: flings through the whole list as a thumb gives them (ten, spread from
 *   the top to the end, each starting at a phone's fastest fling, 8,000 px/s, and slowing as a
 *   touch screen slows it); and, as before, a scroll from the first row to the last in 20 s
 *   (56,000 px/s, seven times the fastest fling) and a fling at an even 5,000 px/s for 3 s: share
 *   of frames over 20 ms, and the share of the viewport's area left blank, averaged over the
 *   frames;
 * - time from navigation to the first row, as a ratio to the sample's.
 * Run: npx tsx bench/stationList.bench.ts (builds the web app into dist-bench/ first).
 */
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { setCatalogueMode } from '../e2e/support/devServer';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import { median } from './median';

const BIG = 10_000;
const RUNS = 5;
const WHOLE_LIST_MS = 20_000;
const THUMB_FLING = { durationMs: 3000, distance: 15_000 };
const CPU_SLOWDOWN = 4;
// Android's fastest fling (8,000 dp/s), slowing as iOS's normal deceleration does.
const THUMB_FLINGS = { count: 10, velocity: 8000, decayPerMs: 0.998 };

interface Fling {
  frames: number;
  slowFrames: number;
  blankShare: number;
  reachedEnd: boolean;
}

type BenchWindow = Window & {
  firstRowAt?: number;
  benchFling(durationMs: number, distance: number): Promise<Fling>;
  benchFlings(count: number, velocity: number, decayPerMs: number): Promise<Fling>;
};

async function openList(
  browser: Browser,
  appUrl: string,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await page.addInitScript({ path: path.join(__dirname, 'listFling.browser.js') });
  await page.addInitScript(() => {
    const bench = window as unknown as BenchWindow;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="station-row"]') === null) return;
      bench.firstRowAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl);
  await page.getByTestId('station-row').first().waitFor();
  return { page, cdp: await context.newCDPSession(page) };
}

const rowsMounted = (page: Page) => page.getByTestId('station-row').count();

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Rest {
  firstRowMs: number;
  rows: number;
  heap: number;
}

async function atRest(browser: Browser, appUrl: string): Promise<Rest> {
  const { page, cdp } = await openList(browser, appUrl);
  const firstRowMs = await page.evaluate(
    () => (window as unknown as BenchWindow).firstRowAt ?? NaN,
  );
  // Let the list finish its batches and idle.
  await page.waitForTimeout(1500);
  const rest = { firstRowMs, rows: await rowsMounted(page), heap: await heapAfterGc(cdp) };
  await page.context().close();
  return rest;
}

/** Scrolls the list from its top by `distance` at an even speed, frame by frame. */
const evenScroll = (durationMs: number, distance: number) => (page: Page) =>
  page.evaluate(([ms, px]) => (window as unknown as BenchWindow).benchFling(ms, px), [
    durationMs,
    distance,
  ] as const);

const thumbFlings = (page: Page) =>
  page.evaluate(
    ({ count, velocity, decayPerMs }) =>
      (window as unknown as BenchWindow).benchFlings(count, velocity, decayPerMs),
    THUMB_FLINGS,
  );

/** Runs one of the page's scroll drivers on the big list, with the CPU slowed. */
async function scrolled(
  browser: Browser,
  appUrl: string,
  drive: (page: Page) => Promise<Fling>,
): Promise<Fling> {
  const { page, cdp } = await openList(browser, appUrl);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await drive(page);
  await page.context().close();
  return result;
}

async function restFigures(browser: Browser, appUrl: string, mode: string): Promise<Rest> {
  await setCatalogueMode(mode, appUrl);
  const runs: Rest[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await atRest(browser, appUrl));
  return {
    firstRowMs: median(runs.map((run) => run.firstRowMs)),
    rows: median(runs.map((run) => run.rows)),
    heap: median(runs.map((run) => run.heap)),
  };
}

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    const small = await restFigures(browser, server.url, 'ok');
    const big = await restFigures(browser, server.url, `big-${BIG}`);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `station list at ${phoneViewport.width}×${phoneViewport.height}, median of ${RUNS}`,
    );
    console.log(`rows mounted at rest with ${BIG} stations: ${big.rows} (goal <= 27)`);
    console.log(
      `JS heap after GC: ${BIG} stations ${mb(big.heap)} MB, sample ${mb(small.heap)} MB, ` +
        `difference ${mb(big.heap - small.heap)} MB (goal <= 5 MB)`,
    );
    console.log(
      `first row: ${BIG} stations ${big.firstRowMs.toFixed(0)} ms, sample ` +
        `${small.firstRowMs.toFixed(0)} ms, ratio ${(big.firstRowMs / small.firstRowMs).toFixed(2)}x ` +
        `(goal <= 1.5x)`,
    );
    const describe = (
      what: string,
      { frames, slowFrames, blankShare, reachedEnd }: Fling,
      goal = '(goal < 5 %)',
    ) =>
      console.log(
        `${what}, CPU slowed ${CPU_SLOWDOWN}×: ${frames} frames, ` +
          `${((100 * slowFrames) / frames).toFixed(1)} % over 20 ms ${goal}, ` +
          `blank ${(100 * blankShare).toFixed(1)} % of the view on average` +
          (reachedEnd ? '' : ' (did not reach the end!)'),
      );
    describe(
      `${THUMB_FLINGS.count} flings through all ${BIG} rows, each from ` +
        `${THUMB_FLINGS.velocity} px/s slowing ×${THUMB_FLINGS.decayPerMs} a ms`,
      await scrolled(browser, server.url, thumbFlings),
    );
    describe(
      `scroll through all ${BIG} rows in ${WHOLE_LIST_MS / 1000} s`,
      await scrolled(browser, server.url, evenScroll(WHOLE_LIST_MS, Infinity)),
      '(faster than any thumb: no goal)',
    );
    describe(
      `fling of ${THUMB_FLING.distance} px in ${THUMB_FLING.durationMs / 1000} s`,
      await scrolled(browser, server.url, evenScroll(THUMB_FLING.durationMs, THUMB_FLING.distance)),
    );
  } finally {
    await setCatalogueMode('ok', server.url);
    await browser.close();
    await server.close();
  }
}

void main();
