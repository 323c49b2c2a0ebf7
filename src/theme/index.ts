// The settings and the looks every screen shares: colours, fonts and the text themes.
export * from './settings';
export type { AccentShade, ColorSwatch, MaterialShade } from './swatch';
export { colors } from './colors';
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
export { InkPressable, type InkPressableProps } from './InkPressable';
export { Hairline, hairlineOffset, useHairline } from './hairline';
