import type { Page } from 'playwright-core';

import type { Point } from './pixels';

const splashSelector = '[data-testid="ink-splash"]';

/** The centre of every ink disc on the page, once there is one, in page coordinates. */
export async function inkCentres(page: Page): Promise<Point[]> {
  const discs = page.locator(splashSelector);
  // The browser's press starts a moment after the button goes down.
  await discs.first().waitFor();
  return discs.evaluateAll((discs) =>
    discs.map((disc) => {
      // The disc grows by a scale about its centre, so its box's centre is the disc's.
      const box = disc.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }),
  );
}

/** Waits until no ink is left on the page. */
export async function inkGone(page: Page): Promise<void> {
  await page.waitForFunction((selector) => !document.querySelector(selector), splashSelector);
}
