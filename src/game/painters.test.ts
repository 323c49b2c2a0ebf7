/*
 * Checks the marks' geometry as plain numbers and path strings, with nothing drawn. The cross and
 * the circle are sampled at quarters of their progress on a side of 32, where the end points are
 * easy to work out by hand. The last group checks how a box of any shape is turned into such a
 * drawing square.
 */
import {
  arcPath,
  circleArc,
  circlePath,
  crossPath,
  crossSegments,
  equalSegments,
  pieceLayout,
} from './painters';

const s = 32; // an 80 × 80 box, less the 24 margin on each side

describe('the cross painter', () => {
  // At 0.5 the first stroke is done and the second is already listed with no length; at 0.75 it is
  // half drawn, to x = 32 − 32 · 0.5 = 16.
  it.each([
    [0, [{ x1: 0, y1: 0, x2: 0, y2: 0 }]],
    [0.25, [{ x1: 0, y1: 0, x2: 16, y2: 16 }]],
    [
      0.5,
      [
        { x1: 0, y1: 0, x2: 32, y2: 32 },
        { x1: 32, y1: 0, x2: 32, y2: 0 },
      ],
    ],
    [
      0.75,
      [
        { x1: 0, y1: 0, x2: 32, y2: 32 },
        { x1: 32, y1: 0, x2: 16, y2: 16 },
      ],
    ],
    [
      1,
      [
        { x1: 0, y1: 0, x2: 32, y2: 32 },
        { x1: 32, y1: 0, x2: 0, y2: 32 },
      ],
    ],
  ])('at p = %p draws %j', (p, segments) => {
    expect(crossSegments(p, s)).toEqual(segments);
  });

  it('turns the strokes into one path', () => {
    expect(crossPath(0.75, s)).toBe('M0 0L32 32M32 0L16 16');
  });
});

/** The end point of an arc path, and how many arc commands it takes. */
function arcEnd(path: string) {
  // Radii and flags come out as numbers too, so the end point is the last two. The filter drops
  // empty pieces but keeps the text "0".
  const numbers = path.split(/[MA ]/).filter(Boolean).map(Number);
  return { x: numbers.at(-2)!, y: numbers.at(-1)!, arcs: path.split('A').length - 1 };
}

describe('the circle painter', () => {
  it.each([
    [0, 0],
    [0.25, Math.PI / 2],
    [0.5, Math.PI],
    [0.75, 1.5 * Math.PI],
    [1, 2 * Math.PI],
  ])('at p = %p sweeps %p radians clockwise from 12 o’clock', (p, sweep) => {
    expect(circleArc(p, s)).toEqual({
      cx: 16,
      cy: 16,
      radius: 16,
      startAngle: -1.5707963267948966,
      sweepAngle: sweep,
    });
  });

  // A second arc is needed only past the half turn: 0.5 ends exactly opposite the start and takes
  // one.
  it.each([
    [0.25, { x: 32, y: 16, arcs: 1 }], // 3 o'clock
    [0.5, { x: 16, y: 32, arcs: 1 }], // 6 o'clock
    [0.75, { x: 0, y: 16, arcs: 2 }], // 9 o'clock, through 6
    [1, { x: 16, y: 0, arcs: 2 }], // the full ring, back at 12
  ])('at p = %p ends its open arc at %j', (p, end) => {
    const path = circlePath(p, s);
    expect(path.startsWith('M16 0')).toBe(true);
    const actual = arcEnd(path);
    expect(actual.arcs).toBe(end.arcs);
    expect(actual.x).toBeCloseTo(end.x, 9);
    expect(actual.y).toBeCloseTo(end.y, 9);
  });

  it('draws nothing before it starts', () => {
    expect(arcPath(circleArc(0, s))).toBe('');
  });
});

describe('the equal painter', () => {
  it('lays two full-width bars at g and 2g + 12', () => {
    // The gap g is (32 − 2 · 12) / 3 = 8 / 3.
    expect(equalSegments(s)).toEqual([
      { x1: 0, y1: 8 / 3, x2: 32, y2: 8 / 3 },
      { x1: 0, y1: 16 / 3 + 12, x2: 32, y2: 16 / 3 + 12 },
    ]);
  });
});

describe('the layout of a piece', () => {
  // A 300 × 100 tile has 200 to spare, half of it on the left, and its side is 100 − 48 = 52. At
  // 40 the margins exceed the square, so the side stops at 0.
  it.each([
    ['an 80 × 80 box', 80, 80, { square: 80, side: 32, left: 0, top: 0 }],
    ['a wide tile', 300, 100, { square: 100, side: 52, left: 100, top: 0 }],
    ['a tall box', 100, 160, { square: 100, side: 52, left: 0, top: 30 }],
    ['a box smaller than the margins', 40, 40, { square: 40, side: 0, left: 0, top: 0 }],
  ])('centres the largest square in %s', (_box, width, height, layout) => {
    expect(pieceLayout(width, height)).toEqual(layout);
  });
});
