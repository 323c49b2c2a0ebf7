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
/** Shown only where the consent platform asks for a way back to the user's choices. */
export const privacySettingsLabel = 'Privacy settings';
export const compartir = 'Compartir';
export const calificar = 'Calificar';
export const salir = 'Salir';

/** The heading of the sheet of titles heard this session, and its name for screen readers. */
export const heardSheetTitle = 'Heard on Zarvio';
/** The sheet's backdrop, for screen readers: a tap there closes the sheet. */
export const closeHeardSheetLabel = 'Close Heard on Zarvio';
/** What the player bar's name and title say a tap on them does. */
export const heardSheetHint = 'Shows the songs heard on Zarvio';
/** The button beside each heard title. */
export const shareHeardLabel = 'Share';
/** The notice after a share went onto the clipboard (a browser with no share sheet). */
/** The notice after a share failed. */
/** The marks of a time of day on a 12-hour clock. */
export const amLabel = 'AM';
export const pmLabel = 'PM';

/** What a screen reader hears when a new title comes on the air. */
export const nowPlayingAnnouncement = (title: string): string => `Now playing: ${title}`;
/** What "Share" hands on for a title heard on a station. */
export const heardShareText = (title: string, station: string): string =>
  `${title} (heard on ${station})`;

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

// The app's own texts, beyond the ones above: English names, grouped by the screen that shows
// them. A text a screen reader says counts as shown.

/** The stations page's three lines for a catalogue that failed to load. */
export const catalogueErrorText = 'Error! ' + '\nNo Internet Connection!' + '\n:(';
/** The stations page's button that asks for the catalogue again after a failed load. */
export const retryLabel = 'Retry';
/** The stations page's line for a catalogue that holds no station. */
export const noStationsText = 'No stations';
/** The spinner of the catalogue's first load. */
export const loadingStationsLabel = 'Loading stations';
/** The top bar's menu button, its search button, and the button that closes the search. */
export const menuLabel = 'Menu';
export const searchLabel = 'Search stations';
export const closeSearchLabel = 'Close search';
/** The search field's hint, and its name for a screen reader. */
export const searchHint = 'Search stations';
/** The line under the search field for a search that finds nothing. */
export const noSearchMatchText = 'No stations match';
/** The row of genre chips, and its first chip, which lets every genre through. */
export const genresLabel = 'Genres';
export const allGenresLabel = 'All';
/** A station row's spoken name when the catalogue gives it none. */
export const unnamedStationLabel = 'Unnamed station';
/** The player bar's control: what a tap does, and the passing statuses said after it. */
export const playLabel = 'Play';
export const pauseLabel = 'Pause';
export const loadingStatusLabel = 'Loading';
export const playbackErrorLabel = 'Playback error';
/** The control's name on a failed stream: a tap loads it again. */
export const tryAgainLabel = 'Try again';
/** What a screen reader hears when playback starts or stops. */
export const playingAnnouncement = 'Playing';
export const pausedAnnouncement = 'Paused';
/** The player bar's line under the name of a station whose stream failed. */
export const stationUnavailableText = "This station can't be played right now";
/** The sleep timer's button, its menu and that menu's choices, in the menu's order. */
export const sleepTimerName = 'Sleep timer';
/** Under the running timer's moon. */
export const sleepTimerMinutesLeft = (minutes: number): string => `${minutes} min`;
/** The running timer's button is named by what it shows first, then by what it is. */
export const sleepTimerRunningName = (shown: string): string =>
  `${shown}, ${sleepTimerName.toLowerCase()}`;
/** The menu's backdrop: a tap beside the menu closes it with nothing chosen. */
export const sleepTimerClose = 'Close sleep timer';
export const sleepTimerDurations: readonly Readonly<{ label: string; minutes: number }>[] =
  Object.freeze([
    { label: '15 minutes', minutes: 15 },
    { label: '30 minutes', minutes: 30 },
    { label: '45 minutes', minutes: 45 },
    { label: '1 hour', minutes: 60 },
    { label: '2 hours', minutes: 120 },
  ]);
/** Offered while a timer runs: it cancels the timer. */
export const sleepTimerOff = 'Off';
/** The side menu's backdrop: a tap beside the menu closes it. */
export const closeMenuLabel = 'Close menu';

/** The side menu's notices after a share: the text copied instead, or nothing done. */
export const copiedNotice = 'Copied to the clipboard';
export const shareFailedNotice = 'Could not share';

/** The calculator's two keys that act on the whole expression, and their spoken names. */
export const allClearKeyText = 'AC';
export const equalsKeyText = '=';
/** The calculator's keys and fields, as a screen reader names them, and the fields' hints. */
export const allClearLabel = 'AC, all clear';
export const backspaceLabel = 'backspace';
export const equalsLabel = 'equals';
export const expressionLabel = 'Expression';
export const resultLabel = 'Result';
export const expressionHint = '0';
export const resultHint = 'Result';
/** The calculator's operator keys, as a screen reader says them. */
export const spokenOperators: ReadonlyMap<string, string> = new Map([
  ['.', 'point'],
  ['+', 'plus'],
  ['-', 'minus'],
  ['*', 'times'],
  ['/', 'divided by'],
  ['%', 'remainder'],
]);

/** The "Back" of the calculator, the game's start screen and its match screens. */
export const backLabel = 'Back';

/** The game's start screen: its title, a word per colour, and its two ways to play. */
export const gameTitleWords = Object.freeze(['Tic ', 'Tac ', 'Toe'] as const);
export const singlePlayerLabel = 'Single Player';
export const multiPlayerLabel = 'Multi Player';
/** The match screens: the two-player label, the reset button, the result over the board. */
export const twoPlayersLabel = '2 Players';
export const newMatchLabel = 'New match';
export const wonText = 'win!';
export const drawText = "It's a draw!";
/** The score board's counts under the pieces. */
export const winsText = (count: number): string => `${count} wins`;
export const drawsText = (count: number): string => `${count} draws`;
/** The result as a screen reader says it. */
export const spokenXWins = 'X wins';
export const spokenOWins = 'O wins';
export const spokenDraw = 'Draw';
/** A board cell as a screen reader says it: where it is, then its mark or `emptyCellLabel`. */
export const boardCellLabel = (row: number, column: number, content: string): string =>
  `row ${row}, column ${column}, ${content}`;
export const emptyCellLabel = 'empty';
