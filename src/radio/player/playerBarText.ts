// Lemonada's line is twice its size: the name's 16 takes 32, the title's 14 takes 28.
const nameLine = 32;
const titleLine = 28;
// The bar's row: its 164 less the insets of 8 and the banner's strip of 50.
const rowRoom = 98;

export type BarTextLines = Readonly<{
  /** The most lines of the station's name. */
  nameLines: number;
  /** How far the title's text may grow with the font scale. */
  titleScale: number;
}>;

/**
 * How the name and the title share the bar's row at a font scale, so that the bar keeps its
 * height: the name gives up lines to the title first, down to one; the title then grows only
 * as far as the room left beside one line of the name, never below its own size.
 */
export function barTextLines(fontScale: number, titled: boolean): BarTextLines {
  const titleScale = titled
    ? Math.min(fontScale, Math.max(1, (rowRoom - nameLine * fontScale) / titleLine))
    : 0;
  const nameRoom = rowRoom - titleLine * titleScale;
  return {
    nameLines: Math.max(1, Math.floor(nameRoom / (nameLine * fontScale))),
    titleScale: Math.max(1, titleScale),
  };
}
