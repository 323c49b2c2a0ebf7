/** Tic-tac-toe moves for tests, [row, column] from the top left, X first. */
export type Move = readonly [row: number, column: number];

/** X and O alternate, and no line is ever complete: the ninth mark draws. */
export const drawnMatch: readonly Move[] = Object.freeze([
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 1],
  [1, 0],
  [1, 2],
  [2, 1],
  [2, 0],
  [2, 2],
] as const);
