/*
 * Plays random plans of taps, resets and passing frames on a match and, after each step, compares
 * its state with a second reckoning made here. That reckoning searches the whole board for a
 * complete line and keeps its own counters, so it does not lean on the match's shortcut of testing
 * only the lines through the last cell. With the computer playing, its chosen cells are checked
 * once the plan has run.
 */
import * as fc from 'fast-check';

import { createManualFrames } from '../testing';
import { EasyAI } from './AI';
import { type Board, type CellPosition, GameState } from './GameState';
import { createMatch } from './match';

const { X, O, Blank } = GameState;

const allLines: CellPosition[][] = [
  ...[0, 1, 2].map((r) => [0, 1, 2].map((c): CellPosition => [r, c])),
  ...[0, 1, 2].map((c) => [0, 1, 2].map((r): CellPosition => [r, c])),
  [0, 1, 2].map((k): CellPosition => [k, k]),
  [0, 1, 2].map((k): CellPosition => [k, 2 - k]),
];

/** The mark that owns a complete line, looked for over the whole board. */
function lineOwner(board: Board): GameState {
  for (const line of allLines) {
    // Three blanks are equal to each other too, so the first cell must hold a mark.
    const [first, ...rest] = line.map(([r, c]) => board[r]![c]!);
    if (first !== Blank && rest.every((cell) => cell === first)) return first!;
  }
  return Blank;
}

// A step is a tap on a cell (0..8), a reset (9), or some frames passing (10).
const steps = fc.array(fc.integer({ min: 0, max: 10 }), { maxLength: 60 });

describe.each([
  ['two players', false],
  ['against the computer', true],
])('random matches, %s', (_mode, withComputer) => {
  it('keep the marks, the counters and the result in step with the board', () => {
    fc.assert(
      fc.property(steps, (plan) => {
        const frames = createManualFrames();
        const ai = withComputer ? new EasyAI(() => {}) : undefined;
        const getMove = ai && jest.spyOn(ai, 'getMove');
        const match = createMatch({ frames: frames.clock, ai, log: () => {} });
        const expected = { [X]: 0, [O]: 0, [Blank]: 0 };
        for (const step of plan) {
          // Read before the step, so that a result is counted once, on the step that reaches it.
          const decidedBefore = match.state().winner !== Blank || match.state().moveCount === 9;
          if (step === 9) match.reset();
          else if (step === 10) frames.run(100);
          else if (match.canPlay(Math.floor(step / 3), step % 3)) {
            match.onGameButtonTap(Math.floor(step / 3), step % 3);
          }
          const state = match.state();
          const marks = state.cells.flat().filter((cell) => cell !== Blank).length;
          expect(state.moveCount).toBe(marks);
          expect(state.winner).toBe(lineOwner(state.cells));
          const decided = state.winner !== Blank || state.moveCount === 9;
          // A draw leaves the winner `Blank`, which is the key of the draws here.
          if (decided && !decidedBefore) expected[state.winner] += 1;
          expect([state.xWins, state.oWins, state.draws]).toEqual([
            expected[X],
            expected[O],
            expected[Blank],
          ]);
        }
        // The match replaces its cells instead of changing them, so each recorded board still
        // shows the position the computer was given.
        getMove?.mock.calls.forEach(([board], call) => {
          const [row, column] = getMove.mock.results[call]!.value as CellPosition;
          expect(board[row]![column]).toBe(Blank);
        });
      }),
    );
  });
});
