/**
 * How Material's indeterminate circular progress indicator moves: the ring turns at a steady
 * pace while its arc grows from a dot to most of the ring and shrinks back, its tail running
 * after its head. Lengths are shares of the ring's circumference.
 */
export const progressArc = Object.freeze({
  /** One full turn of the ring. */
  turnMs: 1400,
  /** One grow-and-shrink of the arc, eased in and out. */
  cycleMs: 1400,
  /**
   * The arc through one cycle: its length and how far its start has moved on. Half-way it is
   * at its longest; by the end its tail has caught up with its head.
   */
  keyframes: [
    { at: 0, length: 0.01, start: 0 },
    { at: 0.5, length: 0.79, start: 0.12 },
    { at: 1, length: 0.79, start: 0.985 },
  ],
});

/** The ring as drawn, whatever draws it and makes it move. */
export type SpinningRingProps = Readonly<{
  /** The indicator's side; the ring is drawn inside it. */
  size: number;
  strokeWidth: number;
  color: string;
  /** The full ring under the arc, or none. */
  trackColor?: string;
}>;

export type ProgressRingProps = SpinningRingProps &
  Readonly<{
    testID?: string;
    accessibilityLabel?: string;
  }>;

/**
 * Where the ring lies in the indicator's box, its stroke drawn inside the box; `circle` holds
 * the attributes that an SVG circle of the ring takes, whichever SVG draws it.
 */
export function ringGeometry({ size, strokeWidth }: SpinningRingProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  return {
    centre,
    circumference: 2 * Math.PI * radius,
    circle: { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' },
  } as const;
}
