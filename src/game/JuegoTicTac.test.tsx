import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { sansitaTextTheme, TextThemeProvider } from '../theme';
import { JuegoTicTac } from './JuegoTicTac';

jest.useFakeTimers();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

async function openGame() {
  const goBack = jest.fn();
  // Under the app's own text theme, as the route sees it.
  await render(
    <TextThemeProvider theme={sansitaTextTheme}>
      <JuegoTicTac navigation={{ goBack }} />
    </TextThemeProvider>,
  );
  return { goBack };
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function tap(...cells: [number, number][]) {
  for (const [row, column] of cells)
    await fireEvent.press(screen.getByTestId(`cell-${row}-${column}`));
}

/** Each cell's spoken mark, row by row: "X", "O" or "empty". */
function board(): string[] {
  return [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => {
    const label = screen.getByTestId(`cell-${Math.floor(i / 3)}-${i % 3}`).props
      .accessibilityLabel as string;
    expect(label).toMatch(new RegExp(`^row ${Math.floor(i / 3) + 1}, column ${(i % 3) + 1}, `));
    return label.split(', ')[2]!;
  });
}

const scores = () =>
  screen.getAllByText(/^\d+ (wins|draws)$/).map((text) => text.props.children as string);

const fadeOut = () => act(() => jest.advanceTimersByTime(400));

describe('the start screen', () => {
  it('shows the title in the platform font and three buttons at least 80 % of the window wide', async () => {
    await openGame();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Tic Tac Toe', { exact: true });
    expect(title).not.toHaveStyle({ fontFamily: 'Sansita' });
    for (const label of ['Single Player', 'Multi Player', 'Back']) {
      expect(screen.getByRole('button', { name: label })).toHaveStyle({
        minWidth: 0.8 * Dimensions.get('window').width,
      });
    }
  });

  it('leaves the whole game through the app navigator on "Back"', async () => {
    const { goBack } = await openGame();
    await press('Back');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a two-player match', () => {
  it('alternates the marks and refuses taken cells', async () => {
    await openGame();
    await press('Multi Player');
    expect(screen.getByText('2 Players')).toBeOnTheScreen();
    expect(board()).toEqual(Array(9).fill('empty'));
    await tap([1, 1], [1, 1], [0, 0]);
    expect(board()).toEqual([
      'O',
      'empty',
      'empty',
      'empty',
      'X',
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
  });

  it('shows a win with the party picture, refuses taps, keeps the score over a reset, and starts at 0 again', async () => {
    await openGame();
    await press('Multi Player');
    await tap([0, 0], [1, 0], [0, 1], [1, 1], [0, 2]);
    const result = screen.getByTestId('winner-display');
    expect(within(result).getByText('win!')).toBeOnTheScreen();
    expect(within(result).getByTestId('party-picture')).toBeOnTheScreen();
    expect(scores()).toEqual(['1 wins', '0 draws', '0 wins']);
    expect(log).toHaveBeenLastCalledWith('GameState.X wins');
    await fadeOut();
    expect(screen.getByTestId('board')).toHaveStyle({ opacity: 0 });
    expect(result).toHaveStyle({ opacity: 1 });
    await tap([2, 2]);
    expect(board()[8]).toBe('empty');

    await press('New match');
    expect(screen.queryByTestId('winner-display')).not.toBeOnTheScreen();
    expect(board()).toEqual(Array(9).fill('empty'));
    expect(scores()).toEqual(['1 wins', '0 draws', '0 wins']);

    await press('Back');
    expect(screen.getByRole('header')).toHaveTextContent('Tic Tac Toe');
    await press('Multi Player');
    expect(scores()).toEqual(['0 wins', '0 draws', '0 wins']);
  });

  it('shows a draw as text alone', async () => {
    await openGame();
    await press('Multi Player');
    await tap([0, 0], [0, 1], [0, 2], [1, 1], [1, 0], [1, 2], [2, 1], [2, 0], [2, 2]);
    const result = screen.getByTestId('winner-display');
    expect(within(result).getByText("It's a draw!")).toBeOnTheScreen();
    expect(within(result).queryByTestId('party-picture')).not.toBeOnTheScreen();
    expect(scores()).toEqual(['0 wins', '1 draws', '0 wins']);
  });
});

describe('a match against the computer', () => {
  it('answers within the person’s tap, so the person never waits on the computer', async () => {
    await openGame();
    await press('Single Player');
    expect(screen.getByText('Easy')).toBeOnTheScreen();
    await tap([1, 0]);
    expect(board()).toEqual([
      'O',
      'empty',
      'empty',
      'X',
      'empty',
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
    await tap([0, 0]);
    expect(board()[0]).toBe('O');
    await tap([1, 1], [2, 0]);
    expect(scores()).toEqual(['0 wins', '0 draws', '1 wins']);
    expect(within(screen.getByTestId('winner-display')).getByText('win!')).toBeOnTheScreen();
  });

  it('makes no move after the person wins, and cells refuse taps until a new match', async () => {
    await openGame();
    await press('Single Player');
    await tap([1, 0], [1, 1], [1, 2]);
    expect(board()).toEqual(['O', 'O', 'empty', 'X', 'X', 'X', 'empty', 'empty', 'empty']);
    expect(scores()).toEqual(['1 wins', '0 draws', '0 wins']);
    await fadeOut();
    await tap([2, 2]);
    expect(board()[8]).toBe('empty');
    await press('New match');
    await tap([2, 2]);
    expect(board()).toEqual([
      'O',
      'empty',
      'empty',
      'empty',
      'empty',
      'empty',
      'empty',
      'empty',
      'X',
    ]);
  });
});
