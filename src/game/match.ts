import type { FrameClock } from '../platform/frames';
import type { AI, Log } from './AI';
import { createAnimationClock } from './animationClock';
import { type Board, emptyBoard, GameState } from './GameState';

export const fadeDurationMs = 300;

/** What the match screens draw; a new value after every change. */
export type MatchState = Readonly<{
  cells: Board;
  /** The mark the next move places. */
  activePlayer: GameState;
  /** `Blank` while undecided, and after a draw. */
  winner: GameState;
  moveCount: number;
  xWins: number;
  oWins: number;
  draws: number;
  /** The result display is drawn at 1 − this. */
  boardOpacity: number;
  winnerVisible: boolean;
}>;

export interface Match {
  state(): MatchState;
  /** Calls `listener` whenever the screen should draw again; the result unsubscribes. */
  subscribe(listener: () => void): () => void;
  /** Whether a tap on the cell plays: blank cell, match in play, and (against the computer) X to move. */
  canPlay(row: number, column: number): boolean;
  /** The move step: places the active mark, tests the result, passes the turn. */
  onGameButtonTap(row: number, column: number): void;
  reset(): void;
  dispose(): void;
}

export type MatchOptions = Readonly<{
  frames: FrameClock;
  /** The computer, playing O; without one, two people take turns. */
  ai?: AI;
  log?: Log;
}>;

const initialState: MatchState = Object.freeze({
  cells: emptyBoard,
  activePlayer: GameState.X,
  winner: GameState.Blank,
  moveCount: 0,
  xWins: 0,
  oWins: 0,
  draws: 0,
  boardOpacity: 1.0,
  winnerVisible: false,
});

const lineIndices = [0, 1, 2] as const;

function isDecided(state: MatchState): boolean {
  return state.winner !== GameState.Blank || state.moveCount === 9;
}

export function createMatch({ frames, ai, log = console.log }: MatchOptions): Match {
  let state = initialState;
  const listeners = new Set<() => void>();

  const update = (change: Partial<MatchState>) => {
    state = Object.freeze({ ...state, ...change });
  };
  const rebuild = () => listeners.forEach((listener) => listener());

  // The board fades out as the clock runs forward: opacity 1 at 0, 0 at 1, no easing.
  const fadeController = createAnimationClock(frames, fadeDurationMs, (value) => {
    update({ boardOpacity: 1.0 - value });
    rebuild();
  });

  function place(row: number, column: number, mark: GameState): void {
    update({
      cells: state.cells.map((cells, r) =>
        r === row ? cells.map((cell, c) => (c === column ? mark : cell)) : cells,
      ),
    });
  }

  function lineIsComplete(cellAt: (k: number) => GameState, player: GameState): boolean {
    return lineIndices.every((k) => cellAt(k) === player);
  }

  // Only the lines through the cell just played can have been completed by it.
  function checkWinningCondition(row: number, column: number, player: GameState): void {
    const cell = (r: number, c: number) => state.cells[r]![c]!;
    const completes =
      lineIsComplete((k) => cell(row, k), player) ||
      lineIsComplete((k) => cell(k, column), player) ||
      (row === column && lineIsComplete((k) => cell(k, k), player)) ||
      (row + column === 2 && lineIsComplete((k) => cell(k, 2 - k), player));
    if (completes) {
      setWinner(player);
    } else if (state.moveCount === 9) {
      log('Draw');
      setWinner(GameState.Blank);
    }
  }

  function setWinner(result: GameState): void {
    log(`${result} wins`);
    update({
      winner: result,
      draws: state.draws + (result === GameState.Blank ? 1 : 0),
      xWins: state.xWins + (result === GameState.X ? 1 : 0),
      oWins: state.oWins + (result === GameState.O ? 1 : 0),
    });
    showResult();
  }

  // A decided match always shows its result: a board still fading back in after a reset
  // turns round from where it stands, so the result comes up no later than a full fade.
  function showResult(): void {
    update({ winnerVisible: true });
    rebuild();
    fadeController.forward();
  }

  function toggleActivePlayer(): void {
    if (state.activePlayer === GameState.X) {
      update({ activePlayer: GameState.O });
      if (ai && !isDecided(state)) playAI(ai);
    } else {
      update({ activePlayer: GameState.X });
    }
  }

  // The computer answers inside the person's move step, before the screen draws again.
  function playAI(computer: AI): void {
    const [row, column] = computer.getMove(state.cells);
    onGameButtonTap(row, column);
  }

  function onGameButtonTap(row: number, column: number): void {
    // A taken or unknown cell, or a decided match, would break the count of marks: refuse it.
    if (state.cells[row]?.[column] !== GameState.Blank || isDecided(state)) return;
    const mark = state.activePlayer;
    update({ moveCount: state.moveCount + 1 });
    place(row, column, mark);
    checkWinningCondition(row, column, mark);
    toggleActivePlayer();
    rebuild();
  }

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    canPlay: (row, column) =>
      state.cells[row]?.[column] === GameState.Blank &&
      state.winner === GameState.Blank &&
      (!ai || state.activePlayer === GameState.X),
    onGameButtonTap,
    reset() {
      update({
        cells: emptyBoard,
        activePlayer: GameState.X,
        winner: GameState.Blank,
        moveCount: 0,
        winnerVisible: false,
      });
      rebuild();
      fadeController.reverse();
    },
    dispose: () => fadeController.dispose(),
  };
}
