import type { Transition } from './Transition';

/** Hears the life of every bloc: each posted event, each published change, each escaped failure. */
export interface BlocObserver {
  onEvent(bloc: object, event: unknown): void;
  onTransition(bloc: object, transition: Transition<unknown, unknown>): void;
  onError(bloc: object, error: unknown): void;
}

export const silentObserver: BlocObserver = {
  onEvent() {},
  onTransition() {},
  onError() {},
};
