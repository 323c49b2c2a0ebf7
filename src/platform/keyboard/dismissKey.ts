import { createDismissStack, type DismissLayer } from './dismissLayers';

const stack = createDismissStack();

// In the capture phase: a text field keeps the keys it gets from the rest of the page.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (stack.dismissTopmost()) event.preventDefault();
}

/** Notes the open layer, listening for Escape while any layer is open. */
export function openLayer(layer: DismissLayer, dismiss: () => void): () => void {
  if (!stack.anyOpen()) document.addEventListener('keydown', onKeyDown, true);
  const forget = stack.open(layer, dismiss);
  return () => {
    forget();
    if (!stack.anyOpen()) document.removeEventListener('keydown', onKeyDown, true);
  };
}
