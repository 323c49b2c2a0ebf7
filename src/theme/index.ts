// The settings and the looks every screen shares: colours, fonts, text themes and the document title.
export * from './settings';
export type { AccentShade, ColorSwatch, MaterialShade } from './swatch';
export { argbToCss } from './color';
export { colors } from './colors';
export { bundledFonts, fontFamilies } from './fonts';
export { defaultTextTheme, lemonadaTextTheme, sansitaTextTheme, type TextTheme } from './textTheme';
export { documentTitle } from './documentTitle';
