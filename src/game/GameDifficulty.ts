/** The computer player's strength. */
export const GameDifficulty = Object.freeze({ Easy: 'GameDifficulty.Easy' } as const);
export type GameDifficulty = (typeof GameDifficulty)[keyof typeof GameDifficulty];

/** The name a screen shows: the text form after its first ".", as in "Easy". */
export function difficultyName(difficulty: GameDifficulty): string {
  return difficulty.slice(difficulty.indexOf('.') + 1);
}
