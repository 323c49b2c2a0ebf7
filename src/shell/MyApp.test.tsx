/*
 * Checks how MyApp starts. `useFonts` is a bare mock whose result each test sets before rendering,
 * which stages the loading, loaded and failed states without loading a font.
 */
import '../testing/mockAppPlatform';

import { renderAsync, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { MyApp } from './MyApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('MyApp', () => {
  it('loads the Sansita, Lemonada and RobotoMono faces before showing anything', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    await renderAsync(<MyApp />);
    // The first argument of the first call is the font map; its keys are sorted so that their
    // order there does not matter.
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0]![0] as object).sort()).toEqual([
      'Lemonada',
      'RobotoMono',
      'RobotoMono-Bold',
      'Sansita',
    ]);
    expect(screen.queryByText('Zarvio')).not.toBeOnTheScreen();
  });

  it.each([
    ['the fonts are loaded', [true, null]],
    ['a font failed, with the platform font instead', [false, new Error('no font')]],
  ] as const)('opens on the radio once %s', async (_case, fontState) => {
    // The copy turns the read-only tuple into the mutable one the mock's type asks for. In the
    // failed case, [false, Error], it is the error that lets the app start.
    jest.mocked(useFonts).mockReturnValue([...fontState]);
    await renderAsync(<MyApp />);
    expect(await screen.findByRole('header')).toHaveTextContent('Zarvio');
    expect(await screen.findByText('Radio Uno')).toBeOnTheScreen();
  });

  it('draws the radio screens in Lemonada, not in the app family', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    await renderAsync(<MyApp />);
    expect(await screen.findByText('Radio Uno')).toHaveStyle({ fontFamily: 'Lemonada' });
    expect(screen.getByText('Pop')).toHaveStyle({ fontFamily: 'Lemonada' });
  });
});
