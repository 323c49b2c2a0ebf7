import type { Clock } from '../lib/clock';

export interface ManualClock {
  clock: Clock;
  /** Moves time on by `ms`, running every timer that falls due, in order. */
  advance(ms: number): void;
  /** How many timers wait. */
  pending(): number;
}

/** A clock whose time moves only when the test says so. */
export function createManualClock(): ManualClock {
  let time = 0;
  let nextId = 0;
  const timers = new Map<number, { due: number; callback: () => void }>();

  function advance(ms: number): void {
    const until = time + ms;
    for (;;) {
      const next = [...timers].sort(([, a], [, b]) => a.due - b.due)[0];
      if (!next || next[1].due > until) break;
      timers.delete(next[0]);
      time = next[1].due;
      next[1].callback();
    }
    time = until;
  }

  return {
    clock: {
      now: () => time,
      setTimeout(callback, delayMs) {
        const id = nextId++;
        timers.set(id, { due: time + delayMs, callback });
        return id;
      },
      clearTimeout: (handle) => void timers.delete(handle as number),
    },
    advance,
    pending: () => timers.size,
  };
}
