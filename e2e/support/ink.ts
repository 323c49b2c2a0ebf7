import type { Locator } from 'playwright-core';

import type { Point } from './pixels';

const splashSelector = '[data-testid="ink-splash"]';

/** The centre of every ink disc of a control, once it has one, in page coordinates. */
export async function inkCentres(control: Locator): Promise<Point[]> {
  const discs = control.locator(splashSelector);
  // The browser's press starts a moment after the button goes down.
  await discs.first().waitFor({ state: 'attached' });
  return discs.evaluateAll((discs) =>
    discs.map((disc) => {
      // From the disc's layout box: it grows by a scale about its centre, and a disc at scale 0
      // has no box on screen at all.
      const layer = disc.parentElement!.getBoundingClientRect();
      const { offsetLeft, offsetTop, offsetWidth, offsetHeight } = disc as HTMLElement;
      return {
        x: layer.left + offsetLeft + offsetWidth / 2,
        y: layer.top + offsetTop + offsetHeight / 2,
      };
    }),
  );
}

/** Waits until every animation of a control's ink discs, and of the highlight with them, has ended. */
async function inkAtRest(control: Locator): Promise<void> {
  const discs = control.locator(splashSelector);
  await discs.first().waitFor({ state: 'attached' });
  await control
    .locator(`${splashSelector}, [data-testid="ink-highlight"]`)
    .evaluateAll((elements) =>
      Promise.all(elements.flatMap((disc) => disc.getAnimations().map((run) => run.finished))),
    );
}

/** While the control is held: waits until its ink has spread to its full size. */
export const inkSpread = inkAtRest;

/** Once the control is let go: waits until every ink disc of it has faded out. */
export const inkFaded = inkAtRest;
