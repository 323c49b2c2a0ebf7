import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { documentTitle, type TextTheme } from '../theme';
import { TextThemeProvider } from './ThemedText';

/**
 * A root of its own inside the app (the radio, the stations page, the game): its own text
 * theme, and a navigation container independent of the app's, so its navigator's back steps
 * stay inside it.
 */
export function NestedRoot({
  textTheme,
  navigationTheme = DefaultTheme,
  children,
}: {
  textTheme: TextTheme;
  navigationTheme?: Theme;
  children: ReactNode;
}) {
  return (
    <TextThemeProvider theme={textTheme}>
      <NavigationIndependentTree>
        <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
          {children}
        </NavigationContainer>
      </NavigationIndependentTree>
    </TextThemeProvider>
  );
}
