import type { CellPosition } from './GameState';

/** For tests: X and O alternate, X first, and no line is ever complete, so the ninth mark draws. */
export const drawnMatch: readonly CellPosition[] = Object.freeze([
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
