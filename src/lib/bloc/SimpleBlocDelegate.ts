import type { BlocObserver } from './BlocObserver';
import type { Transition } from './Transition';

/** Writes one debug line for every event, transition and escaped failure of every bloc. */
export class SimpleBlocDelegate implements BlocObserver {
  onEvent(_bloc: object, event: unknown): void {
    console.log(`onEvent ${String(event)}`);
  }

  onTransition(_bloc: object, transition: Transition<unknown, unknown>): void {
    console.log(`onTransition ${transition.toString()}`);
  }

  onError(_bloc: object, error: unknown): void {
    console.log(`onError ${String(error)}`);
  }
}
