/*
 * Checks which rows a windowed list mounts and which of them show, on plain numbers with nothing
 * rendered. One geometry of 1000 rows serves both functions, spread with another `rowCount` where
 * a short or empty list is wanted. Exact windows cover chosen offsets, and a sweep covers those
 * between.
 */
import { poolSize, rowsInView, rowWindow } from './rowWindow';

// A phone's list: 100-px rows under a 750-px view show at most 9 rows at once.
const geometry = { rowHeight: 100, rowCount: 1000, viewportHeight: 750 };
const size = poolSize(geometry);

describe('rowWindow', () => {
  it('keeps a view and a view ahead mounted, a couple of rows behind', () => {
    expect(size).toBe(20);
  });

  // At 5050 the first row in view is 50: downward starts two rows earlier, upward nine. Near an
  // end the window shifts rather than shrinks: at 99,250 the wanted 990 drops to 980, which keeps
  // 20 rows.
  it.each([
    ['at the top', 0, true, { first: 0, end: 20 }],
    ['scrolling down, a couple of rows behind the view', 5050, true, { first: 48, end: 68 }],
    ['scrolling up, a view ahead above it', 5050, false, { first: 41, end: 61 }],
    ['scrolling up near the top', 300, false, { first: 0, end: 20 }],
    ['at the bottom, the last rows', 99_250, true, { first: 980, end: 1000 }],
    ['past the bottom (an overscroll)', 120_000, true, { first: 980, end: 1000 }],
    ['above the top (an overscroll)', -80, false, { first: 0, end: 20 }],
  ])('%s', (_case, scrollTop, downward, window) => {
    expect(rowWindow(geometry, scrollTop, downward)).toEqual(window);
  });

  it('always covers the rows in view', () => {
    // 99,250 is the furthest offset without an overscroll: 1000 × 100 − 750.
    for (let scrollTop = 0; scrollTop <= 99_250; scrollTop += 37) {
      for (const downward of [true, false]) {
        const { first, end } = rowWindow(geometry, scrollTop, downward);
        expect(first).toBeLessThanOrEqual(Math.floor(scrollTop / 100));
        expect(end).toBeGreaterThanOrEqual(Math.min(1000, Math.ceil((scrollTop + 750) / 100)));
        expect(end - first).toBe(size);
      }
    }
  });

  // With 5 rows `rowCount - size` is -15, so `first` is held at 0.
  it.each([
    ['an empty catalogue', 0],
    ['a catalogue shorter than the pool', 5],
  ])('mounts every row of %s', (_case, rowCount) => {
    expect(rowWindow({ ...geometry, rowCount }, 0, true)).toEqual({ first: 0, end: rowCount });
  });
});

describe('rowsInView', () => {
  // An offset beyond a shortened list falls back to its last row: 50 becomes 2.
  it.each([
    ['at the top', geometry, 0, { first: 0, end: 9 }],
    ['between rows, a part of one at either edge', geometry, 5050, { first: 50, end: 59 }],
    ['at the bottom', geometry, 99_250, { first: 992, end: 1000 }],
    ['above the top (an overscroll)', geometry, -80, { first: 0, end: 9 }],
    [
      'past the end of a list that got shorter',
      { ...geometry, rowCount: 3 },
      5050,
      { first: 2, end: 3 },
    ],
    ['an empty list', { ...geometry, rowCount: 0 }, 0, { first: 0, end: 0 }],
  ])('%s', (_case, shape, scrollTop, rows) => {
    expect(rowsInView(shape, scrollTop)).toEqual(rows);
  });
});
