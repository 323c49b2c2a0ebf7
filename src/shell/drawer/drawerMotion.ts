import { drawerLayout } from './drawerLayout';

const { turnDegrees, radius, openScale, durationMs } = drawerLayout;

// The drawer's state is one number, its progress: 0 closed, 1 open. These functions run on the
// UI thread, in the gesture's callbacks and the animated styles.

/** How far a release is carried on by its speed, in seconds, before the drawer picks a side. */
const throwSeconds = 0.2;
/** A finger held still this long before it is lifted throws nothing. */
const restMs = 50;

/** The progress a drag has reached: where it started, plus the finger's way towards open. */
export function dragProgress(start: number, translationX: number, signedSlide: number): number {
  'worklet';
  return Math.min(1, Math.max(0, start + translationX / signedSlide));
}

/**
 * Where a released drawer goes: where it would come to rest if thrown at the speed it was let go
 * with (velocity in progress per second, positive towards open), open past half-way.
 */
export function settlesOpen(progress: number, velocity: number): boolean {
  'worklet';
  return progress + velocity * throwSeconds >= 0.5;
}

/**
 * The speed a release goes by. A gesture's speed is the one of its last moves, and in a browser
 * it stays so however long the pointer then rests before it is let go.
 */
export function releaseVelocity(velocity: number, msSinceLastMove: number): number {
  'worklet';
  return msSinceLastMove > restMs ? 0 : velocity;
}

/** A settle takes the share of a full move that is left to go. */
export function settleDuration(progress: number, open: boolean): number {
  'worklet';
  return Math.round(durationMs * Math.abs((open ? 1 : 0) - progress));
}

export type DrawerPlacement = Readonly<{
  translateX: number;
  rotateDegrees: number;
  scale: number;
  borderRadius: number;
}>;

/** The main screen's place at a progress: moved by the slide, turned, shrunk and rounded. */
export function placementAt(progress: number, signedSlide: number): DrawerPlacement {
  'worklet';
  const towardsEnd = signedSlide < 0 ? -1 : 1;
  return {
    // `0 +` keeps a closed drawer's move at 0 rather than -0 when it opens to the left.
    translateX: 0 + progress * signedSlide,
    rotateDegrees: 0 + progress * turnDegrees * towardsEnd,
    scale: 1 - progress * (1 - openScale),
    borderRadius: progress * radius,
  };
}
