import { useEffect, useRef } from 'react';

import { createDismissStack, type DismissLayer } from './dismissLayers';

const stack = createDismissStack();

// In the capture phase: a text field keeps the keys it gets from the rest of the page.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (stack.dismissTopmost()) event.preventDefault();
}

/** Notes the open layer, listening for Escape while any layer is open. */
function openLayer(layer: DismissLayer, dismiss: () => void): () => void {
  if (!stack.anyOpen()) document.addEventListener('keydown', onKeyDown, true);
  const forget = stack.open(layer, dismiss);
  return () => {
    forget();
    if (!stack.anyOpen()) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/**
 * Runs `onDismiss` when Escape is pressed while this layer is the topmost open one, for as long
 * as the caller is mounted.
 */
export function useDismissKey(layer: DismissLayer, onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => openLayer(layer, () => latest.current()), [layer]);
}
