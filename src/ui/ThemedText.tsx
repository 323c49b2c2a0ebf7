import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { fontFamilies } from '../theme';

/** The font family that texts beneath a root take unless their own style names one. */
export type TextTheme = Readonly<{ fontFamily?: string }>;

/** The platform's own fonts. */
export const defaultTextTheme: TextTheme = Object.freeze({});
export const sansitaTextTheme: TextTheme = Object.freeze({ fontFamily: fontFamilies.sansita });
export const lemonadaTextTheme: TextTheme = Object.freeze({ fontFamily: fontFamilies.lemonada });

const TextThemeContext = createContext<TextTheme>(defaultTextTheme);

export function TextThemeProvider({ theme, children }: { theme: TextTheme; children: ReactNode }) {
  return <TextThemeContext.Provider value={theme}>{children}</TextThemeContext.Provider>;
}

export function useTextTheme(): TextTheme {
  return useContext(TextThemeContext);
}

/**
 * React Native's Text takes no font from the Views around it, so every text of the app goes
 * through here to get the nearest theme's family; a family in its own style still wins.
 */
export function ThemedText({ style, ...props }: TextProps) {
  const { fontFamily } = useTextTheme();
  const themeStyle = useMemo(() => (fontFamily ? { fontFamily } : null), [fontFamily]);
  return <Text {...props} style={[themeStyle, style]} />;
}
