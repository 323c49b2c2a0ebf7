import type { Clock } from '../platform/audio';

/** A clock and its timers, moved only by the test. */
export interface ManualClock extends Clock {
  /** Moves time on by `ms`; each timer that falls due runs at its own time, in order. */
  advance(ms: number): void;
  /**
   * Moves time on by `ms` at once, as a phone waking up sees it: the timers that fell due
   * meanwhile run afterwards, once each, late.
   */
  jump(ms: number): void;
  /** When the earliest timer is due; undefined while none waits. */
  nextDueAt(): number | undefined;
}

interface Timer {
  readonly id: number;
  readonly dueAt: number;
  readonly callback: () => void;
}

export function createManualClock(start = 0): ManualClock {
  let time = start;
  let nextId = 0;
  let timers: Timer[] = [];

  /** The earliest timer due by `until`, taken off the list; ties go in the order set. */
  function takeDue(until: number): Timer | undefined {
    const due = timers
      .filter((timer) => timer.dueAt <= until)
      .sort((a, b) => a.dueAt - b.dueAt || a.id - b.id)[0];
    if (due !== undefined) timers = timers.filter((timer) => timer !== due);
    return due;
  }

  return {
    now: () => time,
    setTimeout(callback, delayMs) {
      const timer = { id: nextId++, dueAt: time + Math.max(0, delayMs), callback };
      timers.push(timer);
      return timer.id;
    },
    clearTimeout(handle) {
      timers = timers.filter((timer) => timer.id !== handle);
    },
    advance(ms) {
      const until = time + ms;
      for (let timer = takeDue(until); timer !== undefined; timer = takeDue(until)) {
        time = timer.dueAt;
        timer.callback();
      }
      time = until;
    },
    nextDueAt: () =>
      timers.length === 0 ? undefined : Math.min(...timers.map((timer) => timer.dueAt)),
    jump(ms) {
      time += ms;
      for (let timer = takeDue(time); timer !== undefined; timer = takeDue(time)) timer.callback();
    },
  };
}
