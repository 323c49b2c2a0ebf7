/**
 * Colours are written down as 32-bit ARGB numbers (alpha in the top byte, 0xFF = opaque), the
 * way designers hand them over, and turned into React Native colour strings here.
 */

/** 0xCC000000 -> 'rgba(0, 0, 0, 0.8)'. The alpha byte becomes alpha / 255, unrounded. */
export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`An ARGB colour is a whole number from 0 to 0xFFFFFFFF, got ${argb}`);
  }
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
}

/**
 * An ARGB colour from components: alpha is the whole part of opacity x 255, and every
 * component is masked to 8 bits (so 1.0 gives 255 and out-of-range values wrap).
 */
export function argbFromRgbo(red: number, green: number, blue: number, opacity: number): number {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return ((alpha << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The colour with its alpha replaced by opacity x 255 rounded: 0.8 -> 204, 0.5 -> 128. */
export function argbWithOpacity(argb: number, opacity: number): number {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity runs from 0 to 1, got ${opacity}`);
  }
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
