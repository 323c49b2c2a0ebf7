/**
 * The side menu in Chromium with the CPU slowed 4x: open and close it 10 times from the menu
 * button and count the animation frames that took over 20 ms (goal: under 5 %); beside it, the
 * same count for the page at rest and for a bare element making the same move, which show
 * what the machine itself costs.
 * Run: npx tsx bench/drawer.bench.ts (builds the web app into dist-bench/ first).
 */
import type { Page } from 'playwright-core';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { menuButton } from '../e2e/support/drawer';
import { buildAndServeWebApp } from '../e2e/support/webBuild';

const TOGGLES = 20;
const SLOW_FRAME_MS = 20;

type FrameWindow = Window & { drawerFrames: number[]; idleFrames: number[] };

/**
 * Records, in the page, the interval before every frame drawn while the radio screen's move is
 * running (from its transition's start to its end), and, apart, every frame at rest. A string,
 * not a function: the runner's compiler would add helpers the page lacks.
 */
const recordAnimationFrames = `(() => {
  const frames = [];
  const idleFrames = [];
  window.drawerFrames = frames;
  window.idleFrames = idleFrames;
  let moving = false;
  const isMove = (event) =>
    event.target.dataset.testid === 'drawer-main' && event.propertyName === 'transform';
  document.addEventListener('transitionrun', (event) => { if (isMove(event)) moving = true; });
  for (const end of ['transitionend', 'transitioncancel']) {
    document.addEventListener(end, (event) => { if (isMove(event)) moving = false; });
  }
  let lastTime = performance.now();
  const tick = (time) => {
    (moving ? frames : idleFrames).push(time - lastTime);
    lastTime = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** A bare element making the same move, on a blank page: what the browser itself costs. */
const bareMove = `(() => {
  const box = document.createElement('div');
  box.dataset.testid = 'drawer-main';
  box.style.cssText = 'position:fixed;inset:0;background:#fafafa;will-change:transform;' +
    'transition:transform 250ms ease-out';
  document.body.appendChild(box);
  window.toggleBare = () => {
    box.style.transform = box.style.transform ? '' : 'translateX(253.5px) rotate(-12deg) scale(0.7)';
  };
})()`;

type Figures = { frames: number[]; idle: number[] };

async function framesWhileToggling(page: Page, toggle: () => Promise<void>): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(recordAnimationFrames);
  for (let round = 0; round < TOGGLES; round += 1) {
    await toggle();
    // The move lasts 250 ms; then some frames at rest.
    await page.waitForTimeout(700);
  }
  return page.evaluate(() => {
    const recorded = window as unknown as FrameWindow;
    return { frames: recorded.drawerFrames, idle: recorded.idleFrames };
  });
}

const slowShare = (frames: number[]) =>
  `${((frames.filter((ms) => ms > SLOW_FRAME_MS).length / frames.length) * 100).toFixed(1)} %`;

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    const app = await browser.newPage({ viewport: phoneViewport });
    await app.goto(server.url);
    await app.getByTestId('station-row').first().waitFor();
    const { frames, idle } = await framesWhileToggling(app, () => menuButton(app).click());
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    console.log(
      `drawer, ${TOGGLES / 2} opens and closes at 4x CPU slowdown: ${frames.length} animation frames, ` +
        `${slowShare(frames)} over ${SLOW_FRAME_MS} ms (goal < 5 %), ` +
        `95th percentile ${p95.toFixed(1)} ms, longest ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
    );

    // What the machine itself costs: the page at rest, and a bare element making the same move.
    const bare = await browser.newPage({ viewport: phoneViewport });
    await bare.goto(new URL('bench-blank', server.url).href);
    await bare.evaluate(bareMove);
    const reference = await framesWhileToggling(bare, () =>
      bare.evaluate(() => (window as unknown as { toggleBare(): void }).toggleBare()),
    );
    console.log(
      `  for reference: the app at rest ${slowShare(idle)} of ${idle.length} frames; ` +
        `a bare element making the same move ${slowShare(reference.frames)} of ` +
        `${reference.frames.length} frames`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
