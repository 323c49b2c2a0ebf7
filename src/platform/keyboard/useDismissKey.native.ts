import { useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createDismissStack, type DismissLayer } from './dismissLayers';

const stack = createDismissStack();
let backPresses: NativeEventSubscription | null = null;

/**
 * Notes the open layer, taking Android's back action while any layer is open; with none, back
 * goes on to the navigator and the system.
 */
function openLayer(layer: DismissLayer, dismiss: () => void): () => void {
  backPresses ??= BackHandler.addEventListener('hardwareBackPress', stack.dismissTopmost);
  const forget = stack.open(layer, dismiss);
  return () => {
    forget();
    if (stack.anyOpen()) return;
    backPresses?.remove();
    backPresses = null;
  };
}

/**
 * Runs `onDismiss` on Android's back action while this layer is the topmost open one, for as
 * long as the caller is mounted and `shown` (a layer on a covered screen is not the topmost).
 */
export function useDismissKey(layer: DismissLayer, onDismiss: () => void, shown = true): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => (shown ? openLayer(layer, () => latest.current()) : undefined), [layer, shown]);
}
