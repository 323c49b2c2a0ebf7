/*
 * Checks the match rules and the board's fade without a screen, by playing taps on a real match
 * and comparing its state, its log lines and its pending frames. Time comes from a hand-driven
 * clock, so a fade advances when a test runs frames and opacities follow from the elapsed
 * milliseconds. A table of lines and a helper turn a line into a whole five-move game, which the
 * fade tests reuse to get a decided match. Since X opens and turns alternate, a cell's place in a
 * move list decides whose mark it gets.
 */
import { createManualFrames } from '../testing';
import { EasyAI } from './AI';
import { drawnMatch } from './drawnMatch';
import { type CellPosition, GameState } from './GameState';
import { createMatch, fadeDurationMs, type MatchState } from './match';

const { X, O, Blank } = GameState;

function startMatch(withComputer = false) {
  const frames = createManualFrames();
  const log = jest.fn<void, [string]>();
  const ai = withComputer ? new EasyAI(() => {}) : undefined;
  const match = createMatch({ frames: frames.clock, log, ai });
  const play = (...cells: CellPosition[]) => {
    for (const [row, column] of cells) match.onGameButtonTap(row, column);
  };
  // State is handed out as a function because the match replaces its frozen state object on every
  // change; a value taken here would stay the opening position.
  return { match, frames, log, play, state: () => match.state() };
}

const marks = (state: MatchState) => state.cells.flat().filter((cell) => cell !== Blank).length;

const lines: [string, CellPosition[]][] = [
  [
    'row 0',
    [
      [0, 0],
      [0, 1],
      [0, 2],
    ],
  ],
  [
    'row 1',
    [
      [1, 0],
      [1, 1],
      [1, 2],
    ],
  ],
  [
    'row 2',
    [
      [2, 0],
      [2, 1],
      [2, 2],
    ],
  ],
  [
    'column 0',
    [
      [0, 0],
      [1, 0],
      [2, 0],
    ],
  ],
  [
    'column 1',
    [
      [0, 1],
      [1, 1],
      [2, 1],
    ],
  ],
  [
    'column 2',
    [
      [0, 2],
      [1, 2],
      [2, 2],
    ],
  ],
  [
    'the main diagonal',
    [
      [0, 0],
      [1, 1],
      [2, 2],
    ],
  ],
  [
    'the other diagonal',
    [
      [0, 2],
      [1, 1],
      [2, 0],
    ],
  ],
];

/** X takes the line, O the first cells off it: O has two marks when X's third lands. */
function winFor(line: CellPosition[]): CellPosition[] {
  // Cell numbers run row by row, so 5 becomes [1, 2]. For the main diagonal the first two cells
  // left over are [0, 1] and [0, 2].
  const off = [0, 1, 2, 3, 4, 5, 6, 7, 8]
    .map((i): CellPosition => [Math.floor(i / 3), i % 3])
    .filter(([r, c]) => !line.some(([lr, lc]) => lr === r && lc === c));
  // X gets places 0, 2 and 4 of the list, O places 1 and 3. Row 0 gives X [0, 0], O [1, 0], X [0,
  // 1], O [1, 1], X [0, 2], so the win lands on move 5.
  return [line[0]!, off[0]!, line[1]!, off[1]!, line[2]!];
}

describe('a two-player match', () => {
  it.each(lines)('is won by X on %s', (_name, line) => {
    const { play, state, log } = startMatch();
    play(...winFor(line));
    expect(state()).toMatchObject({ winner: X, xWins: 1, oWins: 0, draws: 0, moveCount: 5 });
    // Comparing the whole call list also proves that the win is logged once and that no draw is
    // logged with it.
    expect(log.mock.calls).toEqual([['GameState.X wins']]);
  });

  // The expected state is partial: fields a case leaves out are not compared. The turn passes even
  // after the deciding move, so O's win leaves X active and a ninth move leaves O active.
  type Case = [string, readonly CellPosition[], Partial<MatchState>, string[]];
  it.each<Case>([
    [
      'O completing row 1',
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
        [2, 2],
        [1, 2],
      ],
      { winner: O, xWins: 0, oWins: 1, draws: 0, activePlayer: X },
      ['GameState.O wins'],
    ],
    [
      // The ninth mark completes row 0 and the main diagonal at once.
      'a ninth move completing two lines',
      [
        [0, 1],
        [1, 0],
        [0, 2],
        [1, 2],
        [1, 1],
        [2, 1],
        [2, 2],
        [2, 0],
        [0, 0],
      ],
      { winner: X, xWins: 1, oWins: 0, draws: 0, moveCount: 9, activePlayer: O },
      ['GameState.X wins'],
    ],
    [
      'a full board with no line',
      drawnMatch,
      { winner: Blank, xWins: 0, oWins: 0, draws: 1, moveCount: 9, activePlayer: O },
      ['Draw', 'GameState.Blank wins'],
    ],
    [
      'a match still in play',
      [
        [1, 1],
        [0, 0],
        [2, 2],
      ],
      { winner: Blank, draws: 0, moveCount: 3, activePlayer: O, winnerVisible: false },
      [],
    ],
  ])('ends as expected after %s', (_name, moves, expected, lines) => {
    const { play, state, log } = startMatch();
    play(...moves);
    expect(state()).toMatchObject(expected);
    // The move counter is kept apart from the cells, and a full board is recognised by it, so the
    // two must agree.
    expect(marks(state())).toBe(state().moveCount);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('refuses a move on a taken cell, after a win and off the board, changing nothing', () => {
    const { play, state } = startMatch();
    play([1, 1]);
    const before = state();
    // One taken cell, one row past the end and one negative column; the last two look up as
    // undefined, which is not Blank either.
    play([1, 1], [3, 0], [0, -1]);
    // Identity, not equality: even an update that changed no value would have made a new object.
    expect(state()).toBe(before);
    // The refused taps did not pass the turn, so O moves first here and X completes row 1 with [1,
    // 2].
    play([0, 0], [1, 0], [0, 1], [1, 2]);
    expect(state().winner).toBe(X);
    const won = state();
    // This cell is still blank, so only the decided match can refuse it.
    play([2, 2]);
    expect(state()).toBe(won);
  });

  it('offers only blank cells of a match in play', () => {
    const { match, play } = startMatch();
    play([0, 0]);
    expect([match.canPlay(0, 0), match.canPlay(0, 1)]).toEqual([false, true]);
    play([1, 0], [0, 1], [1, 1], [0, 2]);
    expect(match.canPlay(2, 2)).toBe(false);
  });
});

describe('the board fade', () => {
  it('shows the result at once, fades the board out over 300 ms, and then stops', () => {
    const { play, state, frames } = startMatch();
    play(...winFor(lines[0]![1]));
    // Starting the fade only asks for a frame, so the opacity is still 1 until the first one runs.
    expect(state()).toMatchObject({ winnerVisible: true, boardOpacity: 1 });
    frames.run(fadeDurationMs / 2, 10);
    expect(state().boardOpacity).toBeCloseTo(0.5);
    frames.run(fadeDurationMs / 2, 10);
    // Exact, unlike the half-way value, because the clock clamps its last step to the end of its
    // range.
    expect(state().boardOpacity).toBe(0);
    expect(frames.pending()).toBe(0);
  });

  it('is not started by a reset in the middle of a match, which keeps the counters', () => {
    const { match, play, state, frames } = startMatch();
    play(...winFor(lines[0]![1]));
    frames.run(fadeDurationMs);
    match.reset();
    // Lets the board fade fully back in, so the second reset finds the clock already at its start
    // and has nothing to run.
    frames.run(fadeDurationMs);
    play([0, 0], [1, 1]);
    match.reset();
    expect(state()).toMatchObject({
      cells: [
        [Blank, Blank, Blank],
        [Blank, Blank, Blank],
        [Blank, Blank, Blank],
      ],
      activePlayer: X,
      moveCount: 0,
      xWins: 1,
      boardOpacity: 1,
      winnerVisible: false,
    });
    expect(frames.pending()).toBe(0);
  });

  it.each([
    ['after the fade-out', fadeDurationMs, 0],
    ['during the fade-out', 120, 0.6],
  ])('reverses from where it stands on a reset %s', (_when, elapsed, opacity) => {
    const { match, play, state, frames } = startMatch();
    play(...winFor(lines[0]![1]));
    frames.run(elapsed, 10);
    expect(state().boardOpacity).toBeCloseTo(opacity);
    match.reset();
    expect(state()).toMatchObject({ winnerVisible: false, winner: Blank, activePlayer: X });
    frames.run(60, 10);
    // 60 of 300 ms is a fifth of the range: 0.6 rises to 0.8, and 0 to 0.2.
    expect(state().boardOpacity).toBeCloseTo(opacity + 0.2);
    // Fading back takes as long as the fade had run: after 120 ms out, 60 + 60 ms bring the
    // opacity back to 1.
    frames.run(elapsed - 60, 10);
    expect(state().boardOpacity).toBe(1);
    expect(frames.pending()).toBe(0);
  });

  // After a reset the board fades back in; a match decided before that ends must still say so.
  it.each<[string, number, readonly CellPosition[], Partial<MatchState>]>([
    ['a win in the same frame as the reset', 0, winFor(lines[2]![1]), { winner: X, xWins: 2 }],
    ['a win a third of the way back in', 100, winFor(lines[2]![1]), { winner: X, xWins: 2 }],
    ['a draw half the way back in', 150, drawnMatch, { winner: Blank, draws: 1 }],
    ['a win two thirds of the way back in', 200, winFor(lines[2]![1]), { winner: X, xWins: 2 }],
  ])(
    'shows the result of %s, fading the board out from where it stands',
    (_when, elapsed, moves, result) => {
      const { match, play, state, frames } = startMatch();
      play(...winFor(lines[0]![1]));
      frames.run(fadeDurationMs);
      match.reset();
      frames.run(elapsed, 10);
      // The board was fully faded out before the reset, so 100 ms of fading in gives 100 / 300, a
      // third.
      const opacity = elapsed / fadeDurationMs;
      play(...moves);
      expect(state()).toMatchObject({ ...result, winnerVisible: true });
      expect(state().boardOpacity).toBeCloseTo(opacity);
      frames.run(fadeDurationMs / 6, 10);
      // 50 ms take a sixth off the opacity: a third becomes a sixth. The floor at 0 serves the
      // case with no time elapsed, where the board is still fully faded out.
      expect(state().boardOpacity).toBeCloseTo(Math.max(opacity - 1 / 6, 0));
      frames.run(fadeDurationMs, 10);
      expect(state()).toMatchObject({ boardOpacity: 0, winnerVisible: true });
      expect(frames.pending()).toBe(0);
      // Decided: only "reset" goes on from here.
      const cells = [0, 1, 2].flatMap((row) => [0, 1, 2].map((column) => [row, column] as const));
      // After a win four cells are still blank, so there the winner has to block them; after a
      // draw the full board does.
      expect(cells.filter(([row, column]) => match.canPlay(row, column))).toEqual([]);
    },
  );

  it('stops on dispose', () => {
    const { match, play, frames } = startMatch();
    play(...winFor(lines[0]![1]));
    match.dispose();
    // The winning move had left a frame requested, and disposing has to cancel it.
    expect(frames.pending()).toBe(0);
  });

  it('asks the screen to draw again on every frame of the fade', () => {
    const { match, play, frames } = startMatch();
    const rebuild = jest.fn();
    match.subscribe(rebuild);
    play(...winFor(lines[0]![1]));
    // The moves themselves notify the listener too; clearing those calls leaves only the fade's to
    // count.
    rebuild.mockClear();
    frames.run(fadeDurationMs, 30);
    // 300 ms in steps of 30 make ten ticks with one notification each, including the tick that
    // reaches the end.
    expect(rebuild).toHaveBeenCalledTimes(fadeDurationMs / 30);
  });
});
