/**
 * Every text, colour, style and address the screens use, by name. Each value is made once,
 * when this module first loads, and never changes: two reads give the same object.
 */
import type { TextStyle } from 'react-native';

import { deviceLanguageCode } from '../platform/locale';
import { argbFromRgbo, argbToCss, argbWithOpacity } from './color';
import { colors } from './colors';
import { fontFamilies } from './fonts';
import { type AccentShade, type ColorSwatch, colorSwatch, type MaterialShade } from './swatch';

export * from './adIdentifiers';

export const tituloApp = 'Zarvio';
export const tituloMenu = 'Menú';
export const calculadora = 'Calculadora';
export const juego = 'Tic Tac Toe';
export const politicas = 'Politicas';
export const compartir = 'Compartir';
export const calificar = 'Calificar';
export const salir = 'Salir';
/** The stations page's button that asks for the catalogue again after a failed load. */
export const reintentar = 'Retry';
/** The stations page's line for a catalogue that holds no station. */
export const sinEmisoras = 'No stations';

export const urlTienda = 'https://play.google.com/store/apps/developer?id=Zarvio&hl=es&gl=US';
export const urlPoliticas = 'https://zarvio.app/privacidad';
export const textoAlCompartir = `Descargate esta app!!!  ${urlTienda}`;

export const colorBarReproduccion = argbToCss(argbFromRgbo(45, 22, 91, 1.0));
export const crossColor = argbToCss(argbFromRgbo(13, 143, 218, 1.0));
export const circleColor = argbToCss(argbFromRgbo(44, 211, 193, 1.0));

/** Material Design Light Blue. */
export const colorFondoCirculoBarra: ColorSwatch<MaterialShade> = colorSwatch(500, {
  50: 0xffe1f5fe,
  100: 0xffb3e5fc,
  200: 0xff81d4fa,
  300: 0xff4fc3f7,
  400: 0xff29b6f6,
  500: 0xff03a9f4,
  600: 0xff039be5,
  700: 0xff0288d1,
  800: 0xff0277bd,
  900: 0xff01579b,
});

/** Material Design Cyan. */
export const colorTemaTicTac: ColorSwatch<MaterialShade> = colorSwatch(500, {
  50: 0xffe0f7fa,
  100: 0xffb2ebf2,
  200: 0xff80deea,
  300: 0xff4dd0e1,
  400: 0xff26c6da,
  500: 0xff00bcd4,
  600: 0xff00acc1,
  700: 0xff0097a7,
  800: 0xff00838f,
  900: 0xff006064,
});

/** Material Design Pink accent. */
export const accentColor: ColorSwatch<AccentShade> = colorSwatch(200, {
  100: 0xffff80ab,
  200: 0xffff4081,
  400: 0xfff50057,
  700: 0xffc51162,
});

// Styles name only colour, size and (where given) family: the rest comes from the surrounding text.
export const estiloFuente: Readonly<TextStyle> = Object.freeze({
  color: argbToCss(argbWithOpacity(0xff000000, 0.8)),
  fontSize: 16,
});

export const estiloFuenteSubtitulo: Readonly<TextStyle> = Object.freeze({
  color: argbToCss(argbWithOpacity(0xff000000, 0.5)),
  fontSize: 12,
});

export const fuenteAppbar: Readonly<TextStyle> = Object.freeze({
  color: colors.white,
  fontSize: 18,
  fontFamily: fontFamilies.lemonada,
});

/** The side menu opens from the right on Arabic devices. */
export const drawerOpensFromRight = deviceLanguageCode() === 'ar';

/** Turn of the menu button, which then points the way the menu opens. */
export const angle = drawerOpensFromRight ? Math.PI : 0.0;

/** An angular gradient, painted about the centre of its box. */
export type SweepGradient = Readonly<{
  /** As fractions of the painted box's width and height. */
  center: Readonly<{ x: number; y: number }>;
  startAngle: number;
  endAngle: number;
  colors: readonly string[];
  stops: readonly number[];
  /** What lies outside the stops: the colours again. */
  tileMode: 'repeated';
  /** Radians, about the centre. */
  rotation: number;
}>;

export const gradienteConfiguracion: SweepGradient = Object.freeze({
  center: Object.freeze({ x: 0.5, y: 0.5 }),
  startAngle: 0.0,
  endAngle: 2 * Math.PI,
  colors: Object.freeze([0xff231557, 0xff44107a, 0xffff1361, 0xfffff800].map(argbToCss)),
  stops: Object.freeze([0.0, 0.29, 0.67, 1.0]),
  tileMode: 'repeated',
  rotation: (-315 * Math.PI) / 180,
});

/** Counted taps on the stations page between interstitial ads. */
export const numeroClics = 4;

// Ad keywords, sent as they stand: the trailing blanks are part of them.
export const palabraClave1 = 'RADIO ';
export const palabraClave2 = 'fm ';
export const palabraClave3 = 'Radio Quembel ';
export const palabraClave4 = 'FM Radio oline estacion ';
export const palabraClave5 = 'online ';
export const palabraClave6 = 'palabra ';
export const palabraClave7 = 'palabra ';
export const palabraClave8 = 'palabra ';
export const palabraClave9 = 'palabra ';
export const palabraClave10 = 'palabra ';

/** The ten keywords in order, as every ad request carries them. */
export const adKeywords: readonly string[] = Object.freeze([
  palabraClave1,
  palabraClave2,
  palabraClave3,
  palabraClave4,
  palabraClave5,
  palabraClave6,
  palabraClave7,
  palabraClave8,
  palabraClave9,
  palabraClave10,
]);
