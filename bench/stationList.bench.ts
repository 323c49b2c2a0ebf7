/**
 * The station list in Chromium at a phone's viewport, with a 10,000-station catalogue against the
 * small sample:
 * - rows mounted once the list is at rest;
 * - JS heap after GC, minus the sample's;
 * - a fling from the first row to the last with the CPU slowed 4×: share of frames over 20 ms,
 *   and the share of the viewport's area left blank, averaged over the frames;
 * - time from navigation to the first row, as a ratio to the sample's.
 * Run: npx tsx bench/stationList.bench.ts (builds the web app into dist-bench/ first).
 */
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import { median } from '../src/testing/settle';

const BIG = 10_000;
const RUNS = 5;
const FLING_MS = Number(process.env.FLING_MS ?? 20_000);
const CPU_SLOWDOWN = 4;

interface Fling {
  frames: number;
  slowFrames: number;
  blankShare: number;
  reachedEnd: boolean;
}

type BenchWindow = Window & {
  firstRowAt?: number;
  benchFling(durationMs: number): Promise<Fling>;
};

async function selectCatalogue(appUrl: string, mode: string): Promise<void> {
  const answer = await fetch(new URL(`__control/catalogue?mode=${mode}`, appUrl), {
    method: 'POST',
  });
  if (!answer.ok) throw new Error(`The dev server refused mode ${mode}`);
}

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

/** Scrolls the list's scroller from top to bottom at an even speed, frame by frame. */
async function fling(browser: Browser, appUrl: string): Promise<Fling> {
  const { page, cdp } = await openList(browser, appUrl);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await page.evaluate(
    (durationMs) => (window as unknown as BenchWindow).benchFling(durationMs),
    FLING_MS,
  );
  await page.context().close();
  return result;
}

async function restFigures(browser: Browser, appUrl: string, mode: string): Promise<Rest> {
  await selectCatalogue(appUrl, mode);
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
    const flung = await fling(browser, server.url);
    console.log(
      `fling through ${BIG} rows in ${FLING_MS / 1000} s, CPU slowed ${CPU_SLOWDOWN}×: ` +
        `${flung.frames} frames, ${((100 * flung.slowFrames) / flung.frames).toFixed(1)} % over 20 ms ` +
        `(goal < 5 %), blank ${(100 * flung.blankShare).toFixed(1)} % of the view on average` +
        (flung.reachedEnd ? '' : ' (did not reach the end!)'),
    );
  } finally {
    await selectCatalogue(server.url, 'ok');
    await browser.close();
    await server.close();
  }
}

void main();
