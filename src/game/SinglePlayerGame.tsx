import { initAI } from './AI';
import { difficultyName, type GameDifficulty } from './GameDifficulty';
import { MatchScreen } from './MatchScreen';
import { useMatch } from './useMatch';

/** The person plays X against the computer's O, which answers within the person's tap. */
export function SinglePlayerGame({ difficulty }: { difficulty: GameDifficulty }) {
  const { match, state } = useMatch(() => initAI(difficulty));
  return <MatchScreen match={match} state={state} label={difficultyName(difficulty)} />;
}
