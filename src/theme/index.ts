// The settings and the looks every screen shares: colours, fonts, the text themes and the
// scales of space, radius and elevation.
export * from './settings';
export { colors } from './colors';
export { elevation, radius, space } from './scales';
export { bundledFonts, fontFamilies } from './fonts';
export {
  defaultTextTheme,
  lemonadaTextTheme,
  sansitaTextTheme,
  TextThemeProvider,
  ThemedText,
} from './textTheme';
export { documentTitle } from './documentTitle';
export { SweepGradientView } from './SweepGradientView';
export { NestedRoot } from './NestedRoot';
export { InkPressable } from './InkPressable';
export { Hairline, hairlineOffset, useHairline } from './hairline';
