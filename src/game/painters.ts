/**
 * The geometry of the three marks, as pure functions of the draw-in progress p (0..1) and the
 * side s of the drawing square (origin top-left, y downwards). They are worklets, so that the
 * pieces can redraw on the UI thread without the JS thread.
 */

/** The free space left around the drawing square, inside the largest square of the box. */
export const pieceMargin = 24.0;
/** Every mark's line width; the draw mark also spaces its bars by it. */
export const strokeWidth = 12.0;

export type Segment = Readonly<{ x1: number; y1: number; x2: number; y2: number }>;
export type Arc = Readonly<{
  cx: number;
  cy: number;
  radius: number;
  /** Radians, clockwise from 3 o'clock (y grows downwards). */
  startAngle: number;
  sweepAngle: number;
}>;
export type PieceLayout = Readonly<{ square: number; side: number; left: number; top: number }>;

/** The largest square centred in a width × height box, and the drawing square inside its margin. */
export function pieceLayout(width: number, height: number): PieceLayout {
  const square = Math.max(0, Math.min(width, height));
  return {
    square,
    side: Math.max(0, square - 2 * pieceMargin),
    left: (width - square) / 2,
    top: (height - square) / 2,
  };
}

/** Two diagonals, each in half of the time: top-left to bottom-right, then top-right to bottom-left. */
export function crossSegments(p: number, s: number): Segment[] {
  'worklet';
  const a = p < 0.5 ? p / 0.5 : 1;
  const first = { x1: 0, y1: 0, x2: s * a, y2: s * a };
  if (p < 0.5) return [first];
  const b = (p - 0.5) / 0.5;
  return [first, { x1: s, y1: 0, x2: s - s * b, y2: s * b }];
}

/** The inscribed circle's arc from 12 o'clock, clockwise through 2π·p. */
export function circleArc(p: number, s: number): Arc {
  'worklet';
  return {
    cx: s / 2,
    cy: s / 2,
    radius: s / 2,
    startAngle: -Math.PI / 2,
    sweepAngle: 2 * Math.PI * p,
  };
}

/** Two full-width bars with equal gaps g above, between and below them. */
export function equalSegments(s: number): Segment[] {
  const g = (s - 2 * strokeWidth) / 3;
  const second = 2 * g + strokeWidth;
  return [
    { x1: 0, y1: g, x2: s, y2: g },
    { x1: 0, y1: second, x2: s, y2: second },
  ];
}

export function segmentsPath(segments: readonly Segment[]): string {
  'worklet';
  return segments.map(({ x1, y1, x2, y2 }) => `M${x1} ${y1}L${x2} ${y2}`).join('');
}

/**
 * An SVG path for the arc. One arc command cannot close a full turn, so the path goes through
 * the point opposite its start whenever it sweeps past a half turn; a zero sweep draws nothing.
 */
export function arcPath({ cx, cy, radius, startAngle, sweepAngle }: Arc): string {
  'worklet';
  if (sweepAngle <= 0) return '';
  const at = (angle: number) => `${cx + radius * Math.cos(angle)} ${cy + radius * Math.sin(angle)}`;
  const end = startAngle + Math.min(sweepAngle, 2 * Math.PI);
  const halfWay = startAngle + Math.PI;
  const arcTo = (angle: number) => `A${radius} ${radius} 0 0 1 ${at(angle)}`;
  const start = `M${at(startAngle)}`;
  return end > halfWay ? `${start}${arcTo(halfWay)}${arcTo(end)}` : `${start}${arcTo(end)}`;
}

export function crossPath(p: number, s: number): string {
  'worklet';
  return segmentsPath(crossSegments(p, s));
}

export function circlePath(p: number, s: number): string {
  'worklet';
  return arcPath(circleArc(p, s));
}
