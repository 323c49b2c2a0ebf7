/*
 * Pins the drawer's arithmetic with tables of plain numbers, so no gesture, animation or component
 * takes part. A drag's distance becomes a progress, a release's speed is kept or dropped and then
 * picks a side, and a progress becomes a place on screen. The sign of the slide carries the side
 * the menu opens from: negative means from the right, and both the drag and the placement must
 * follow it.
 */
import { dragProgress, placementAt, releaseVelocity, settlesOpen } from './drawerMotion';

describe('the drawer let go', () => {
  // progress: 0 closed, 1 open; velocity in progress per second, positive towards open.
  it.each([
    ['held still just short of half-way', 0.49, 0, false],
    ['held still at half-way', 0.5, 0, true],
    ['held still nearly open', 0.9, 0, true],
    ['drifting back from just past half-way', 0.55, -0.5, false],
    ['flicked open from near closed', 0.1, 3, true],
    ['flicked shut from near open', 0.9, -3, false],
    ['moving slowly towards open, short of half-way', 0.3, 0.5, false],
    ['fully open, thrown shut', 1, -2.6, false],
    ['fully closed, thrown open', 0, 2.6, true],
  ])('%s (at %p, going %p) settles open: %p', (_case, progress, velocity, open) => {
    // The speed counts for 0.2 s of travel: 0.55 - 0.5 * 0.2 = 0.45 falls short of half and
    // closes, while 0.1 + 3 * 0.2 = 0.7 opens. Exactly 0.5 opens.
    expect(settlesOpen(progress, velocity)).toBe(open);
  });
});

describe('the speed of a release', () => {
  it.each([
    ['lifted while moving', 2, 10, 2],
    ['lifted just after the last move', -2, 50, -2],
    ['lifted after resting', 2, 51, 0],
    ['lifted long after resting', -2, 600, 0],
  ])('%s: from %p after %p ms, %p', (_case, velocity, ms, released) => {
    // The limit is inclusive: a rest of 50 ms still throws, 51 ms does not.
    expect(releaseVelocity(velocity, ms)).toBe(released);
  });
});

describe('a drag', () => {
  it.each([
    ['from closed, half a slide towards open', 0, 100, 200, 0.5],
    ['from closed, towards the closed side', 0, -40, 200, 0],
    ['from open, past the open end', 1, 80, 200, 1],
    ['from open, a quarter back', 1, -50, 200, 0.75],
    ['opening from the right, half a slide leftwards', 0, -90, -180, 0.5],
    ['opening from the right, rightwards', 0, 90, -180, 0],
  ])('%s', (_case, start, translationX, signedSlide, progress) => {
    // Dividing by the signed slide makes a leftward drag count as opening from the right: -90 /
    // -180 = 0.5. Past either end the result is clamped, so 1 + 80 / 200 = 1.4 gives 1.
    expect(dragProgress(start, translationX, signedSlide)).toBeCloseTo(progress);
  });
});

describe('the main screen placed at a progress', () => {
  it.each([
    ['closed', 0, 253.5, { translateX: 0, rotateDegrees: 0, scale: 1, borderRadius: 0 }],
    [
      'half-way',
      0.5,
      253.5,
      { translateX: 126.75, rotateDegrees: -6, scale: 0.85, borderRadius: 12 },
    ],
    ['open', 1, 253.5, { translateX: 253.5, rotateDegrees: -12, scale: 0.7, borderRadius: 24 }],
    [
      'open from the right',
      1,
      -175.5,
      { translateX: -175.5, rotateDegrees: 12, scale: 0.7, borderRadius: 24 },
    ],
  ])('%s', (_case, progress, signedSlide, placement) => {
    // Each value is compared loosely because the scale comes from inexact decimals, yet `toEqual`
    // still demands exactly these four keys.
    const near = Object.entries(placement).map(([key, value]) => [key, expect.closeTo(value)]);
    expect(placementAt(progress, signedSlide)).toEqual(Object.fromEntries(near));
  });

  it('has no negative zero when closed, whichever side it opens to', () => {
    // 0 * -175.5 is -0, which a loose comparison takes for 0; only `Object.is` tells them apart.
    expect(Object.is(placementAt(0, -175.5).translateX, 0)).toBe(true);
    expect(Object.is(placementAt(0, -175.5).rotateDegrees, 0)).toBe(true);
  });
});
