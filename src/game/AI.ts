import { GameDifficulty } from './GameDifficulty';
import { type Board, type CellPosition, GameState } from './GameState';

export type Log = (line: string) => void;

/** A computer player: it picks a cell among the empty ones. */
export abstract class AI {
  /** Every blank cell, in reading order: top row first, left to right. */
  getEmptyCells(board: Board): CellPosition[] {
    const empty: CellPosition[] = [];
    board.forEach((cells, row) =>
      cells.forEach((cell, column) => {
        if (cell === GameState.Blank) empty.push([row, column]);
      }),
    );
    return empty;
  }

  /** Asked only while the match is in play, so at least one cell is empty. */
  abstract getMove(board: Board): CellPosition;
}

/** Always the first empty cell in reading order: fully predictable. */
export class EasyAI extends AI {
  constructor(private readonly _log: Log = console.log) {
    super();
  }

  override getMove(board: Board): CellPosition {
    const empty = this.getEmptyCells(board);
    this._log(formatPositions(empty));
    const first = empty[0];
    if (!first) throw new Error('EasyAI was asked to move on a full board');
    return first;
  }
}

/** As in "[[0, 1], [0, 2]]". */
function formatPositions(positions: readonly CellPosition[]): string {
  return `[${positions.map(([row, column]) => `[${row}, ${column}]`).join(', ')}]`;
}

export function initAI(difficulty: GameDifficulty, log?: Log): AI {
  switch (difficulty) {
    case GameDifficulty.Easy:
      return new EasyAI(log);
  }
}
