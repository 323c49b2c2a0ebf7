import type { Locator } from 'playwright-core';

// Frames in a row that must show no change before a thing counts as at rest: one unchanged
// frame can be a frame that came before the motion started.
const stillFrames = 3;

/**
 * Waits until the element stops changing over a few frames in a row: its own transform and
 * opacity, and with `markup` also everything in it (attributes, inline styles, the outlines a
 * drawing updates). Frames, not time: a busy machine draws fewer of them, and waits longer.
 */
export async function waitForStill(
  element: Locator,
  { markup = true, timeout = 15_000 }: { markup?: boolean; timeout?: number } = {},
): Promise<void> {
  const handle = await element.elementHandle({ timeout });
  if (!handle) throw new Error('no element to watch');
  try {
    await handle.evaluate((node) => {
      delete (node as { stillWatch?: unknown }).stillWatch;
    });
    await element.page().waitForFunction(
      ([node, markup, needed]) => {
        const watched = node as Element & { stillWatch?: { seen: string; frames: number } };
        const style = getComputedStyle(watched);
        const seen = `${style.transform} ${style.opacity} ${markup ? watched.outerHTML : ''}`;
        const last = watched.stillWatch;
        watched.stillWatch = { seen, frames: last?.seen === seen ? last.frames + 1 : 0 };
        return watched.stillWatch.frames >= needed;
      },
      [handle, markup, stillFrames] as const,
      { polling: 'raf', timeout },
    );
  } finally {
    await handle.dispose();
  }
}
