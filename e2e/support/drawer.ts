import type { Locator, Page } from 'playwright-core';

/** An element's CSS transform, read as the move, turn and scale it makes. */
export interface Placement {
  translateX: number;
  degrees: number;
  scale: number;
}

export async function placementOf(element: Locator): Promise<Placement> {
  const matrix = await element.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform));
  return {
    translateX: matrix.e,
    degrees: (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI,
    scale: Math.hypot(matrix.a, matrix.b),
  };
}

/** Waits until the element's transform stops changing, then gives it. */
export async function settledPlacement(element: Locator): Promise<Placement> {
  let before = await placementOf(element);
  for (let round = 0; round < 100; round += 1) {
    await element.page().waitForTimeout(50);
    const now = await placementOf(element);
    if (JSON.stringify(now) === JSON.stringify(before)) return now;
    before = now;
  }
  throw new Error(`the transform never settled: ${JSON.stringify(before)}`);
}

export const drawerMain = (page: Page) => page.getByTestId('drawer-main');
export const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });

/** A horizontal drag with the mouse, in steps, as a finger would swipe. */
export async function swipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
  }
  await page.mouse.up();
}
