import type { Clock } from '../lib/clock';

export interface ManualClock {
  clock: Clock;
  /** Moves time on by `ms`, running every timer that falls due, in order, at its own time. */
  advance(ms: number): void;
  /**
   * Moves time on by `ms` at once, as a phone waking up sees it: the timers that fell due
   * meanwhile run afterwards, once each, late.
   */
  jump(ms: number): void;
  /** When the earliest timer is due; undefined while none waits. */
  nextDueAt(): number | undefined;
  /** How many timers wait. */
  pending(): number;
}

/** A clock whose time moves only when the test says so. */
export function createManualClock(): ManualClock {
  let time = 0;
  let nextId = 0;
  const timers = new Map<number, { due: number; callback: () => void }>();

  /** The earliest timer due by `until`, taken off the list; ties go in the order set. */
  function takeDue(until: number): { due: number; callback: () => void } | undefined {
    const next = [...timers].sort(([, a], [, b]) => a.due - b.due)[0];
    if (!next || next[1].due > until) return undefined;
    timers.delete(next[0]);
    return next[1];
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
    advance(ms) {
      const until = time + ms;
      for (let timer = takeDue(until); timer !== undefined; timer = takeDue(until)) {
        time = timer.due;
        timer.callback();
      }
      time = until;
    },
    jump(ms) {
      time += ms;
      for (let timer = takeDue(time); timer !== undefined; timer = takeDue(time)) timer.callback();
    },
    nextDueAt: () =>
      timers.size === 0 ? undefined : Math.min(...[...timers.values()].map(({ due }) => due)),
    pending: () => timers.size,
  };
}
