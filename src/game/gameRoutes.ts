import { createContext, useContext } from 'react';

import type { GameDifficulty } from './GameDifficulty';

/** The pages on the game's own navigator. */
export type GameRoutes = {
  TicTacToe: undefined;
  SinglePlayerGame: { difficulty: GameDifficulty };
  TwoPlayerGame: undefined;
};

/**
 * Closes the whole game on the app's navigator, which the game's own navigator, a root of
 * its own, cannot reach.
 */
export const LeaveGameContext = createContext<(() => void) | null>(null);

export function useLeaveGame(): () => void {
  const leave = useContext(LeaveGameContext);
  if (!leave) throw new Error('useLeaveGame needs a LeaveGameContext above it');
  return leave;
}
