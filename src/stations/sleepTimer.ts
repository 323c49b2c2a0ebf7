const minuteMs = 60_000;

/** How long a timer set for `minutes` runs; only a positive, finite number of minutes is one. */
export function sleepDurationMs(minutes: number): number {
  if (!(minutes > 0 && Number.isFinite(minutes))) {
    throw new RangeError(`A sleep timer runs for some minutes, not ${minutes}`);
  }
  return minutes * minuteMs;
}

/** Once the time is up, the sound fades out over this long, lowered at every step. */
const sleepFadeMs = 10_000;
const sleepFadeStepMs = 500;

/** Where a sleep timer with this deadline stands at one reading of the clock. */
export type SleepTimerPhase =
  /** Before the deadline; the next check is due when the minutes left change. */
  | { readonly kind: 'counting'; readonly nextCheckInMs: number }
  /** Within the fade: the volume to play at now, and when to lower it again. */
  | { readonly kind: 'fading'; readonly volume: number; readonly nextCheckInMs: number }
  /** The fade has run its course: time to pause. */
  | { readonly kind: 'over' };

/** The minutes left, rounded up; the fade counts as the last minute's end. */
export function sleepMinutesLeft(deadline: number, now: number): number {
  return Math.max(1, Math.ceil((deadline - now) / minuteMs));
}

// The ear hears loudness on a log scale: a straight line in amplitude sounds loud until
// the very end, its square falls more evenly.
const fadeVolume = (fraction: number): number => (1 - fraction) ** 2;

/**
 * Read from the clock, never from counted ticks: a reading that comes late (the app asleep in
 * the background, a clock that jumped) lands in the phase the time is really in.
 */
export function sleepTimerPhase(deadline: number, now: number): SleepTimerPhase {
  const left = deadline - now;
  if (left > 0) {
    const minutesLeft = sleepMinutesLeft(deadline, now);
    return { kind: 'counting', nextCheckInMs: left - (minutesLeft - 1) * minuteMs };
  }
  const fading = -left;
  if (fading >= sleepFadeMs) return { kind: 'over' };
  return {
    kind: 'fading',
    volume: fadeVolume(fading / sleepFadeMs),
    nextCheckInMs: sleepFadeStepMs - (fading % sleepFadeStepMs),
  };
}
