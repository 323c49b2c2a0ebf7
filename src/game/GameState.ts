/** The content of a cell, and the result of a match (`Blank`: undecided or drawn). */
export const GameState = Object.freeze({
  Blank: 'GameState.Blank',
  X: 'GameState.X',
  O: 'GameState.O',
} as const);
export type GameState = (typeof GameState)[keyof typeof GameState];

/** Three rows from top to bottom, each three cells from left to right. */
export type Board = readonly (readonly GameState[])[];

/** Row first, column second, each 0..2. */
export type CellPosition = readonly [row: number, column: number];

export const emptyBoard: Board = Object.freeze(
  [0, 1, 2].map(() => Object.freeze([GameState.Blank, GameState.Blank, GameState.Blank])),
);
