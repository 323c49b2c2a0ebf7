import type { Clock, TimerHandle } from './clock';

/**
 * One restartable countdown: starting it again replaces the pending callback. The callback
 * hears how much later than planned it runs: far later when the clock jumped or timers were
 * frozen (a phone waking up, a test's fast-forward).
 */
export interface Countdown {
  readonly running: boolean;
  start(delayMs: number, callback: (lateMs: number) => void): void;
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
      cancel();
      running = true;
      const dueAt = clock.now() + delayMs;
      handle = clock.setTimeout(() => {
        running = false;
        handle = undefined;
        callback(Math.max(0, clock.now() - dueAt));
      }, delayMs);
    },
    cancel,
  };
}
