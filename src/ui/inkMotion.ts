import type { PressLocation } from '../platform/press';
import type { Splash } from './splash';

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

/** How long a splash that has spread `spread` (0 to 1) of `radius` takes to finish after a tap. */
export function tapSpreadMs(radius: number, spread: number): number {
  return (Math.max(0, 1 - spread) * radius) / inkMotion.tapSpreadPointsPerMs;
}

/** Whether a splash released earlier has faded out completely by `now`. */
export function hasFaded({ startedAt, releasedAfterMs }: Splash, now: number): boolean {
  return releasedAfterMs !== undefined && now - startedAt - releasedAfterMs >= inkMotion.fadeMs;
}
