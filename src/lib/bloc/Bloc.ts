import { type BlocObserver, silentObserver } from './BlocObserver';
import { Transition } from './Transition';
import type { Value } from './value';

export type StateListener<State> = (state: State) => void;

/**
 * A state machine fed by events. Events are handled one at a time in posting order, each by
 * an async generator that yields the next states; a state equal to the current one is dropped;
 * a failure escaping a handler goes to the observer and the queue goes on.
 */
export abstract class Bloc<Event extends Value, State extends Value> {
  /** The one observer of every bloc; install it before the first bloc is made. */
  static observer: BlocObserver = silentObserver;

  private currentState: State;
  private readonly queue: Event[] = [];
  private readonly listeners = new Set<StateListener<State>>();
  private draining = false;
  private closed = false;

  protected constructor(initialState: State) {
    this.currentState = initialState;
  }

  /** The states that one event leads to, in order. */
  protected abstract mapEventToState(event: Event): AsyncIterable<State>;

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Posts an event; it is handled later, after every event posted before it. */
  add(event: Event): void {
    if (this.closed) {
      Bloc.observer.onError(
        this,
        new Error(`Cannot add ${String(event)} after the bloc was closed`),
      );
      return;
    }
    Bloc.observer.onEvent(this, event);
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      // Posting never runs a handler itself: the queue is drained from a later microtask.
      queueMicrotask(() => void this.drain());
    }
  }

  /** The listener hears the current state at once, then every new state. */
  subscribe(listener: StateListener<State>): () => void {
    const subscription: StateListener<State> = (state) => listener(state);
    this.listeners.add(subscription);
    listener(this.currentState);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  /** Ends the bloc: queued events are dropped and no state is published any more. */
  async close(): Promise<void> {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  private async drain(): Promise<void> {
    for (let event = this.queue.shift(); event && !this.closed; event = this.queue.shift()) {
      await this.handle(event);
    }
    this.draining = false;
  }

  private async handle(event: Event): Promise<void> {
    try {
      for await (const next of this.mapEventToState(event)) {
        if (this.closed) return;
        this.publish(event, next);
        // A listener may have closed the bloc: the handler's later steps must not run.
        if (this.closed) return;
      }
    } catch (error) {
      if (!this.closed) Bloc.observer.onError(this, error);
    }
  }

  private publish(event: Event, next: State): void {
    if (next.equals(this.currentState)) return;
    Bloc.observer.onTransition(this, new Transition(this.currentState, event, next));
    this.currentState = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
