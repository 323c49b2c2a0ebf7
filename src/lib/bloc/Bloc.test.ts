/*
 * Drives Bloc with scripted handlers and checks its order, its dropping of equal states, its error
 * path and its closing. A test posts numbered events, lets the queue run with settle, then
 * compares the handlers started, the states heard and the lines logged by an observer that is
 * installed anew before each test.
 */
import { Bloc } from './Bloc';
import type { BlocObserver } from './BlocObserver';
import type { Value } from './value';

/**
 * Equality by number matters: Bloc compares states with equals, so two separate Num(1) objects
 * count as the same state. The text form appears in the expected log lines.
 */
class Num implements Value {
  constructor(readonly n: number) {}
  equals(other: unknown) {
    return other instanceof Num && other.n === this.n;
  }
  toString() {
    return `Num(${this.n})`;
  }
}

/** Each event is a script: the states to yield, with waits and failures in between. */
type Step = number | Promise<unknown> | Error;

/**
 * The event's number picks its script, and started records when a handler really begins, not when
 * the event is posted. An event without a script yields nothing.
 */
class ScriptBloc extends Bloc<Num, Num> {
  readonly started: number[] = [];
  constructor(private readonly scripts: Record<number, Step[]>) {
    super(new Num(0));
  }
  protected override async *mapEventToState(event: Num) {
    this.started.push(event.n);
    for (const step of this.scripts[event.n] ?? []) {
      if (typeof step === 'number') yield new Num(step);
      else if (step instanceof Error) throw step;
      else await step;
    }
  }
}

/**
 * setImmediate fires after the pending microtasks, so by then the queue has run until it is empty
 * or a handler waits on an unresolved gate.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function recordingObserver() {
  const lines: string[] = [];
  const observer: BlocObserver = {
    onEvent: (_b, e) => lines.push(`event ${String(e)}`),
    onTransition: (_b, t) => lines.push(`transition ${String(t)}`),
    onError: (_b, e) => lines.push(`error ${String(e)}`),
  };
  return { lines, observer };
}

describe('Bloc', () => {
  let lines: string[];
  beforeEach(() => {
    const recording = recordingObserver();
    lines = recording.lines;
    // The observer is static and shared by all blocs, so each test needs a fresh one to start with
    // no lines.
    Bloc.observer = recording.observer;
  });

  it('handles events one at a time in posting order, even while a handler waits', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new ScriptBloc({ 1: [1, gate, 2], 2: [3] });
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.n));

    bloc.add(new Num(1));
    bloc.add(new Num(2));
    // add only schedules the drain in a microtask, so no handler has begun yet.
    expect(bloc.started).toEqual([]);
    await settle();
    expect(bloc.started).toEqual([1]);
    // The 0 is the initial state, heard on subscribing; event 2 waits behind the gate.
    expect(seen).toEqual([0, 1]);

    release();
    await settle();
    expect(bloc.started).toEqual([1, 2]);
    expect(seen).toEqual([0, 1, 2, 3]);
    expect(bloc.state).toEqual(new Num(3));
  });

  it('drops a state equal to the current one, unlogged and unheard', async () => {
    // From Num(0), the yielded 0 is dropped, the first 1 is published and the second 1 is dropped:
    // one transition.
    const bloc = new ScriptBloc({ 1: [0, 1, 1] });
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.n));
    bloc.add(new Num(1));
    await settle();
    expect(seen).toEqual([0, 1]);
    expect(lines).toEqual([
      'event Num(1)',
      'transition Transition { currentState: Num(0), event: Num(1), nextState: Num(1) }',
    ]);
  });

  it('gives an escaped failure to the observer, keeps the state and goes on', async () => {
    // The throw ends event 1's generator, so 5 is never yielded, yet event 2 still runs.
    const bloc = new ScriptBloc({ 1: [new TypeError('bad shape'), 5], 2: [2] });
    bloc.add(new Num(1));
    bloc.add(new Num(2));
    await settle();
    expect(lines).toContain('error TypeError: bad shape');
    expect(bloc.state).toEqual(new Num(2));
  });

  it('lets a subscriber hear the current state first, and stop listening', async () => {
    const bloc = new ScriptBloc({ 1: [1], 2: [2] });
    const seen: number[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.n));
    bloc.add(new Num(1));
    await settle();
    unsubscribe();
    bloc.add(new Num(2));
    await settle();
    expect(seen).toEqual([0, 1]);
  });

  it('after close, drops queued events, publishes nothing and reports later posts', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new ScriptBloc({ 1: [gate, 1], 2: [2] });
    bloc.add(new Num(1));
    bloc.add(new Num(2));
    await settle();
    // Event 1 is held at the gate and event 2 is still queued: close empties the queue, and the 1
    // yielded after release is discarded.
    await bloc.close();
    release();
    await settle();
    bloc.add(new Num(2));
    expect(bloc.state).toEqual(new Num(0));
    expect(bloc.started).toEqual([1]);
    expect(lines.at(-1)).toBe('error Error: Cannot add Num(2) after the bloc was closed');
  });
});
