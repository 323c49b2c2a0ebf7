// The settings and the looks every screen shares: colours, fonts, the text themes and the
// scales of space, radius and elevation.
export * from './settings';
export { argbToCss } from './color';
export { colors } from './colors';
export { elevation, radius, space } from './scales';
export { bundledFonts, fontFamilies } from './fonts';
export { defaultTextTheme, lemonadaTextTheme, sansitaTextTheme, type TextTheme } from './textTheme';
export { documentTitle } from './documentTitle';
