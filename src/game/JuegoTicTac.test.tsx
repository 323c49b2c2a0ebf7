/*
 * Plays the game through its rendered screens, as a person or a screen reader meets it. Each test
 * opens the game afresh, finds buttons by their spoken names and cells by test id, then reads the
 * marks back from the cells' accessibility labels and the scores from their text. Time stands
 * still unless a test advances it, so what is checked straight after a tap must have happened
 * within that tap, while the fade needs an explicit step.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { captureLog } from '../testing';
import { sansitaTextTheme } from '../theme';
import { TextThemeProvider } from '../ui';
import { drawnMatch } from './drawnMatch';
import type { CellPosition } from './GameState';
import { JuegoTicTac } from './JuegoTicTac';

jest.useFakeTimers();

let logged: string[];
beforeEach(() => {
  logged = captureLog();
});
// Undoes spies such as the one on announcements, so that one test's spying does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

async function openGame() {
  const goBack = jest.fn();
  // Under the app's own text theme, as the route sees it.
  await renderAsync(
    <TextThemeProvider theme={sansitaTextTheme}>
      <JuegoTicTac navigation={{ goBack }} />
    </TextThemeProvider>,
  );
  return { goBack };
}

/**
 * The lookup fails unless exactly one button has this name. "Back" serves both the start screen
 * and a match, so its effect depends on the page showing.
 */
const press = (label: string) => fireEventAsync.press(screen.getByRole('button', { name: label }));

/**
 * Taps run one after the other, each awaited, so the next meets the redrawn board. A tap on a
 * disabled cell does nothing and raises no error, which lets tests try refused cells.
 */
async function tap(...cells: CellPosition[]) {
  for (const [row, column] of cells)
    await fireEventAsync.press(screen.getByTestId(`cell-${row}-${column}`));
}

/** The board as three rows of X, O and "_" for an empty cell, read from the cells' labels. */
function board(): string[] {
  return [0, 1, 2].map((row) =>
    [0, 1, 2]
      .map((column) => {
        const label = screen.getByTestId(`cell-${row}-${column}`).props.accessibilityLabel;
        // Labels count from 1 and test ids from 0: cell-0-2 reads "row 1, column 3, X". A label of
        // another form leaves the mark undefined, which the join drops, so the row comes out too
        // short to match.
        const [, mark] = /^row \d, column \d, (X|O|empty)$/.exec(label) ?? [];
        expect(label).toMatch(`row ${row + 1}, column ${column + 1}, `);
        return mark === 'empty' ? '_' : mark;
      })
      .join(''),
  );
}

/**
 * The counts come in screen order: X's wins, draws, O's wins.
 */
const scores = () =>
  screen.getAllByText(/^\d+ (wins|draws)$/).map((text) => text.props.children as string);

const fadeOut = () => act(() => jest.advanceTimersByTime(400));

describe('the start screen', () => {
  it('shows the title in the platform font and three buttons at least 80 % of the page wide', async () => {
    await openGame();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Tic Tac Toe', { exact: true });
    // The game is mounted under the Sansita theme, so this shows that its own root replaces the
    // app's font.
    expect(title).not.toHaveStyle({ fontFamily: 'Sansita' });
    for (const label of ['Single Player', 'Multi Player', 'Back']) {
      expect(screen.getByRole('button', { name: label })).toHaveStyle({
        minWidth: '80%',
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
    expect(board()).toEqual(['___', '___', '___']);
    // The second tap on [1, 1] is refused without using up O's turn, so the next mark, at [0, 0],
    // is an O.
    await tap([1, 1], [1, 1], [0, 0]);
    expect(board()).toEqual(['O__', '_X_', '___']);
  });

  it('shows a win with the party picture, refuses taps, keeps the score over a reset, and starts at 0 again', async () => {
    await openGame();
    await press('Multi Player');
    await tap([0, 0], [1, 0], [0, 1], [1, 1], [0, 2]);
    const result = screen.getByTestId('winner-display');
    expect(within(result).getByText('win!')).toBeOnTheScreen();
    expect(within(result).getByTestId('party-picture')).toBeOnTheScreen();
    // Score, log line and result are all there before any time has passed; only the opacities wait
    // for the fade.
    expect(scores()).toEqual(['1 wins', '0 draws', '0 wins']);
    expect(logged.at(-1)).toBe('GameState.X wins');
    await fadeOut();
    expect(screen.getByTestId('board')).toHaveStyle({ opacity: 0 });
    expect(result).toHaveStyle({ opacity: 1 });
    // This cell is still empty, so it is the decided match that refuses the tap.
    await tap([2, 2]);
    expect(board()[2]).toBe('___');

    await press('New match');
    expect(screen.queryByTestId('winner-display')).not.toBeOnTheScreen();
    expect(board()).toEqual(['___', '___', '___']);
    expect(scores()).toEqual(['1 wins', '0 draws', '0 wins']);

    await press('Back');
    expect(screen.getByRole('header')).toHaveTextContent('Tic Tac Toe');
    await press('Multi Player');
    // A reset keeps the score, but leaving for the start screen and entering again begins a new
    // one.
    expect(scores()).toEqual(['0 wins', '0 draws', '0 wins']);
  });

  it('shows a draw as text alone', async () => {
    await openGame();
    await press('Multi Player');
    await tap(...drawnMatch);
    const result = screen.getByTestId('winner-display');
    expect(within(result).getByText("It's a draw!")).toBeOnTheScreen();
    expect(within(result).queryByTestId('party-picture')).not.toBeOnTheScreen();
    expect(scores()).toEqual(['0 wins', '1 draws', '0 wins']);
  });
});

describe('a match for screen readers', () => {
  // In the second case X's third mark goes to [2, 2] instead of completing row 1, so O can finish
  // row 0 with the sixth tap.
  it.each([
    [
      'X wins',
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
        [0, 2],
      ],
    ],
    [
      'O wins',
      [
        [1, 0],
        [0, 0],
        [1, 1],
        [0, 1],
        [2, 2],
        [0, 2],
      ],
    ],
    ['Draw', drawnMatch],
  ] as const)('names the result "%s" and says it once as it shows', async (result, cells) => {
    // If the function is already a mock, spyOn returns that same mock with its earlier calls;
    // clearing it starts the count at zero for each case.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await openGame();
    await press('Multi Player');
    await tap(...cells);
    await fadeOut();
    expect(screen.getByRole('img', { name: result })).toBe(screen.getByTestId('winner-display'));
    // Comparing the whole list of calls also catches a repeat during the frames of the fade.
    expect(announce.mock.calls).toEqual([[result]]);
    await press('New match');
    await fadeOut();
    // The same taps give the same result only because X starts again after the reset. The result
    // must then be spoken a second time, although its text has not changed.
    await tap(...cells);
    expect(announce.mock.calls).toEqual([[result], [result]]);
  });

  it('says whose score is whose: each count under the piece named after its player', async () => {
    await openGame();
    await press('Multi Player');
    const board = within(screen.getByTestId('score-board'));
    // Exactly two images, X before O; the draws in between have a count but no piece.
    expect(board.getAllByRole('img')).toEqual([
      board.getByRole('img', { name: 'X' }),
      board.getByRole('img', { name: 'O' }),
    ]);
    expect(board.getAllByText(/^\d+ (wins|draws)$/)).toHaveLength(3);
  });
});

describe('a match against the computer', () => {
  it('answers within the person’s tap, so the person never waits on the computer', async () => {
    await openGame();
    await press('Single Player');
    expect(screen.getByText('Easy')).toBeOnTheScreen();
    await tap([1, 0]);
    // No timer has been advanced, so the O at [0, 0] was placed during the tap itself.
    expect(board()).toEqual(['O__', 'X__', '___']);
    // The computer holds this cell: the tap is refused and draws no further answer.
    await tap([0, 0]);
    expect(board()[0]).toBe('O__');
    // The answers fall on [0, 1] and [0, 2], which completes row 0 for O.
    await tap([1, 1], [2, 0]);
    expect(scores()).toEqual(['0 wins', '0 draws', '1 wins']);
    expect(within(screen.getByTestId('winner-display')).getByText('win!')).toBeOnTheScreen();
  });

  it('makes no move after the person wins, and cells refuse taps until a new match', async () => {
    await openGame();
    await press('Single Player');
    await tap([1, 0], [1, 1], [1, 2]);
    // Row 0 keeps its gap at [0, 2], where the computer would have answered had the match gone on.
    expect(board()).toEqual(['OO_', 'XXX', '___']);
    expect(scores()).toEqual(['1 wins', '0 draws', '0 wins']);
    await fadeOut();
    await tap([2, 2]);
    expect(board()[2]).toBe('___');
    await press('New match');
    await tap([2, 2]);
    expect(board()).toEqual(['O__', '___', '__X']);
  });
});
