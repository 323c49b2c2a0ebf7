import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { defaultTextTheme, type TextTheme } from '../theme';

const TextThemeContext = createContext<TextTheme>(defaultTextTheme);

export function TextThemeProvider({ theme, children }: { theme: TextTheme; children: ReactNode }) {
  return <TextThemeContext.Provider value={theme}>{children}</TextThemeContext.Provider>;
}

function useTextTheme(): TextTheme {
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
