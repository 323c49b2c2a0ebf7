// What other folders use: the settings and the text theme. The roots are the entry's own
// (index.ts imports MyApp directly), which keeps this folder free of an import cycle with
// the radio screens that the roots show.
export * from './settings';
export { argbFromRgbo, argbToCss, argbWithOpacity } from './color';
export type { AccentShade, ColorSwatch, MaterialShade } from './swatch';
export { fontFamilies } from './fonts';
export {
  defaultTextTheme,
  lemonadaTextTheme,
  sansitaTextTheme,
  type TextTheme,
  TextThemeProvider,
  ThemedText,
  useTextTheme,
} from './textTheme';
export { documentTitle } from './documentTitle';
