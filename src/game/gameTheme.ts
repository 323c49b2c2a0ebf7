import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors, colorTemaTicTac } from '../theme';

/** The light theme made from the game's Cyan: its primary colour on the default page. */
export const gameTheme: Theme = Object.freeze({
  ...DefaultTheme,
  colors: Object.freeze({
    ...DefaultTheme.colors,
    primary: colorTemaTicTac.primary,
    background: colors.pageBackground,
  }),
});
