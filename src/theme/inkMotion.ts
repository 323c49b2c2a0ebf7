import type { PressLocation } from '../platform/press';

/** How the toolkit's ink splash moves, as Material's does. */
export const inkMotion = Object.freeze({
  /** While the finger stays down, the splash creeps out to its full size over a second. */
  heldSpreadMs: 1000,
  /** Once the press is a tap, the splash finishes spreading at a point per millisecond. */
  tapSpreadPointsPerMs: 1,
  /** From the release on, it fades out over this. */
  fadeMs: 200,
});

/** A splash covers the whole view at its full size: its radius reaches the farthest corner. */
export function splashRadius({ x, y, width, height }: PressLocation): number {
  return Math.ceil(Math.hypot(Math.max(x, width - x), Math.max(y, height - y)));
}

/**
 * The splash's growth as one even run from nothing to its full size: how long a whole run
 * takes, and how far into it the splash already is. Held, it takes a second from the start; a
 * tap after `tappedAfterMs` goes on from the size reached, at the tap's speed.
 */
export function spreadRun(radius: number, tappedAfterMs?: number) {
  if (tappedAfterMs === undefined) return { durationMs: inkMotion.heldSpreadMs, intoMs: 0 };
  const spread = Math.min(1, tappedAfterMs / inkMotion.heldSpreadMs);
  const durationMs = radius / inkMotion.tapSpreadPointsPerMs;
  return { durationMs, intoMs: spread * durationMs };
}
