/**
 * Playback in Chromium against the dev server's live streams:
 * - tap-to-audio: from the row tap to the first advance of currentTime, as a ratio to a bare
 *   <audio> element playing the same stream in the same browser;
 * - the same for a station tapped while a stream that never answers is still opening, against
 *   the tap-to-audio of that station alone;
 * - 200 station switches: JS heap growth after GC, audio elements alive, and the listeners on
 *   the player's element (a leaked subscription would add some per switch).
 * Run: npx tsx bench/playback.bench.ts (builds the web app into dist-bench/ first).
 */
import type { Browser, Page } from 'playwright-core';

import { installAudioProbe } from '../e2e/support/audioProbe';
import { launchBrowser, phoneViewport, withFakeAds } from '../e2e/support/browser';
import { setCatalogueMode } from '../e2e/support/devServer';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import { playBareAudio, timeToFirstAdvance } from './firstAudio';
import { median } from './median';

const RUNS = 7;
const SWITCHES = 200;
const STREAM = 'streams/nandu.mp3';

async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await installAudioProbe(page);
  // The interstitial never loads: the 200 switches must not stop at an ad.
  await page.goto(withFakeAds(url, { interstitial: 'hang' }));
  return page;
}

async function tapToAudio(
  browser: Browser,
  appUrl: string,
  station = 'Radio Ñandú',
  before?: (page: Page) => Promise<void>,
): Promise<number> {
  const page = await freshPage(browser, appUrl);
  const row = page.getByTestId('station-row').filter({ hasText: station });
  await row.waitFor();
  await before?.(page);
  const ms = await timeToFirstAdvance(page, () => row.click());
  await page.context().close();
  return ms;
}

/** Tap-to-audio of a station alone, and when tapped a second after one that never answers. */
async function afterStuckStream(browser: Browser, appUrl: string): Promise<void> {
  await setCatalogueMode('stream-faults', appUrl);
  const tapStuck = async (page: Page) => {
    await page.getByTestId('station-row').filter({ hasText: 'Sin Respuesta' }).click();
    await page.waitForTimeout(1000);
  };
  const alone: number[] = [];
  const afterStuck: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      alone.push(await tapToAudio(browser, appUrl, 'Jazz Nocturno'));
      afterStuck.push(await tapToAudio(browser, appUrl, 'Jazz Nocturno', tapStuck));
    }
  } finally {
    await setCatalogueMode('ok', appUrl);
  }
  const aloneMs = median(alone);
  const afterMs = median(afterStuck);
  console.log(
    `tap-to-audio while a stream that never answers is opening: ${afterMs.toFixed(0)} ms, ` +
      `alone ${aloneMs.toFixed(0)} ms, difference ${(afterMs - aloneMs).toFixed(0)} ms (goal <= 500 ms), ` +
      `median of ${RUNS}`,
  );
}

async function bareAudio(browser: Browser, appUrl: string): Promise<number> {
  const page = await freshPage(browser, new URL('bench-blank', appUrl).href);
  // The catalogue's streams sit on the server's other loopback name: the same address here.
  const streamUrl = new URL(STREAM, appUrl);
  streamUrl.hostname = 'localhost';
  const ms = await timeToFirstAdvance(page, () => playBareAudio(page, streamUrl.href));
  await page.context().close();
  return ms;
}

async function switches(browser: Browser, appUrl: string): Promise<void> {
  const page = await freshPage(browser, appUrl);
  const cdp = await page.context().newCDPSession(page);
  const rows = page.getByTestId('station-row');
  const names = ['Radio Ñandú', 'Jazz Nocturno'];
  const tap = async (name: string) => {
    await rows.filter({ hasText: name }).first().click();
    await page.getByTestId('player-bar').filter({ hasText: name }).waitFor();
    await page.getByLabel('Pause').waitFor();
  };
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const audioListeners = async () => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.audioProbe.elements[0]',
    });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    return listeners.length;
  };

  await rows.first().waitFor();
  await tap(names[0]!);
  const heapBefore = await heapAfterGc();
  const listenersBefore = await audioListeners();
  const started = performance.now();
  for (let i = 1; i <= SWITCHES; i += 1) await tap(names[i % 2]!);
  const seconds = (performance.now() - started) / 1000;
  const heapAfter = await heapAfterGc();
  const listenersAfter = await audioListeners();
  const elements = await page.evaluate(
    () => (window as unknown as { audioProbe: { elements: unknown[] } }).audioProbe.elements.length,
  );
  console.log(
    `${SWITCHES} station switches (${seconds.toFixed(0)} s): JS heap growth after GC ` +
      `${((heapAfter - heapBefore) / 1024 / 1024).toFixed(2)} MB (goal <= 5 MB), ` +
      `${elements} audio element(s) (goal 1), listeners on it ${listenersBefore} -> ${listenersAfter}`,
  );
  await page.context().close();
}

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      bare.push(await bareAudio(browser, server.url));
      app.push(await tapToAudio(browser, server.url));
    }
    const appMs = median(app);
    const bareMs = median(bare);
    console.log(
      `tap-to-audio: app ${appMs.toFixed(0)} ms, bare <audio> ${bareMs.toFixed(0)} ms, ` +
        `ratio ${(appMs / bareMs).toFixed(2)}x (goal <= 1.3x), median of ${RUNS}`,
    );
    await afterStuckStream(browser, server.url);
    await switches(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
