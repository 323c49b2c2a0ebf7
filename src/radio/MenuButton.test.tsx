/*
 * Renders the menu button as it would load on devices in different languages, then checks its
 * role, name, expanded state, rotation and size. The rotation sits in a style sheet built while
 * the module loads, so each test gets its component from a loader that sets the language and
 * requires the module afresh.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import * as React from 'react';

import { deviceLanguageCode } from '../platform/locale';

jest.mock('../platform/locale', () => ({ deviceLanguageCode: jest.fn(() => 'en') }));

function loadMenuButtonOnDeviceIn(language: string): typeof import('./MenuButton').MenuButton {
  let loaded: typeof import('./MenuButton') | undefined;
  // The isolated registry makes the module and its imports run again; a cached copy would keep the
  // angle of an earlier language.
  jest.isolateModules(() => {
    // One React for the button's hooks and the renderer's.
    jest.doMock('react', () => React);
    // The language has to be set before the require below, because the style sheet reads the angle
    // during that call.
    jest.mocked(deviceLanguageCode).mockReturnValue(language);
    loaded = jest.requireActual<typeof import('./MenuButton')>('./MenuButton');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now; the type
  // checker cannot see that, hence the assertion.
  return loaded!.MenuButton;
}

describe('MenuButton', () => {
  it('is a button named "Menu" that toggles on each tap', async () => {
    const MenuButton = loadMenuButtonOnDeviceIn('en');
    const onPress = jest.fn();
    await renderAsync(<MenuButton expanded={false} onPress={onPress} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
    // The parent never changes expanded here, so the second tap shows that the button reports each
    // press and keeps no state of its own.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('tells screen readers whether the menu is open', async () => {
    const MenuButton = loadMenuButtonOnDeviceIn('en');
    const { rerenderAsync } = await renderAsync(<MenuButton expanded={false} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Menu', expanded: false })).toBeOnTheScreen();
    await rerenderAsync(<MenuButton expanded onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Menu', expanded: true })).toBeOnTheScreen();
  });

  // The angle is in radians: 0 leaves the icon as drawn, and Math.PI is a half turn for a
  // right-to-left language such as Arabic.
  it.each([
    ['en', 0],
    ['ar', Math.PI],
  ])(
    'on a device in %j is turned by %s, pointing the way the menu opens',
    async (language, turn) => {
      const MenuButton = loadMenuButtonOnDeviceIn(language);
      await renderAsync(<MenuButton expanded={false} onPress={() => {}} />);
      expect(screen.getByRole('button', { name: 'Menu' })).toHaveStyle({
        transform: [{ rotate: `${turn}rad` }],
      });
    },
  );

  it('is a plain button of at least 44 on iOS, where these tests run', async () => {
    const MenuButton = loadMenuButtonOnDeviceIn('en');
    await renderAsync(<MenuButton expanded={false} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
    });
  });
});
