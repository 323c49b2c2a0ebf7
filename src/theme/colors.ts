import { argbToCss } from './color';

/**
 * The toolkit colours the screens draw with (Material's palette and light theme), named once
 * here; the app's own colours are settings.
 */
export const colors = Object.freeze({
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  /** The Material light theme's page background. */
  pageBackground: argbToCss(0xfffafafa),
  /** Material grey 300. */
  grey300: argbToCss(0xffe0e0e0),
  /** Material red 500, the error colour. */
  errorRed: argbToCss(0xfff44336),
  /** Material blue 500, the light theme's progress indicator. */
  progressBlue: argbToCss(0xff2196f3),
  /** Material blue grey 500. */
  blueGrey: argbToCss(0xff607d8b),
  /** The light theme's ink, which a press spreads over a light surface. */
  ripple: argbToCss(0x66c8c8c8),
  /** The light theme's highlight, which shades a whole list row while it is held. */
  highlight: argbToCss(0x66bcbcbc),
  /** Black at 87%: the light theme's body text. */
  black87: argbToCss(0xdd000000),
  /** The shadow a raised surface casts. */
  shadow: argbToCss(0x4d000000),
  /** The ink of a press on a dark background. */
  pressedOnDark: argbToCss(0x29ffffff),
  /** Black at 54%: hint text in the light theme. */
  hintText: argbToCss(0x8a000000),
  /** White at 60%: hint text on a dark bar. */
  hintOnDark: argbToCss(0x99ffffff),
  /** Material's snackbar, under a short notice. */
  snackbar: argbToCss(0xff323232),
  /** The calculator's grey-blue tint behind "AC", backspace and the operators. */
  paleGreyBlue: argbToCss(0xfff5f7f9),
  /** The two ends of the gradient buttons, top-left to bottom-right. */
  gradientGreen: argbToCss(0xff00f260),
  gradientBlue: argbToCss(0xff0575e6),
  /**
   * The calculator keys' ink: black, laid under the label and light enough that the black
   * labels still read through it.
   */
  inkOnLight: argbToCss(0x42000000),
  /** Material's three shadow layers under a raised surface: umbra, penumbra and ambient. */
  shadowUmbra: argbToCss(0x33000000),
  shadowPenumbra: argbToCss(0x24000000),
  shadowAmbient: argbToCss(0x1f000000),
});
