// The settings and the looks every screen shares: colours, fonts and the document title.
export * from './settings';
export type { AccentShade, ColorSwatch, MaterialShade } from './swatch';
export { argbToCss } from './color';
export { colors } from './colors';
export { bundledFonts, fontFamilies } from './fonts';
export { documentTitle } from './documentTitle';
