/**
 * The side menu in Chromium with the CPU slowed 4x, and the animation frames that took over
 * 20 ms while the radio moved (goal: under 5 %): opened and closed 10 times from its controls,
 * then 10 times by dragging it with the mouse, then 10 times with a finger on a touch screen.
 * Beside them, the same count for the page at rest
 * and for a bare element that JavaScript moves the same way frame by frame, which show what the
 * machine itself costs.
 * Run: npx tsx bench/drawer.bench.ts (builds the web app into dist-bench/ first).
 */
import type { Page } from 'playwright-core';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { closeControl, menuButton } from '../e2e/support/drawer';
import { buildAndServeWebApp } from '../e2e/support/webBuild';
import {
  dragAcross,
  type FrameWindow,
  recordAnimationFrames,
  SLOW_FRAME_MS,
  slowShare,
  touchAcross,
} from './drawerFrames';

const ROUNDS = 20;
/** A bare element on a blank page that JavaScript moves as the app's drawer moves, frame by frame. */
const bareMove = `(() => {
  const box = document.createElement('div');
  box.dataset.testid = 'drawer-main';
  box.style.cssText = 'position:fixed;inset:0;background:#fafafa;will-change:transform';
  document.body.appendChild(box);
  let open = false;
  window.toggleBare = () => {
    const from = open ? 1 : 0;
    open = !open;
    const to = open ? 1 : 0;
    const start = performance.now();
    const step = (time) => {
      const done = Math.min(1, (time - start) / 250);
      const p = from + (to - from) * (1 - (1 - done) ** 3);
      box.style.transform =
        'translateX(' + p * 253.5 + 'px) rotate(' + -12 * p + 'deg) scale(' + (1 - 0.3 * p) + ')';
      if (done < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
})()`;

type Figures = { frames: number[]; idle: number[] };

async function framesWhileMoving(
  page: Page,
  move: (round: number) => Promise<void>,
): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(recordAnimationFrames);
  for (let round = 0; round < ROUNDS; round += 1) {
    await move(round);
    // The move lasts 250 ms at most; then some frames at rest.
    await page.waitForTimeout(700);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => {
    const recorded = window as unknown as FrameWindow;
    return { frames: recorded.moveFrames, idle: recorded.idleFrames };
  });
}

function report(what: string, frames: number[]): void {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  console.log(
    `drawer, ${what} at 4x CPU slowdown: ${frames.length} animation frames, ` +
      `${slowShare(frames)} over ${SLOW_FRAME_MS} ms (goal < 5 %), ` +
      `95th percentile ${p95.toFixed(1)} ms, longest ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
  );
}

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    const app = await browser.newPage({ viewport: phoneViewport });
    await app.goto(server.url);
    await app.getByTestId('station-row').first().waitFor();
    const toggled = await framesWhileMoving(app, (round) =>
      (round % 2 === 0 ? menuButton(app) : closeControl(app)).click(),
    );
    report(`${ROUNDS / 2} opens and closes from its controls`, toggled.frames);

    const row = await app.getByTestId('station-row').first().boundingBox();
    const y = row!.y + row!.height / 2;
    const dragged = await framesWhileMoving(app, (round) =>
      round % 2 === 0 ? dragAcross(app, y, 100, 360) : dragAcross(app, y, 340, 60),
    );
    report(`${ROUNDS / 2} opens and closes dragged with the mouse`, dragged.frames);

    const touchApp = await browser.newPage({ viewport: phoneViewport, hasTouch: true });
    await touchApp.goto(server.url);
    await touchApp.getByTestId('station-row').first().waitFor();
    const touched = await framesWhileMoving(touchApp, (round) =>
      round % 2 === 0 ? touchAcross(touchApp, y, 100, 360) : touchAcross(touchApp, y, 340, 60),
    );
    report(`${ROUNDS / 2} opens and closes dragged by touch`, touched.frames);

    // What the machine itself costs: the page at rest, and a bare element making the same move.
    const bare = await browser.newPage({ viewport: phoneViewport });
    // about:blank, not an address on the server, which answers every path with the app.
    await bare.goto('about:blank');
    await bare.evaluate(bareMove);
    const reference = await framesWhileMoving(bare, () =>
      bare.evaluate(() => (window as unknown as { toggleBare(): void }).toggleBare()),
    );
    console.log(
      `  for reference: the app at rest ${slowShare([...toggled.idle, ...dragged.idle])} of ` +
        `${toggled.idle.length + dragged.idle.length} frames; a bare element moved the same way ` +
        `${slowShare(reference.frames)} of ${reference.frames.length} frames`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
