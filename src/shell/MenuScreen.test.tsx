/*
 * Drives the whole app through its side menu. The tests render MyApp, wait for a station to show,
 * open the menu and press an entry, then look at the screen or at the calls recorded by the faked
 * share, exit and link functions. The platform mock is imported for its side effects alone. Role
 * queries skip hidden elements, so finding or missing a button also tells whether a screen reader
 * could reach it.
 */
import '../testing/mockAppPlatform';

import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { exitApp } from '../platform/exit';
import { shareText } from '../platform/share';
import { urlLauncher } from '../platform/urlLauncher';
import { type FakeUrlLauncher, settle } from '../testing';
import { MyApp } from './MyApp';

// Fonts count as loaded from the first render, so MyApp goes straight past its blank view. The
// rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
const launcher = urlLauncher as FakeUrlLauncher;
/**
 * In display order: the glyph test pairs these with its own lists by index and compares the whole
 * list with the menu's buttons.
 */
const entryTitles = ['Calculadora', 'Tic Tac Toe', 'Politicas', 'Compartir', 'Calificar', 'Salir'];
const entry = (title: string) => screen.getByRole('button', { name: title });

/**
 * The last wait matters: the entries may become reachable only some time after the press, and
 * `entry` throws on a button it cannot find.
 */
async function openMenu() {
  await renderAsync(<MyApp />);
  await screen.findByText('Radio Uno');
  await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByRole('button', { name: 'Salir' });
}

describe('the side menu', () => {
  it('stays hidden, from touch and from screen readers, until the menu button opens it, which says so', async () => {
    await renderAsync(<MyApp />);
    await screen.findByText('Radio Uno');
    expect(screen.queryByRole('button', { name: 'Salir' })).not.toBeOnTheScreen();

    // `expanded: false` is a check in itself: the query throws unless the button reports the menu
    // as closed.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Menu', expanded: false }));
    expect(await screen.findByRole('button', { name: 'Salir' })).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Close menu' }));
    // Polled, because the entries may be hidden later than the press that closes the menu.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Salir' })).not.toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'Menu', expanded: false })).toBeOnTheScreen();
  });

  it('shows the radio glyph, the title and six entries, each with its Font Awesome glyph', async () => {
    await openMenu();
    const menu = within(screen.getByTestId('menu-screen'));
    expect(menu.getByText('Menú')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: 25 });
    expect(menu.getByText(String.fromCodePoint(0xe03e))).toHaveStyle({ fontSize: 55 });
    // Both lists follow `entryTitles` by index: at 4, Calificar has glyph 0xf005 in the Regular
    // face, so its family must be FontAwesome5Free-Regular.
    const glyphs = [0xf1ec, 0xf11b, 0xf02d, 0xf1e0, 0xf005, 0xf2f5];
    const styles = ['Solid', 'Solid', 'Solid', 'Solid', 'Regular', 'Solid'];
    entryTitles.forEach((title, index) => {
      const row = within(entry(title));
      expect(row.getByText(title)).toHaveStyle({ fontSize: 18, fontFamily: 'Sansita' });
      const glyph = row.getByText(String.fromCodePoint(glyphs[index]!));
      expect(glyph).toHaveStyle({ fontSize: 20, fontFamily: `FontAwesome5Free-${styles[index]}` });
    });
    // Comparing the full list pins the order too, and fails on a seventh button.
    expect(menu.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      entryTitles,
    );
  });

  it.each([
    ['Calculadora', 'button', 'equals'],
    ['Tic Tac Toe', 'header', 'Tic Tac Toe'],
  ] as const)(
    'opens %s over the radio, and going back finds the menu still open',
    async (title, role, name) => {
      await openMenu();
      await fireEventAsync.press(entry(title));
      expect(await screen.findByRole(role, { name })).toBeOnTheScreen();
      // The covered radio and menu are out of screen readers' reach, not just out of sight.
      expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Salir' })).not.toBeOnTheScreen();
      // Found only with hidden elements included: the radio stays mounted under the new screen.
      expect(screen.getByText('Radio Uno', { includeHiddenElements: true })).toBeOnTheScreen();
      await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByRole('button', { name: 'Salir' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
      expect(screen.getByText('Radio Uno', { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  it.each([
    ['Politicas', 'https://zarvio.app/privacidad'],
    ['Calificar', 'https://play.google.com/store/apps/developer?id=Zarvio&hl=es&gl=US'],
  ])('asks to open the address of %s when it can be opened', async (title, address) => {
    await openMenu();
    // The launcher's log may already hold calls, so only those after this mark are compared.
    const before = launcher.calls.length;
    await fireEventAsync.press(entry(title));
    // The order counts: the launcher is asked whether it can open the address before it is told
    // to.
    expect(launcher.calls.slice(before)).toEqual([`canOpenURL ${address}`, `openURL ${address}`]);
  });

  it('shares exactly the recommendation text', async () => {
    await openMenu();
    await fireEventAsync.press(entry('Compartir'));
    // One call with one argument: the outer list holds the calls, the inner one the arguments.
    expect(jest.mocked(shareText).mock.calls).toEqual([
      [
        'Descargate esta app!!!  https://play.google.com/store/apps/developer?id=Zarvio&hl=es&gl=US',
      ],
    ]);
  });

  // The outcomes are functions so that each promise is made when the share is asked for. A
  // rejected one made with the table would stand unhandled until its test ran.
  it.each([
    ['handed to a share sheet', () => Promise.resolve('shared' as const), null],
    ['copied', () => Promise.resolve('copied' as const), 'Copied to the clipboard'],
    ['refused', () => Promise.reject(new Error('no sheet, no clipboard')), 'Could not share'],
  ])('tells of a share %s with the right notice, or none', async (_case, outcome, notice) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(shareText).mockImplementationOnce(outcome);
    await openMenu();
    await fireEventAsync.press(entry('Compartir'));
    // With no notice expected there is nothing to wait for, so the outcome must have run its
    // course before the toast is looked for.
    await act(settle);
    if (notice === null) expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('toast')).toHaveTextContent(notice);
    // A refusal is logged exactly once; the other two outcomes must log nothing.
    expect(errors.mock.calls.length).toBe(notice === 'Could not share' ? 1 : 0);
    errors.mockRestore();
  });

  it('exits with code 0', async () => {
    await openMenu();
    await fireEventAsync.press(entry('Salir'));
    expect(jest.mocked(exitApp).mock.calls).toEqual([[0]]);
  });
});
