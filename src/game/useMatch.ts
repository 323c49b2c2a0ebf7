import { useEffect, useState, useSyncExternalStore } from 'react';

import { displayFrames } from '../platform/frames';
import type { AI } from './AI';
import { createMatch, type Match, type MatchState } from './match';

/**
 * One match for as long as the screen is open, its fade on the display's frames; the screen
 * draws again whenever the match asks. Closing the screen stops the fade.
 */
export function useMatch(createAI?: () => AI): { match: Match; state: MatchState } {
  const [match] = useState(() => createMatch({ frames: displayFrames, ai: createAI?.() }));
  useEffect(() => () => match.dispose(), [match]);
  const state = useSyncExternalStore(match.subscribe, match.state);
  return { match, state };
}
