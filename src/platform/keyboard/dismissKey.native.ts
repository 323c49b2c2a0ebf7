import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createDismissStack, type DismissLayer } from './dismissLayers';

const stack = createDismissStack();
let backPresses: NativeEventSubscription | null = null;

/**
 * Notes the open layer, taking Android's back action while any layer is open; with none, back
 * goes on to the navigator and the system.
 */
export function openLayer(layer: DismissLayer, dismiss: () => void): () => void {
  backPresses ??= BackHandler.addEventListener('hardwareBackPress', stack.dismissTopmost);
  const forget = stack.open(layer, dismiss);
  return () => {
    forget();
    if (stack.anyOpen()) return;
    backPresses?.remove();
    backPresses = null;
  };
}
