/*
 * Checks the computer player on its own and inside whole matches, with no screen drawn. A helper
 * feeds a list of taps to a match, compares the cells before and after each tap to learn what the
 * computer answered, and hands back the final state, the answers, the logged lines and the match
 * itself. Because the computer's choice is fully predictable, the tests can name exact cells.
 */
import { createManualFrames } from '../testing';
import { EasyAI, initAI } from './AI';
import { difficultyName, GameDifficulty } from './GameDifficulty';
import { type CellPosition, emptyBoard, GameState } from './GameState';
import { createMatch, type MatchState } from './match';

const { X, O, Blank } = GameState;

/** Plays the person's taps against EasyAI, noting each answer the computer placed. */
function playAgainstComputer(taps: CellPosition[]) {
  const lines: string[] = [];
  const match = createMatch({
    frames: createManualFrames().clock,
    ai: new EasyAI((line) => lines.push(line)),
    log: () => {},
  });
  const answers: CellPosition[] = [];
  for (const [row, column] of taps) {
    // Kept for comparison with the cells after the tap, which works only as long as a move leaves
    // these arrays unchanged.
    const before = match.state().cells;
    // Throws on a refused tap, so a mistaken sequence can't pass as a shorter match.
    if (!match.canPlay(row, column)) throw new Error(`(${row}, ${column}) refused`);
    match.onGameButtonTap(row, column);
    match.state().cells.forEach((cells, r) =>
      cells.forEach((cell, c) => {
        // An O that was not there before the tap is the answer to it. Scanning after each tap
        // keeps the answers in playing order.
        if (cell === O && before[r]![c] !== O) answers.push([r, c]);
      }),
    );
  }
  return { state: match.state(), answers, lines, match };
}

describe('EasyAI', () => {
  it('lists the empty cells in reading order and logs them before taking the first', () => {
    const board = [
      [X, Blank, Blank],
      [O, X, Blank],
      [Blank, Blank, Blank],
    ];
    const lines: string[] = [];
    const ai = new EasyAI((line) => lines.push(line));
    expect(ai.getEmptyCells(board)).toEqual([
      [0, 1],
      [0, 2],
      [1, 2],
      [2, 0],
      [2, 1],
      [2, 2],
    ]);
    expect(ai.getMove(board)).toEqual([0, 1]);
    // Calling getEmptyCells directly logged nothing; the single line comes from getMove.
    expect(lines).toEqual(['[[0, 1], [0, 2], [1, 2], [2, 0], [2, 1], [2, 2]]']);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('answers a first move on cell %i', (i) => {
    const tap: CellPosition = [Math.floor(i / 3), i % 3];
    // Cell 5 is the tap [1, 2], which leaves [0, 0] free for the computer. Only a tap on cell 0
    // takes that corner and moves the answer on to [0, 1].
    expect(playAgainstComputer([tap]).answers).toEqual([i === 0 ? [0, 1] : [0, 0]]);
  });

  it('is what the difficulty Easy makes, and Easy prints as GameDifficulty.Easy', () => {
    expect(initAI(GameDifficulty.Easy)).toBeInstanceOf(EasyAI);
    expect(String(GameDifficulty.Easy)).toBe('GameDifficulty.Easy');
    expect(difficultyName(GameDifficulty.Easy)).toBe('Easy');
  });

  it('has no move to make on a full board', () => {
    const full = emptyBoard.map((cells) => cells.map(() => X));
    expect(() => new EasyAI(() => {}).getMove(full)).toThrow('full board');
  });
});

describe('a match against the computer', () => {
  type Case = [string, CellPosition[], CellPosition[], Partial<MatchState>];
  // Each case holds a name, the person's taps, the computer's answers and the state expected at
  // the end. In the first, three taps and two answers make moveCount 5, and activePlayer has
  // already passed to O although X's mark ended the match.
  it.each<Case>([
    [
      'the person completing row 1',
      [
        [1, 0],
        [1, 1],
        [1, 2],
      ],
      [
        [0, 0],
        [0, 1],
      ],
      { winner: X, xWins: 1, oWins: 0, draws: 0, activePlayer: O, moveCount: 5 },
    ],
    [
      'the computer completing row 0',
      [
        [1, 0],
        [1, 1],
        [2, 0],
      ],
      [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      { winner: O, xWins: 0, oWins: 1, draws: 0, activePlayer: X, moveCount: 6 },
    ],
    [
      "a draw on the person's fifth mark",
      [
        [0, 1],
        [1, 0],
        [1, 1],
        [2, 0],
        [2, 2],
      ],
      [
        [0, 0],
        [0, 2],
        [1, 2],
        [2, 1],
      ],
      { winner: Blank, xWins: 0, oWins: 0, draws: 1, activePlayer: O, moveCount: 9 },
    ],
  ])('ends with %s', (_name, taps, answers, expected) => {
    const played = playAgainstComputer(taps);
    expect(played.answers).toEqual(answers);
    expect(played.state).toMatchObject(expected);
    // One line per answer shows that the computer is not asked again after the person's deciding
    // or ninth mark.
    expect(played.lines).toHaveLength(answers.length);
  });

  it('logs the empty cells the computer chose from', () => {
    expect(
      playAgainstComputer([
        [1, 0],
        [1, 1],
      ]).lines,
    ).toEqual([
      '[[0, 0], [0, 1], [0, 2], [1, 1], [1, 2], [2, 0], [2, 1], [2, 2]]',
      '[[0, 1], [0, 2], [1, 2], [2, 0], [2, 1], [2, 2]]',
    ]);
  });

  it('refuses every tap once the person has decided the match, and X moves first again after reset', () => {
    const { match } = playAgainstComputer([
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    // Five moves leave four cells empty, [2, 2] among them, and those are refused too.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].some((i) => match.canPlay(Math.floor(i / 3), i % 3))).toBe(
      false,
    );
    match.reset();
    match.onGameButtonTap(2, 2);
    // The tap is X's and the computer's answer makes two moves, so the turn is back with X.
    expect(match.state()).toMatchObject({ activePlayer: X, moveCount: 2 });
    expect(match.state().cells[0]![0]).toBe(O);
  });
});
