import { type Clock, createCountdown } from '../../lib/clock';

/** How a live stream that dropped is brought back. */
export interface ReconnectOptions {
  /** A stream that should play and has not advanced for this long counts as dropped. */
  readonly stallTimeoutMs: number;
  /** Wait before the first reopening; each further one waits twice as long, up to maxDelayMs. */
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** Reopening stops once the next attempt would start later than this after the drop. */
  readonly windowMs: number;
  /**
   * A check later than planned by more than this comes after a jump of the clock or a time
   * with timers frozen (a phone asleep, a test's fast-forward), not after a stall.
   */
  readonly clockJumpMs: number;
}

export const defaultReconnectOptions: ReconnectOptions = {
  stallTimeoutMs: 10_000,
  firstDelayMs: 1_000,
  maxDelayMs: 8_000,
  windowMs: 30_000,
  clockJumpMs: 5_000,
};

export interface ReconnectHandlers {
  /** Nothing advanced for stallTimeoutMs while playback was wanted. */
  stalled(): void;
  /** Time to open the same stream again and play it. */
  reopen(): void;
  /** The window is spent: the stream is lost, `error` being its last failure. */
  exhausted(error: unknown): void;
}

export interface ReconnectPolicy {
  /** True from a drop until the stream advances again or the policy halts or gives up. */
  readonly reconnecting: boolean;
  /** Playback is wanted: watch for a stall. */
  watch(): void;
  /** The stream advanced. */
  progressed(): void;
  /** The stream failed while playback was wanted. */
  dropped(error: unknown): void;
  /** Playback is no longer wanted (pause, stop, another stream, disposal). */
  halt(): void;
}

interface Outage {
  startedAt: number;
  attempts: number;
}

export function createReconnectPolicy(
  clock: Clock,
  options: ReconnectOptions,
  handlers: ReconnectHandlers,
): ReconnectPolicy {
  const stallWatch = createCountdown(clock);
  const backoff = createCountdown(clock);
  let watching = false;
  let outage: Outage | undefined;

  // The stream's own progress re-arms the watch. A check far later than planned follows a
  // jump of the clock: the stream never lived through the time it would judge, so the check
  // starts its window again rather than take that time for a stall.
  function armStallWatch(): void {
    stallWatch.start(options.stallTimeoutMs, (lateMs) => {
      if (lateMs > options.clockJumpMs) armStallWatch();
      else handlers.stalled();
    });
  }

  function halt(): void {
    watching = false;
    outage = undefined;
    stallWatch.cancel();
    backoff.cancel();
  }

  return {
    get reconnecting() {
      return outage !== undefined;
    },
    watch() {
      watching = true;
      if (!stallWatch.running && !backoff.running) armStallWatch();
    },
    progressed() {
      if (!watching) return;
      outage = undefined;
      backoff.cancel();
      armStallWatch();
    },
    dropped(error) {
      // An error and a stall can both report the same drop; the pending attempt answers both.
      if (backoff.running) return;
      watching = true;
      stallWatch.cancel();
      const current = outage ?? { startedAt: clock.now(), attempts: 0 };
      outage = current;
      const delayMs = Math.min(options.firstDelayMs * 2 ** current.attempts, options.maxDelayMs);
      if (clock.now() - current.startedAt + delayMs > options.windowMs) {
        halt();
        handlers.exhausted(error);
        return;
      }
      current.attempts += 1;
      backoff.start(delayMs, (lateMs) => {
        // Time the timers spent frozen was no time to reconnect in: it leaves the window whole.
        if (lateMs > options.clockJumpMs) current.startedAt += lateMs;
        armStallWatch();
        handlers.reopen();
      });
    },
    halt,
  };
}
