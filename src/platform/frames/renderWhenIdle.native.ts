import { startTransition } from 'react';

/**
 * Makes the state update `update` at once, as a transition: on a phone, hiding views from the
 * screen reader and moving its focus restyles nothing. The result cancels nothing, there being
 * nothing left to cancel.
 */
export function renderWhenIdle(update: () => void): () => void {
  startTransition(update);
  return () => {};
}
