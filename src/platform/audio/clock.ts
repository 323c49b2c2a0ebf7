/*
 * Builds a single-timer countdown on a clock handed in by the caller, so tests can supply their
 * own.
 */
import type { Clock, TimerHandle } from '../../lib/clock';

export { type Clock, systemClock } from '../../lib/clock';

/** One restartable countdown: starting it again replaces the pending callback. */
export interface Countdown {
  readonly running: boolean;
  start(delayMs: number, callback: () => void): void;
  cancel(): void;
}

export function createCountdown(clock: Clock): Countdown {
  let handle: TimerHandle | undefined;
  let running = false;

  function cancel(): void {
    if (running) clock.clearTimeout(handle);
    running = false;
    handle = undefined;
  }

  return {
    get running() {
      return running;
    },
    start(delayMs, callback) {
      // Without this the earlier timer would still fire and run its old callback.
      cancel();
      running = true;
      handle = clock.setTimeout(() => {
        // Cleared before the callback runs, so a callback that starts the countdown again keeps
        // its new handle.
        running = false;
        handle = undefined;
        callback();
      }, delayMs);
    },
    cancel,
  };
}
