import { type Clock, createCountdown } from '../lib/clock';
import type { AudioPlayer } from '../platform/audio';
import { sleepMinutesLeft, sleepTimerPhase } from './sleepTimer';

/** What a check found: no timer set, a timer still running, or one whose time is over. */
type SleepTimerCheckResult = 'off' | 'running' | 'over';

/**
 * The sleep timer's clockwork: its deadline, the checks it sets itself, and the fade it plays
 * on the player's volume. What happens to playback (the pause at the end) is the bloc's.
 */
export interface SleepTimer {
  /** The minutes left, rounded up; null while no timer is set. */
  minutesLeft(): number | null;
  readonly isSet: boolean;
  /** The time is up and the fade is under way. */
  readonly isFading: boolean;
  /** Sets the deadline `durationMs` from now, at full volume. A check must follow. */
  start(durationMs: number): void;
  /**
   * Does what is due by now and sets the next check. The fade lowers only sound that plays or
   * is about to: with nothing `sounding`, a timer past its deadline is over at once.
   */
  check(sounding: boolean): SleepTimerCheckResult;
  /** No timer any more, and the volume back at full. */
  end(): void;
  /** The stream's progress, which keeps coming while timers are held back: posts an overdue check. */
  readonly onProgress: () => void;
  /** Sets no more checks. */
  dispose(): void;
}

/** `postCheck` is called when a check falls due; the bloc queues it as an event. */
export function createSleepTimer(
  player: Pick<AudioPlayer, 'setVolume'>,
  clock: Clock,
  postCheck: () => void,
): SleepTimer {
  // When the time is up, and whether the fade has lowered the volume.
  let deadline: number | null = null;
  let fadedOut = false;
  // The next check: when it is due, and the countdown that posts it then.
  let checkDueAt: number | null = null;
  const countdown = createCountdown(clock);

  function cancelCheck(): void {
    checkDueAt = null;
    countdown.cancel();
  }

  function checkDue(): void {
    cancelCheck();
    postCheck();
  }

  function scheduleCheck(delayMs: number): void {
    checkDueAt = clock.now() + delayMs;
    countdown.start(delayMs, checkDue);
  }

  function restoreVolume(): void {
    if (!fadedOut) return;
    fadedOut = false;
    player.setVolume(1);
  }

  return {
    minutesLeft: () => (deadline === null ? null : sleepMinutesLeft(deadline, clock.now())),
    get isSet() {
      return deadline !== null;
    },
    get isFading() {
      return deadline !== null && clock.now() >= deadline;
    },
    start(durationMs) {
      restoreVolume();
      deadline = clock.now() + durationMs;
    },
    check(sounding) {
      if (deadline === null) return 'off';
      const phase = sleepTimerPhase(deadline, clock.now());
      if (phase.kind === 'counting') {
        scheduleCheck(phase.nextCheckInMs);
        return 'running';
      }
      if (phase.kind === 'fading' && sounding) {
        fadedOut = true;
        player.setVolume(phase.volume);
        scheduleCheck(phase.nextCheckInMs);
        return 'running';
      }
      return 'over';
    },
    end() {
      deadline = null;
      cancelCheck();
      restoreVolume();
    },
    onProgress() {
      if (checkDueAt !== null && clock.now() >= checkDueAt) checkDue();
    },
    dispose: cancelCheck,
  };
}
