import { twoPlayersLabel } from '../theme';
import { MatchScreen } from './MatchScreen';
import { useMatch } from './useMatch';

/** Two people on one device, X first; the scores last while the screen is open. */
export function TwoPlayerGame() {
  const { match, state } = useMatch();
  return <MatchScreen match={match} state={state} label={twoPlayersLabel} />;
}
