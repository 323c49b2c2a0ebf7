/**
 * The song on the air, on the web, in Chromium against the dev server's ICY streams. The app
 * fetches MP3 streams itself and feeds them to a MediaSource, reading their titles:
 * - tap-to-audio through that path, as a ratio to a bare <audio> on the same stream address;
 * - title latency: from a title block's arrival in the page to the Media Session showing it;
 * - bytes fetched in 20 s by the fed path and by a bare <audio>, same stream, side by side;
 * - JS heap after 10 minutes of audio over the heap after the first minute: the stream is
 *   sent and played 10 times as fast (`?pace=10`, playbackRate 10), so 10 minutes of audio
 *   take one real minute. The server then sends 10 times as often, so as many chunks, appends
 *   and trims come per second of audio as in real time, and a title every 2 s of the clock is
 *   one every 20 s of audio, the streams' usual pace;
 * - main-thread busy time while playing, fed and plain (a stream that refuses CORS).
 * Run: npx tsx bench/nowPlaying.bench.ts (builds the web app into dist-bench/ first).
 */
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { installAudioProbe } from '../e2e/support/audioProbe';
import { launchBrowser, phoneViewport, withFakeAds } from '../e2e/support/browser';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import { playBareAudio, timeToFirstAdvance } from './firstAudio';
import { median } from './median';

const RUNS = 7;
const BYTES_WINDOW_S = 20;
const BUSY_WINDOW_S = 20;
const FAST = 10;
const TITLE_CHANGES = 8;

type Timing = {
  arrived: { title: string; at: number }[];
  shown: { title: string; artist: string; at: number }[];
};

/** The address the catalogue gives a stream: the server's other loopback name. */
function streamAddress(appUrl: string, stream: string): string {
  const url = new URL(`streams/${stream}`, appUrl);
  url.hostname = 'localhost';
  return url.href;
}

async function freshPage(
  browser: Browser,
  url: string,
  rewriteCatalogue?: (text: string) => string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await installAudioProbe(page);
  await page.addInitScript({ path: path.join(__dirname, 'titleTiming.browser.js') });
  if (rewriteCatalogue !== undefined) {
    await page.route('**/Stations.json', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: rewriteCatalogue(await response.text()) });
    });
  }
  await page.goto(withFakeAds(url, { interstitial: 'hang' }));
  return page;
}

const row = (page: Page, name: string) =>
  page.getByTestId('station-row').filter({ hasText: name }).first();

/** Plays a station found by the search, wherever it lies in the list. */
async function playFound(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Search stations' }).click();
  await page.getByRole('searchbox', { name: 'Search stations' }).fill(name);
  await page.getByTestId('station-row').filter({ hasText: name, visible: true }).first().click();
  await page.getByRole('button', { name: 'Close search' }).click();
}

const currentTime = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { audioProbe: { elements: HTMLAudioElement[] } }).audioProbe.elements[0]
        ?.currentTime ?? 0,
  );

async function waitForAudioAt(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (seconds) =>
      ((window as unknown as { audioProbe: { elements: HTMLAudioElement[] } }).audioProbe
        .elements[0]?.currentTime ?? 0) >= seconds,
    seconds,
    { timeout: 0, polling: 250 },
  );
}

const isFed = (page: Page) =>
  page.evaluate(() => {
    const element = (window as unknown as { audioProbe: { elements: HTMLAudioElement[] } })
      .audioProbe.elements[0];
    return element?.currentSrc.startsWith('blob:') ?? false;
  });

async function tapToAudio(browser: Browser, appUrl: string): Promise<void> {
  const fed: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const blank = await freshPage(browser, new URL('bench-blank', appUrl).href);
    const src = streamAddress(appUrl, 'nandu.mp3');
    bare.push(await timeToFirstAdvance(blank, () => playBareAudio(blank, src)));
    await blank.context().close();

    const page = await freshPage(browser, appUrl);
    await row(page, 'Radio Ñandú').waitFor();
    fed.push(await timeToFirstAdvance(page, () => row(page, 'Radio Ñandú').click()));
    if (!(await isFed(page))) throw new Error('the app did not play through Media Source');
    await page.context().close();
  }
  const fedMs = median(fed);
  const bareMs = median(bare);
  console.log(
    `tap-to-audio through the metadata path: ${fedMs.toFixed(0)} ms, bare <audio> ` +
      `${bareMs.toFixed(0)} ms, ratio ${(fedMs / bareMs).toFixed(2)}x (goal <= 1.3x), median of ${RUNS}`,
  );
}

async function titleLatency(browser: Browser, appUrl: string): Promise<void> {
  const station = 'Éxitos 🎵 24/7';
  const page = await freshPage(browser, appUrl);
  await row(page, station).click();
  // Its titles change every 2 s.
  await page.waitForFunction(
    ([station, changes]) => {
      const { shown } = (window as unknown as { titleTiming: Timing }).titleTiming;
      return shown.filter((entry) => entry.artist === station).length >= changes;
    },
    [station, TITLE_CHANGES] as const,
    { timeout: 0, polling: 250 },
  );
  const { arrived, shown } = await page.evaluate(
    () => (window as unknown as { titleTiming: Timing }).titleTiming,
  );
  const latencies = shown
    .filter((entry) => entry.artist === station)
    .map((entry) => {
      const block = arrived.filter((a) => a.title === entry.title && a.at <= entry.at).at(-1);
      if (block === undefined) throw new Error(`no block came for "${entry.title}"`);
      return entry.at - block.at;
    });
  console.log(
    `title in the Media Session after its block arrived: median ${median(latencies).toFixed(1)} ms, ` +
      `worst ${Math.max(...latencies).toFixed(1)} ms (goal <= 500 ms), ${latencies.length} titles`,
  );
  await page.context().close();
}

/** Sums the body bytes of the page's stream over its first `seconds`, from its answer on. */
async function countStreamBytes(page: Page): Promise<() => number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let requestId: string | undefined;
  let startedAt = 0;
  let bytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    const isStream = event.type !== 'Preflight' && event.response.url.includes('/streams/');
    if (requestId === undefined && isStream) {
      requestId = event.requestId;
      startedAt = event.timestamp;
    }
  });
  cdp.on('Network.dataReceived', (event) => {
    if (event.requestId === requestId && event.timestamp - startedAt <= BYTES_WINDOW_S) {
      bytes += event.dataLength;
    }
  });
  return () => bytes;
}

async function bytesFetched(browser: Browser, appUrl: string): Promise<void> {
  const app = await freshPage(browser, appUrl);
  const blank = await freshPage(browser, new URL('bench-blank', appUrl).href);
  const [appBytes, bareBytes] = await Promise.all([countStreamBytes(app), countStreamBytes(blank)]);
  await row(app, 'Radio Ñandú').waitFor();
  await Promise.all([
    row(app, 'Radio Ñandú').click(),
    playBareAudio(blank, streamAddress(appUrl, 'nandu.mp3')),
  ]);
  await Promise.all([waitForAudioAt(app, 1), waitForAudioAt(blank, 1)]);
  await delay((BYTES_WINDOW_S + 1) * 1000);
  const fed = appBytes();
  const bare = bareBytes();
  console.log(
    `bytes fetched in ${BYTES_WINDOW_S} s: fed ${(fed / 1024).toFixed(1)} KiB, bare <audio> ` +
      `${(bare / 1024).toFixed(1)} KiB, ratio ${(fed / bare).toFixed(3)}x (goal <= 1.01x)`,
  );
  await app.context().close();
  await blank.context().close();
}

async function heapOverTenMinutes(browser: Browser, appUrl: string): Promise<void> {
  const page = await freshPage(browser, appUrl, (text) =>
    text.replace('/streams/nandu.mp3"', `/streams/nandu.mp3?pace=${FAST}&every=2"`),
  );
  const cdp = await page.context().newCDPSession(page);
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await row(page, 'Radio Ñandú').click();
  await waitForAudioAt(page, 0.1);
  if (!(await isFed(page))) throw new Error('the app did not play through Media Source');
  await page.evaluate((rate) => {
    const element = (window as unknown as { audioProbe: { elements: HTMLAudioElement[] } })
      .audioProbe.elements[0]!;
    // A reload of the source resets the rate to the default one.
    element.defaultPlaybackRate = rate;
    element.playbackRate = rate;
  }, FAST);
  const started = performance.now();
  await waitForAudioAt(page, 60);
  const firstMinute = await heapAfterGc();
  await waitForAudioAt(page, 600);
  const tenMinutes = await heapAfterGc();
  const behind = await page.evaluate(() => {
    const element = (window as unknown as { audioProbe: { elements: HTMLAudioElement[] } })
      .audioProbe.elements[0]!;
    return element.buffered.length === 0 ? 0 : element.currentTime - element.buffered.start(0);
  });
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `JS heap after 10 min of audio (played ${FAST}x, ${seconds.toFixed(0)} s): ` +
      `${((tenMinutes - firstMinute) / 1024 / 1024).toFixed(2)} MB over the first minute ` +
      `(goal <= +2 MB); audio kept behind the play position ${behind.toFixed(0)} s (goal <= 30 s)`,
  );
  await page.context().close();
}

async function busyShare(cdp: CDPSession): Promise<number> {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await delay(BUSY_WINDOW_S * 1000);
  const after = await read();
  return ((after.busy - before.busy) / (after.at - before.at)) * 100;
}

async function mainThread(browser: Browser, appUrl: string): Promise<void> {
  const shares: string[] = [];
  for (const [label, station] of [
    ['fed', 'Radio Ñandú'],
    ['plain', 'Emisora Cerrada'],
  ] as const) {
    const page = await freshPage(browser, appUrl);
    await row(page, 'Radio Ñandú').waitFor();
    await playFound(page, station);
    const played = await currentTime(page);
    await waitForAudioAt(page, played + 1);
    if ((await isFed(page)) !== (label === 'fed')) throw new Error(`${station} is not ${label}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    shares.push(`${label} ${(await busyShare(cdp)).toFixed(2)} %`);
    await page.context().close();
  }
  console.log(
    `main-thread busy while playing, over ${BUSY_WINDOW_S} s: ${shares.join(', ')} (goal <= 2 %)`,
  );
}

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    await tapToAudio(browser, server.url);
    await titleLatency(browser, server.url);
    await bytesFetched(browser, server.url);
    await heapOverTenMinutes(browser, server.url);
    await mainThread(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
