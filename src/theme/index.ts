// The settings and the looks every screen shares: colours, fonts, the text themes and the
// scales of space, radius and elevation.
export { argbToCss } from './color';
export { colors } from './colors';
export { documentTitle } from './documentTitle';
export { bundledFonts, fontFamilies } from './fonts';
export { elevation, radius, space } from './scales';
export * from './settings';
export { defaultTextTheme, lemonadaTextTheme, sansitaTextTheme, type TextTheme } from './textTheme';
