/*
 * Turns a table of ARGB shades into a frozen swatch of CSS colours, with one shade picked out as
 * the primary.
 */
import { argbToCss } from './color';

/** A palette colour with its shades; where one colour is needed, `primary` is meant. */
export type ColorSwatch<Shade extends number> = Readonly<{
  primary: string;
  shades: Readonly<Record<Shade, string>>;
}>;

export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type AccentShade = 100 | 200 | 400 | 700;

/**
 * `NoInfer` keeps `primaryShade` from widening `Shade`, so a primary missing from the table fails
 * to compile.
 */
export function colorSwatch<Shade extends number>(
  primaryShade: NoInfer<Shade>,
  shades: Record<Shade, number>,
): ColorSwatch<Shade> {
  const cssShades = Object.freeze(
    Object.fromEntries(
      Object.entries<number>(shades).map(([shade, argb]) => [shade, argbToCss(argb)]),
    ),
  ) as Readonly<Record<Shade, string>>;
  return Object.freeze({ primary: cssShades[primaryShade], shades: cssShades });
}
