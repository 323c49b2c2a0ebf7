/*
 * Holds and releases a bar button through its accessible role and name, and checks the iOS look:
 * the opacity drops while it is held, and no ink appears at any point. The press module is
 * replaced by a fake with a fixed 48 × 48 view, because nothing is laid out here to be measured.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { pressedOpacity } from '../ui';
import { BarIconButton } from './BarIconButton';

// Host views have no layout under Jest: a pressed view lies at the origin, 48 × 48.
jest.mock('../platform/press', () =>
  jest
    .requireActual<typeof import('../testing')>('../testing')
    .fakePressModule({ width: 48, height: 48 }),
);

describe('BarIconButton on iOS, where these tests run', () => {
  it.each([
    ['the menu button', 'menu', 'Menu'],
    ['the search button', 'search', 'Search stations'],
  ] as const)(
    '%s dims while held, lays no ink, and lights up again',
    async (_case, icon, label) => {
      const onPress = jest.fn();
      await renderAsync(
        <BarIconButton icon={icon} label={label} testID="bar-button" onPress={onPress} />,
      );
      // A function, so that each check looks the button up again in the current tree.
      const button = () => screen.getByRole('button', { name: label });
      expect(button()).not.toHaveStyle({ opacity: pressedOpacity });

      await fireEventAsync(button(), 'pressIn', { nativeEvent: { pageX: 20, pageY: 20 } });
      expect(button()).toHaveStyle({ opacity: pressedOpacity });
      expect(screen.queryByTestId('ink-splash')).not.toBeOnTheScreen();

      await fireEventAsync(button(), 'pressOut', { nativeEvent: {} });
      await fireEventAsync.press(button());
      expect(button()).not.toHaveStyle({ opacity: pressedOpacity });
      expect(screen.queryByTestId('ink-splash')).not.toBeOnTheScreen();
      // One call in all: holding and releasing alone must not count as a press.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
