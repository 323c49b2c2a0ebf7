/*
 * Checks which font family a ThemedText ends up with under nested theme providers. Each test
 * renders a text inside a list of themes and reads the style that reached the host Text. The cases
 * cover the nearest provider winning, a family in the text's own style winning over it, and other
 * props passing through.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { defaultTextTheme, lemonadaTextTheme, sansitaTextTheme, type TextTheme } from '../theme';
import { TextThemeProvider, ThemedText } from './ThemedText';

/**
 * Wraps from the last theme inwards out, so the list reads outermost first: [sansita, lemonada]
 * puts Lemonada directly around the text. An empty list returns the bare text, which then takes
 * the context's default theme.
 */
const within = (themes: TextTheme[], text: ReactElement) =>
  themes.reduceRight<ReactElement>(
    (child, theme) => <TextThemeProvider theme={theme}>{child}</TextThemeProvider>,
    text,
  );

/**
 * ThemedText passes an array of the theme's style and its own, so it is flattened first, later
 * entries winning.
 */
const familyOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontFamily;

describe('ThemedText', () => {
  it.each([
    ['no root', [], undefined],
    ['the app root', [sansitaTextTheme], 'Sansita'],
    ['the stations page inside the app root', [sansitaTextTheme, lemonadaTextTheme], 'Lemonada'],
    ['the radio root, which drops the app family', [sansitaTextTheme, defaultTextTheme], undefined],
    [
      'the stations page inside the radio root',
      [sansitaTextTheme, defaultTextTheme, lemonadaTextTheme],
      'Lemonada',
    ],
  ])('takes the nearest family under %s', async (_case, themes, family) => {
    await renderAsync(within(themes, <ThemedText>Hola</ThemedText>));
    expect(familyOf('Hola')).toBe(family);
  });

  it('keeps a family its own style names, and the rest of that style', async () => {
    await renderAsync(
      within(
        [sansitaTextTheme],
        <ThemedText style={[{ fontSize: 18 }, { fontFamily: 'Lemonada' }]}>Titulo</ThemedText>,
      ),
    );
    expect(screen.getByText('Titulo')).toHaveStyle({ fontFamily: 'Lemonada', fontSize: 18 });
  });

  it('passes its other props on to the text', async () => {
    await renderAsync(
      within(
        [lemonadaTextTheme],
        <ThemedText numberOfLines={1} style={{ fontSize: 12 }}>
          Pop
        </ThemedText>,
      ),
    );
    expect(screen.getByText('Pop')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Pop')).toHaveStyle({ fontFamily: 'Lemonada', fontSize: 12 });
  });
});
