// Settings and theme come first: the radio screens import them from here while the roots
// below are still loading (the roots show the radio screens, the radio screens read settings).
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
export { App } from './App';
export { HomeScreen } from './HomeScreen';
export { MyApp, type RootRoutes } from './MyApp';
