import { fontFamilies } from './fonts';

/** The font family that texts beneath a root take unless their own style names one. */
export type TextTheme = Readonly<{ fontFamily?: string }>;

/** The platform's own fonts. */
export const defaultTextTheme: TextTheme = Object.freeze({});
export const sansitaTextTheme: TextTheme = Object.freeze({ fontFamily: fontFamilies.sansita });
export const lemonadaTextTheme: TextTheme = Object.freeze({ fontFamily: fontFamilies.lemonada });
