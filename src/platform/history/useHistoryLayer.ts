import { useEffect, useRef } from 'react';

import { screenHistory } from './appHistory';

/**
 * Gives a layer an entry in the browser's history for as long as it is open: Back closes it
 * and Forward reopens it. The caller stays mounted while the layer comes and goes.
 */
export function useHistoryLayer(
  name: string,
  open: boolean,
  close: () => void,
  reopen: () => void,
): void {
  // The latest callbacks, without a new entry each time they change.
  const actions = useRef({ close, reopen });
  useEffect(() => {
    actions.current = { close, reopen };
  });
  useEffect(() => {
    if (!open) return;
    return screenHistory.opened({
      name,
      close: () => actions.current.close(),
      reopen: () => actions.current.reopen(),
    });
  }, [name, open]);
}
