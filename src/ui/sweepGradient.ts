import { processColor } from 'react-native';

import { argbToCss, type SweepGradient } from '../theme';

/** One colour as 8-bit red, green, blue and alpha. */
export type Rgba = readonly [number, number, number, number];

const fullTurn = 2 * Math.PI;

function rgbaOf(color: string): Rgba {
  const argb = Number(processColor(color)) >>> 0;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, argb >>> 24];
}

function lerp(from: Rgba, to: Rgba, f: number): Rgba {
  return [0, 1, 2, 3].map((i) => from[i]! + (to[i]! - from[i]!) * f) as unknown as Rgba;
}

/**
 * The gradient's colour at a screen angle, in radians clockwise from the positive x axis
 * (y grows downwards): turned back by the gradient's rotation, measured from its start, and
 * repeated outside its span.
 */
export function sweepColorAt(gradient: SweepGradient, angle: number): Rgba {
  const position =
    (angle - gradient.rotation - gradient.startAngle) / (gradient.endAngle - gradient.startAngle);
  const t = position - Math.floor(position);
  const { stops } = gradient;
  const colors = gradient.colors.map(rgbaOf);
  const next = stops.findIndex((stop) => stop >= t);
  if (next <= 0) return colors[Math.max(next, 0)]!;
  const from = stops[next - 1]!;
  const to = stops[next]!;
  return lerp(colors[next - 1]!, colors[next]!, to === from ? 1 : (t - from) / (to - from));
}

export type SweepSector = Readonly<{ from: number; to: number; color: string }>;

/**
 * The gradient as `count` equal wedges of one colour each, the colour of the wedge's middle.
 * The wedges start at the gradient's own start, so its seam falls between two of them.
 */
export function sweepSectors(gradient: SweepGradient, count: number): SweepSector[] {
  const first = gradient.startAngle + gradient.rotation;
  const step = fullTurn / count;
  return Array.from({ length: count }, (_, index) => {
    const from = first + index * step;
    const [red, green, blue, alpha] = sweepColorAt(gradient, from + step / 2).map(Math.round);
    return {
      from,
      to: from + step,
      color: argbToCss(((alpha! << 24) | (red! << 16) | (green! << 8) | blue!) >>> 0),
    };
  });
}

const degrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The same gradient as a CSS conic gradient. CSS measures angles from the top, not from the
 * x axis, hence the quarter turn.
 */
export function cssSweepGradient(gradient: SweepGradient): string {
  const span = degrees(gradient.endAngle - gradient.startAngle);
  const from = degrees(gradient.startAngle + gradient.rotation) + 90;
  const stops = gradient.colors.map(
    (color, index) => `${color} ${gradient.stops[index]! * span}deg`,
  );
  const { x, y } = gradient.center;
  return `repeating-conic-gradient(from ${from}deg at ${x * 100}% ${y * 100}%, ${stops.join(', ')})`;
}
