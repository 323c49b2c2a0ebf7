/** What the drawer benchmarks share: the frames of its moves, and drags at a finger's pace. */
import type { Page } from 'playwright-core';

import { touchScreen } from '../e2e/support/drawer';

export const SLOW_FRAME_MS = 20;
// A finger reports its place about once a frame.
const POINTER_INTERVAL_MS = 16;

export type FrameWindow = Window & { moveFrames: number[]; idleFrames: number[] };

/**
 * Records, in the page, the interval before every frame, as a frame of the move (from a press
 * or the first change of the radio screen's transform until the pointer is up and the transform
 * has stood still for three frames) or a frame at rest. A string, not a function: the runner's
 * compiler would add helpers the page lacks.
 */
export const recordAnimationFrames = `(() => {
  const moveFrames = [];
  const idleFrames = [];
  window.moveFrames = moveFrames;
  window.idleFrames = idleFrames;
  const main = document.querySelector('[data-testid="drawer-main"]');
  // Computed: a toggle runs as a Web Animation, which the element's own style does not show.
  const transform = () => getComputedStyle(main).transform;
  let pressed = false;
  let moving = false;
  let still = [];
  document.addEventListener('pointerdown', () => { pressed = true; moving = true; }, true);
  document.addEventListener('pointerup', () => { pressed = false; }, true);
  let last = transform();
  let lastTime = performance.now();
  const tick = (time) => {
    const interval = time - lastTime;
    lastTime = time;
    const now = transform();
    if (now !== last) {
      moving = true;
      moveFrames.push(...still, interval);
      still = [];
    } else if (moving) {
      still.push(interval);
      if (!pressed && still.length >= 3) {
        idleFrames.push(...still);
        still = [];
        moving = false;
      }
    } else {
      idleFrames.push(interval);
    }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** A drag across a row's name (a mouse on a logo would drag the image), at a finger's pace. */
export async function dragAcross(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 18;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / steps, y);
    await page.waitForTimeout(POINTER_INTERVAL_MS);
  }
  await page.mouse.up();
}

/** The same drag with a finger, through the browser's own touch input, at a finger's pace. */
export async function touchAcross(
  page: Page,
  y: number,
  fromX: number,
  toX: number,
): Promise<void> {
  const finger = await touchScreen(page);
  await finger.down(fromX, y);
  const steps = 18;
  for (let step = 1; step <= steps; step += 1) {
    const x = (at: number) => fromX + ((toX - fromX) * at) / steps;
    await finger.move({ x: x(step - 1), y }, { x: x(step), y }, 1);
    await page.waitForTimeout(POINTER_INTERVAL_MS);
  }
  await finger.up();
}

export const slowShare = (frames: number[]) =>
  `${((frames.filter((ms) => ms > SLOW_FRAME_MS).length / frames.length) * 100).toFixed(1)} %`;
