/*
 * Runs the whole app on its home screen and checks the drawer that holds the side menu and the
 * radio: what screen readers can reach, where the focus goes, who takes Android's back button and
 * how a drag settles. The drawer moves on the fake clock, so a test that opens or closes it must
 * call `atRest` before reading the result. Back presses go through `backListeners`, which stands
 * in for the system's list and is emptied before each test.
 */
import '../testing/mockAppPlatform';

import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { captureLog } from '../testing';
import { MyApp } from './MyApp';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The pair is loaded and error: the fonts count as ready from the first render, with nothing to
  // wait for.
  useFonts: () => [true, null],
}));

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** Android's back button: the latest listener first, until one takes it; if none does, the app leaves. */
function pressBack(): 'taken' | 'leaves the app' {
  let taken = false;
  act(() => {
    // Walks a reversed copy, so the registration order is kept, and stops at the first listener
    // that returns true; those registered earlier are not asked.
    taken = [...backListeners].reverse().some((listener) => listener());
  });
  return taken ? 'taken' : 'leaves the app';
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as BackListener);
    // Builds a new list instead of cutting the old one, so removing a listener twice changes
    // nothing more.
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  // The drawer's moves run on the clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the drawer's move run to its end. */
const atRest = () => act(() => jest.advanceTimersByTime(500));

/** A press on a control that moves the drawer, and the move run to its end. */
async function pressAndRest(name: string) {
  await fireEventAsync.press(screen.getByRole('button', { name }));
  await atRest();
}

/**
 * Queries skip elements hidden from accessibility. The menu stays mounted when closed, so null
 * here means hidden, not gone.
 */
const menuEntry = () => screen.queryByRole('button', { name: 'Salir' });
const closeControl = () => screen.queryByRole('button', { name: 'Close menu' });

async function showRadio() {
  await renderAsync(<MyApp />);
  await screen.findByText('Radio Uno');
}

async function openMenu() {
  await showRadio();
  await pressAndRest('Menu');
}

describe('the home screen with its menu open', () => {
  it('hides from TalkBack and VoiceOver the menu while closed, the radio while open', async () => {
    const hidden = {
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    };
    const shown = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
    // One of the two sides is hidden at any time, so the lookup has to include hidden elements to
    // read both.
    const propsOf = (testID: string) => {
      const { importantForAccessibility, accessibilityElementsHidden } = screen.getByTestId(
        testID,
        {
          includeHiddenElements: true,
        },
      ).props;
      return { importantForAccessibility, accessibilityElementsHidden };
    };
    await showRadio();
    expect([propsOf('drawer-menu'), propsOf('drawer-main-content')]).toEqual([hidden, shown]);
    await pressAndRest('Menu');
    expect([propsOf('drawer-menu'), propsOf('drawer-main-content')]).toEqual([shown, hidden]);
  });

  it('shows the moved radio as one control, "Close menu", hiding what it holds', async () => {
    await openMenu();
    expect(closeControl()).toBeOnTheScreen();
    expect(screen.queryByText('Radio Uno')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeOnTheScreen();
    // Still mounted under the control: opening the menu hides the radio's content and does not
    // tear it down.
    expect(screen.getByText('Radio Uno', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('closes from a press on the moved radio, which plays nothing and is not counted', async () => {
    const logged = captureLog();
    await openMenu();
    await pressAndRest('Close menu');
    expect(menuEntry()).not.toBeOnTheScreen();
    expect(closeControl()).not.toBeOnTheScreen();
    expect(screen.getByText('Radio Uno')).toBeOnTheScreen();
    // A press that reached the station row would have started it and brought up the player bar.
    expect(screen.queryByTestId('player-bar')).not.toBeOnTheScreen();
    expect(logged.filter((line) => line.startsWith('TAPS'))).toEqual([]);
  });

  it('hands the focus to the first entry on opening, and back to the menu button on closing', async () => {
    await showRadio();
    // The screen reader's focus goes to the control a ref holds: its label says which it is.
    const focused = () => {
      // Takes the latest focus event only, so read it after the move has come to rest; with no
      // event sent at all this throws.
      const [target, event] = jest
        .mocked(AccessibilityInfo.sendAccessibilityEvent)
        .mock.calls.at(-1)!;
      return [
        (target as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
        event,
      ];
    };
    await pressAndRest('Menu');
    expect(focused()).toEqual(['Calculadora', 'focus']);
    await pressAndRest('Close menu');
    expect(focused()).toEqual(['Menu', 'focus']);
  });
});

describe("Android's back button", () => {
  it('leaves the app while the menu is closed, as it always did', async () => {
    await showRadio();
    expect(pressBack()).toBe('leaves the app');
  });

  it('closes the open menu instead of leaving the app', async () => {
    await openMenu();
    expect(pressBack()).toBe('taken');
    // Closing runs on the clock. Only when it has ended is the second press checked, which nothing
    // may take any more.
    await atRest();
    expect(menuEntry()).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(pressBack()).toBe('leaves the app');
  });

  it('goes back from a screen opened from the menu, leaving the menu open under it', async () => {
    await openMenu();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Calculadora' }));
    await screen.findByRole('button', { name: 'equals' });
    expect(pressBack()).toBe('taken');
    expect(await screen.findByRole('button', { name: 'Salir' })).toBeOnTheScreen();
    // Both the entry and the close control are reachable, so the one press took the pushed screen
    // and left the menu as it was.
    expect(closeControl()).toBeOnTheScreen();
  });

  it('goes back from a screen opened over an open search, which stays open under it', async () => {
    await showRadio();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Search stations' }));
    await pressAndRest('Menu');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Calculadora' }));
    await screen.findByRole('button', { name: 'equals' });
    expect(pressBack()).toBe('taken');
    expect(await screen.findByRole('button', { name: 'Salir' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'equals' })).not.toBeOnTheScreen();
    // The open menu hides the radio beneath it, so the search field is found only with hidden
    // elements included.
    expect(screen.getByTestId('search-field', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a drag across the home screen', () => {
  // The test window is 750 wide: the menu opens by 0.65 of it.
  const slide = 750 * 0.65;
  // The drag takes hold once the finger has gone a little way; it counts from there. Each drag
  // ends with the finger lifted where it last was.
  const drag = (...moves: { translationX: number; velocityX?: number }[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('drawer-drag'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
      ]),
    );
  // The transform is a list of objects with one key each; merged into one, it compares without
  // regard to their order.
  const placement = () => {
    const { transform } = getAnimatedStyle(screen.getByTestId('drawer-main'));
    return Object.assign({}, ...(transform as object[]));
  };

  it('moves, turns and shrinks the radio with the finger, then settles where it was let go', async () => {
    await showRadio();
    // Half of the 487.5 slide is 243.75, and the other values are half-way as well: 6 of 12
    // degrees, and 0.85 between 1 and 0.7.
    await drag({ translationX: slide / 4 }, { translationX: slide / 2 });
    // Where the finger was lifted, before the first frame of the settle.
    expect(placement()).toEqual({ translateX: slide / 2, rotate: '-6deg', scale: 0.85 });
    await atRest();
    // Let go exactly half-way and with no speed given, the drawer settles open.
    expect(placement()).toEqual({ translateX: slide, rotate: '-12deg', scale: 0.7 });
  });

  // Speed outweighs distance. Without it the half-way point decides: 0.6 of 487.5 is 292.5 and
  // opens, 0.4 is 195 and closes. At 3000 a drag of only 73.125 opens, and at -1000 one of 268.125
  // closes.
  it.each([
    { release: 'held past half-way', share: 0.6, velocityX: 0, open: true },
    { release: 'let go short of half-way', share: 0.4, velocityX: 0, open: false },
    { release: 'flicked open from a short way', share: 0.15, velocityX: 3000, open: true },
    { release: 'past half-way, moving back', share: 0.55, velocityX: -1000, open: false },
  ])('$release: the menu ends open: $open', async ({ share, velocityX, open }) => {
    await showRadio();
    // The second move stays at the same place and only adds the speed, so distance and speed at
    // release are set apart from each other.
    await drag({ translationX: share * slide }, { translationX: share * slide, velocityX });
    await atRest();
    expect(closeControl() !== null).toBe(open);
    expect(menuEntry() !== null).toBe(open);
  });
});
