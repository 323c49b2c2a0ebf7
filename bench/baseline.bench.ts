/**
 * The web app against a hand-written page that does the same work in plain JavaScript, over a
 * snapshot of the app's own DOM and CSS (baselinePage.ts), with 10,000 stations at a phone's
 * viewport. Runs alternate between the two in the same browser; each figure is the median of
 * the runs, printed with the ratio of the app's to the baseline's:
 * - the even 15,000-px fling: main-thread time per frame (4× CPU), and frames over 20 ms with
 *   the ten thumb flings (8×);
 * - search keystrokes (4×): main-thread time per key, and the time from a key to the drawn frame
 *   showing its rows, for every key and for a search's first narrowing key;
 * - drawer toggles from its controls: main-thread time per toggle (4×), frames over 20 ms with
 *   toggles and drags (8×).
 * The load average is printed beside each run: the machine is shared.
 * Run: npx tsx bench/baseline.bench.ts (builds the web app into dist-bench/ first).
 */
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { setCatalogueMode } from '../e2e/support/devServer';
import { closeControl, menuButton } from '../e2e/support/drawer';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import { baselinePage, serveAt } from './baselinePage';
import { dragAcross, type FrameWindow, recordAnimationFrames, SLOW_FRAME_MS } from './drawerFrames';
import { median } from './median';

const BIG = 10_000;
/**
 * Each run opens five fresh pages per subject, so raising BENCH_RUNS lengthens the whole bench in
 * proportion; the medians in the report are taken over this many values.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const EVEN_FLING = { durationMs: 3000, distance: 15_000 };
const THUMB_FLINGS = { count: 10, velocity: 8000, decayPerMs: 0.998 };
/**
 * Counts openings, not moves: the drawer loops run 2 * TOGGLES rounds, here 10 openings and 10
 * closings.
 */
const TOGGLES = 10;
const KEY_DELAY_MS = 150;
/**
 * Typed one character at a time, spaces included: 9 + 4 + 10 + 10 = 33 keys a run, the divisor of
 * the time per key.
 */
const typed = ['numero 42', 'jazz', 'clasica 51', 'folclore 3'];

type Subject = 'app' | 'baseline';
const subjects: readonly Subject[] = ['app', 'baseline'];

/**
 * What the page's scripts put on window: the bench functions are called on both subjects, while
 * baselineReady is set by the baseline alone, once its catalogue has loaded and its rows are
 * placed.
 */
type BenchWindow = Window & {
  baselineReady?: boolean;
  benchFling(durationMs: number, distance: number): Promise<{ frames: number; slowFrames: number }>;
  benchFlings(
    count: number,
    velocity: number,
    decayPerMs: number,
  ): Promise<{ frames: number; slowFrames: number }>;
  benchSearchKeys(): { paintMs: number; narrowed: boolean }[];
  benchSearchReset(): void;
};

/**
 * Made once in main and shared by every measurement; the baseline's HTML is held as strings and
 * served afresh to each new context.
 */
interface Setup {
  browser: Browser;
  appUrl: string;
  /** The baseline's pages: the list at rest, and the list with the search open. */
  pages: { list: string; search: string };
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/** Main-thread time so far, in ms, as the browser counts it (the tasks' time). */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // The metric is a running total in seconds, so callers subtract two readings. If it were
  // missing, NaN would carry through to the printed figures instead of passing for zero work.
  return 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN);
}

/** A page of the subject at rest with its rows, CPU slowed by `rate`, its metrics on. */
async function open(
  setup: Setup,
  subject: Subject,
  state: 'list' | 'search',
  rate: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  // A context for each measurement keeps page state, routes and CPU throttling from reaching the
  // next one; the caller closes it through the page.
  const context = await setup.browser.newContext({ viewport: phoneViewport });
  const address = new URL(`__baseline/${state}.html`, setup.appUrl).toString();
  await serveAt(context, address, setup.pages[state]);
  const page = await context.newPage();
  // Init scripts must be registered before goto, as they run ahead of the page's own scripts. Both
  // subjects get them, so any cost they add falls on both.
  for (const script of ['listFling.browser.js', 'searchPaint.browser.js']) {
    await page.addInitScript({ path: path.join(__dirname, script) });
  }
  await page.goto(subject === 'app' ? setup.appUrl : address);
  await page.getByTestId('station-row').first().waitFor();
  // The baseline's snapshot already contains station rows, so the wait above passes before its
  // catalogue has arrived; the flag is what tells that its rows are live.
  if (subject === 'baseline') {
    await page.waitForFunction(() => (window as unknown as BenchWindow).baselineReady === true);
  } else if (state === 'search') {
    // Only the app has to open its search here: the baseline's search page was snapshotted with
    // the field already showing.
    await page.getByRole('button', { name: 'Search stations' }).click();
    await page.getByTestId('search-field').waitFor();
  }
  // Let the page finish its start and idle.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Slowed only now, so that loading and settling run at full speed; a rate of 4 leaves the page a
  // quarter of the CPU's speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

/**
 * One run of one subject. Times come from the 4× pages and the two slow-frame shares, fractions
 * from 0 to 1, from the 8× pages.
 */
interface Figures {
  flingMsPerFrame: number;
  flingSlow: number;
  searchMsPerKey: number;
  keyToPaintMs: number;
  firstNarrowingMs: number;
  toggleMs: number;
  drawerSlow: number;
}

async function fling(setup: Setup, subject: Subject, rate: number) {
  const { page, cdp } = await open(setup, subject, 'list', rate);
  const before = await mainThreadMs(cdp);
  const even = await page.evaluate(
    ([ms, px]) => (window as unknown as BenchWindow).benchFling(ms, px),
    [EVEN_FLING.durationMs, EVEN_FLING.distance] as const,
  );
  // Read before the thumb flings start, so the time per frame covers the even fling alone. The
  // slow share below pools both kinds by frame: 9 slow of 180 and 1 of 20 give 10 / 200, or 5 %.
  const msPerFrame = ((await mainThreadMs(cdp)) - before) / even.frames;
  const thumbs = await page.evaluate(
    ({ count, velocity, decayPerMs }) =>
      (window as unknown as BenchWindow).benchFlings(count, velocity, decayPerMs),
    THUMB_FLINGS,
  );
  await page.context().close();
  return {
    msPerFrame,
    slowShare: (even.slowFrames + thumbs.slowFrames) / (even.frames + thumbs.frames),
  };
}

async function search(setup: Setup, subject: Subject, rate: number) {
  const { page, cdp } = await open(setup, subject, 'search', rate);
  const field = page.getByTestId('search-field');
  let keyCount = 0;
  let workMs = 0;
  const paints: number[] = [];
  const firstNarrowing: number[] = [];
  for (const text of typed) {
    await field.focus();
    // The wait after typing expects exactly text.length records, so the recorder has to start over
    // for each text.
    await page.evaluate(() => (window as unknown as BenchWindow).benchSearchReset());
    const before = await mainThreadMs(cdp);
    for (const key of text) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_DELAY_MS);
    }
    // The last key's frame may come later than the fixed delay; waiting for its record keeps its
    // work inside the reading below and its paint time in the list.
    await page.waitForFunction(
      (count) => (window as unknown as BenchWindow).benchSearchKeys().length === count,
      text.length,
    );
    workMs += (await mainThreadMs(cdp)) - before;
    keyCount += text.length;
    const keys = await page.evaluate(() => (window as unknown as BenchWindow).benchSearchKeys());
    paints.push(...keys.map((key) => key.paintMs));
    const narrowing = keys.find((key) => key.narrowed);
    // A text without a narrowing key adds nothing, so a run has at most one value per text here,
    // against one per key in paints.
    if (narrowing) firstNarrowing.push(narrowing.paintMs);
    // Emptying the field brings back the full list for the next text. It happens after the reading
    // and before the next one, so its work isn't counted as typing.
    await field.fill('');
    await page.waitForTimeout(500);
  }
  await page.context().close();
  return {
    msPerKey: workMs / keyCount,
    keyToPaintMs: median(paints),
    firstNarrowingMs: median(firstNarrowing),
  };
}

async function drawer(setup: Setup, subject: Subject, rate: number, drags: boolean) {
  const { page, cdp } = await open(setup, subject, 'list', rate);
  // The recorder has to be in place before the first toggle, since its frames are read only once,
  // after all the moves.
  await page.evaluate(recordAnimationFrames);
  const before = await mainThreadMs(cdp);
  for (let round = 0; round < 2 * TOGGLES; round += 1) {
    await (round % 2 === 0 ? menuButton(page) : closeControl(page)).click();
    // The move lasts 250 ms at most; then some frames at rest.
    await page.waitForTimeout(700);
  }
  // Taken before the drags, so these add to the frame record but not to the time per toggle. The
  // divisor counts openings and closings alike.
  const toggleMs = ((await mainThreadMs(cdp)) - before) / (2 * TOGGLES);
  if (drags) {
    // The even number of rounds has left the drawer closed, so the first row is back in its
    // resting place and gives a height to drag at. Even rounds then drag right to open, odd ones
    // left to close.
    const row = await page.getByTestId('station-row').first().boundingBox();
    const y = row!.y + row!.height / 2;
    for (let round = 0; round < 2 * TOGGLES; round += 1) {
      await (round % 2 === 0 ? dragAcross(page, y, 100, 360) : dragAcross(page, y, 340, 60));
      await page.waitForTimeout(700);
    }
  }
  const frames = await page.evaluate(() => (window as unknown as FrameWindow).moveFrames);
  await page.context().close();
  return { toggleMs, slowShare: frames.filter((ms) => ms > SLOW_FRAME_MS).length / frames.length };
}

type PerSubject = Record<Subject, Figures[]>;

async function measure(setup: Setup): Promise<PerSubject> {
  const runs: PerSubject = { app: [], baseline: [] };
  for (let run = 1; run <= RUNS; run += 1) {
    // Both subjects are measured within each run, so a slow change in the machine's load weighs on
    // both instead of on one.
    for (const subject of subjects) {
      // Each call returns a time and a slow share, but only the time is kept from 4× and only the
      // share from 8×.
      const flingAt4 = await fling(setup, subject, 4);
      const flingAt8 = await fling(setup, subject, 8);
      const typing = await search(setup, subject, 4);
      const drawerAt4 = await drawer(setup, subject, 4, false);
      const drawerAt8 = await drawer(setup, subject, 8, true);
      const figures: Figures = {
        flingMsPerFrame: flingAt4.msPerFrame,
        flingSlow: flingAt8.slowShare,
        searchMsPerKey: typing.msPerKey,
        keyToPaintMs: typing.keyToPaintMs,
        firstNarrowingMs: typing.firstNarrowingMs,
        toggleMs: drawerAt4.toggleMs,
        drawerSlow: drawerAt8.slowShare,
      };
      runs[subject].push(figures);
      console.log(
        `  run ${run}, ${subject}: fling ${figures.flingMsPerFrame.toFixed(2)} ms/frame, ` +
          `${percent(figures.flingSlow)} slow at 8×; search ${figures.searchMsPerKey.toFixed(1)} ` +
          `ms/key, paint ${figures.keyToPaintMs.toFixed(0)} ms, first narrowing ` +
          `${figures.firstNarrowingMs.toFixed(0)} ms; drawer ${figures.toggleMs.toFixed(1)} ` +
          `ms/toggle, ${percent(figures.drawerSlow)} slow at 8× (load ${load()})`,
      );
    }
  }
  return runs;
}

/**
 * Declared below measure, which uses it, yet set in time: main is called on the module's last
 * line.
 */
const percent = (share: number) => `${(100 * share).toFixed(1)} %`;

function report(runs: PerSubject): void {
  // The search's paint figures are already medians within a run, so here they become medians of
  // medians.
  const mid = (subject: Subject, key: keyof Figures) =>
    median(runs[subject].map((figures) => figures[key]));
  const ratioLine = (what: string, key: keyof Figures, unit: string, goal: number) => {
    const app = mid('app', key);
    const baseline = mid('baseline', key);
    // A ratio of the two medians, not a median of each run's ratio. With 2.40 ms against 2.00 ms
    // it is 1.20× and meets a goal of 1.25×. The unrounded value is judged, so 1.252 prints as
    // 1.25× and "NOT met".
    const ratio = app / baseline;
    console.log(
      `${what}: app ${app.toFixed(2)} ${unit}, baseline ${baseline.toFixed(2)} ${unit}, ` +
        `${ratio.toFixed(2)}× (goal <= ${goal}×: ${ratio <= goal ? 'met' : 'NOT met'})`,
    );
  };
  // Here the goal is absolute and binds the app alone; the baseline's share is printed for
  // comparison. Exactly 5 % doesn't meet it.
  const shareLine = (what: string, key: keyof Figures) => {
    const app = mid('app', key);
    console.log(
      `${what}: app ${percent(app)}, baseline ${percent(mid('baseline', key))} ` +
        `(goal < 5 %: ${app < 0.05 ? 'met' : 'NOT met'})`,
    );
  };
  console.log(`medians of ${RUNS} alternating runs, ${BIG} stations, load now ${load()}`);
  ratioLine('main-thread time per frame, even 15,000-px fling, 4×', 'flingMsPerFrame', 'ms', 1.25);
  shareLine(`frames over ${SLOW_FRAME_MS} ms, even fling and 10 thumb flings, 8×`, 'flingSlow');
  ratioLine('main-thread time per search keystroke, 4×', 'searchMsPerKey', 'ms', 1.25);
  ratioLine('key to the drawn frame with its rows, 4×', 'keyToPaintMs', 'ms', 1.25);
  const first = mid('app', 'firstNarrowingMs');
  console.log(
    `first narrowing keystroke to its drawn rows, 4×: app ${first.toFixed(0)} ms, baseline ` +
      `${mid('baseline', 'firstNarrowingMs').toFixed(0)} ms (goal <= 33 ms: ` +
      `${first <= 33 ? 'met' : 'NOT met'})`,
  );
  ratioLine('main-thread time per drawer toggle, 4×', 'toggleMs', 'ms', 1.25);
  shareLine(`frames over ${SLOW_FRAME_MS} ms, drawer toggles and drags, 8×`, 'drawerSlow');
}

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    // The mode belongs to the server, not to a page, so it is set before the first page loads and
    // put back in the finally block while the server still runs.
    await setCatalogueMode(`big-${BIG}`, server.url);
    const catalogueUrl = new URL('Stations.json', server.url).toString();
    const app = await browser.newPage({ viewport: phoneViewport });
    await app.goto(server.url);
    await app.getByTestId('station-row').first().waitFor();
    await app.waitForTimeout(1000);
    // The order matters: this snapshot needs the list at rest, and the click below changes the
    // same page for the second one. The pauses let each state settle before it is copied.
    const list = await baselinePage(app, catalogueUrl);
    await app.getByRole('button', { name: 'Search stations' }).click();
    await app.getByTestId('search-field').waitFor();
    await app.waitForTimeout(500);
    const searchPage = await baselinePage(app, catalogueUrl);
    // Closed before measuring, so that this page doesn't compete for the CPU with the ones being
    // timed.
    await app.close();
    report(await measure({ browser, appUrl: server.url, pages: { list, search: searchPage } }));
  } finally {
    await setCatalogueMode('ok', server.url);
    await browser.close();
    await server.close();
  }
}

void main();
