import { useEffect, useRef } from 'react';

import { openLayer } from './dismissKey';
import type { DismissLayer } from './dismissLayers';

/**
 * Runs `onDismiss` on the platform's dismiss key (Android's back action, Escape in a browser)
 * while this layer is the topmost open one, for as long as the caller is mounted and `shown`
 * (a layer on a covered screen is not the topmost).
 */
export function useDismissKey(layer: DismissLayer, onDismiss: () => void, shown = true): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => (shown ? openLayer(layer, () => latest.current()) : undefined), [layer, shown]);
}
