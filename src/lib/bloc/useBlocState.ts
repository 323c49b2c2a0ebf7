import { useCallback, useSyncExternalStore } from 'react';

import type { Bloc } from './Bloc';
import type { Value } from './value';

/** The bloc's current state; the component re-renders on every new state. */
export function useBlocState<State extends Value>(bloc: Bloc<Value, State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
