/*
 * Feeds plain objects to locatePress in place of real views and checks the point and size that
 * come back. The cases cover touches inside and outside the box, a press without coordinates, a
 * scaled view and views that yield null.
 */
import { locatePress } from './locatePress';

/** A host view as browsers and React Native report it: its box on screen and its own size. */
const hostView = (
  box: { left: number; top: number; width: number; height: number },
  size = { width: box.width, height: box.height },
) => ({
  getBoundingClientRect: () => box,
  offsetWidth: size.width,
  offsetHeight: size.height,
});

describe('locatePress', () => {
  const row = hostView({ left: 10, top: 100, width: 390, height: 112 });

  // The page point less the box's corner: 40 - 10 and 130 - 100 give 30, 30. In the slop, 5 - 10 =
  // -5 is raised to 0 and 230 - 100 = 130 is cut to 112.
  it.each([
    ['a touch inside the view, from its top-left corner', { pageX: 40, pageY: 130 }, [30, 30]],
    ['a touch in the hit slop, at the nearest edge', { pageX: 5, pageY: 230 }, [0, 112]],
    ['a key press, which has no point, in the middle', {}, [195, 56]],
  ])('places %s', (_case, touch, [x, y]) => {
    expect(locatePress(row, touch)).toEqual({ x, y, width: 390, height: 112 });
  });

  it('scales a shrunk view back to its own units', () => {
    const shrunk = hostView(
      { left: 0, top: 0, width: 195, height: 56 },
      { width: 390, height: 112 },
    );
    // The box is half the view's own size, so offsets double: 97.5 * 390 / 195 = 195 and 14 * 112
    // / 56 = 28.
    expect(locatePress(shrunk, { pageX: 97.5, pageY: 14 })).toEqual({
      x: 195,
      y: 28,
      width: 390,
      height: 112,
    });
  });

  it.each([
    ['nothing', null],
    ['a view that cannot be measured', { props: {} }],
    ['a view without area', hostView({ left: 0, top: 0, width: 0, height: 40 })],
  ])('finds no place in %s', (_case, view) => {
    expect(locatePress(view, { pageX: 1, pageY: 1 })).toBeNull();
  });
});
