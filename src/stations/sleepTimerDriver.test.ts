/*
 * Checks the sleep timer against a clock that moves only when a test moves it, so each boundary
 * can be hit to the millisecond. The timer only posts that a check is due; the tests call check
 * themselves, in the bloc's place. The volumes set and the checks posted are the evidence, as the
 * fade and the schedule show nowhere else.
 */
import { createManualClock } from '../testing';
import { createSleepTimer } from './sleepTimerDriver';

const minute = 60_000;

/** A timer on a clock moved by hand, counting the checks it posts and the volumes it sets. */
function timerOnManualClock() {
  const time = createManualClock();
  const volumes: number[] = [];
  let checksPosted = 0;
  const timer = createSleepTimer(
    { setVolume: (volume) => void volumes.push(volume) },
    time.clock,
    () => void checksPosted++,
  );
  // The count is handed out as a function because a plain number would be copied at 0.
  return { timer, time, volumes, checksPosted: () => checksPosted };
}

describe('the sleep timer', () => {
  it('is off until started, and a check then sets nothing', () => {
    const { timer, time } = timerOnManualClock();
    expect(timer.check(true)).toBe('off');
    expect([timer.isSet, timer.isFading, timer.minutesLeft()]).toEqual([false, false, null]);
    expect(time.pending()).toBe(0);
  });

  it('posts its next check when the minutes left change', () => {
    const { timer, time, checksPosted } = timerOnManualClock();
    // With 900,000 ms left, the next check is due after 900,000 - 14 × 60,000 = 60,000 ms: none at
    // 59,999, one at 60,000.
    timer.start(15 * minute);
    expect(timer.check(true)).toBe('running');
    expect(timer.minutesLeft()).toBe(15);
    time.advance(minute - 1);
    expect(checksPosted()).toBe(0);
    time.advance(1);
    expect([checksPosted(), timer.minutesLeft()]).toEqual([1, 14]);
  });

  // Half way gives (1 - 5,000 / 10,000) squared, 0.25; at 10,000 ms the timer is over and sets no
  // volume.
  it.each([
    ['at the deadline', 0, true, 'running', [1]],
    ['half way through the fade', 5_000, true, 'running', [0.25]],
    ['at the fade’s end', 10_000, true, 'over', []],
    ['at the deadline with nothing sounding', 0, false, 'over', []],
  ])('checked %s', (_case, intoFadeMs, sounding, result, volumes) => {
    const timer = timerOnManualClock();
    timer.timer.start(minute);
    timer.time.jump(minute + intoFadeMs);
    expect(timer.timer.check(sounding)).toBe(result);
    expect(timer.volumes).toEqual(volumes);
    // True even for a timer that is over: isFading compares only the clock with the deadline,
    // which stays until end().
    expect(timer.timer.isFading).toBe(true);
  });

  it.each([
    ['an end', (timer: ReturnType<typeof createSleepTimer>) => timer.end()],
    ['a new start', (timer: ReturnType<typeof createSleepTimer>) => timer.start(minute)],
  ])('brings a faded volume back to full once, on %s', (_case, act) => {
    const { timer, time, volumes } = timerOnManualClock();
    timer.start(minute);
    time.jump(minute + 5_000);
    timer.check(true);
    act(timer);
    // The first call clears the mark that the volume was lowered, so the second sets nothing.
    act(timer);
    expect(volumes).toEqual([0.25, 1]);
  });

  it('ends without touching a volume it never lowered, and sets no more checks', () => {
    const { timer, time, volumes, checksPosted } = timerOnManualClock();
    timer.start(15 * minute);
    timer.check(true);
    timer.end();
    expect([timer.isSet, timer.minutesLeft(), time.pending()]).toEqual([false, null, 0]);
    time.advance(20 * minute);
    expect([volumes, checksPosted()]).toEqual([[], 0]);
  });

  it('posts a check on progress, while timers are held back, once it is overdue, and once', () => {
    const time = createManualClock();
    // The clock still tells the time but its timeouts never run, which leaves onProgress as the
    // one way to a check.
    const heldBack = { ...time.clock, setTimeout: () => 'held', clearTimeout: () => {} };
    let checksPosted = 0;
    const timer = createSleepTimer({ setVolume: () => {} }, heldBack, () => void checksPosted++);
    timer.start(15 * minute);
    timer.check(true);
    time.advance(minute - 1);
    timer.onProgress();
    expect(checksPosted).toBe(0);
    time.advance(1);
    timer.onProgress();
    // Posting clears the due time first, so this call finds nothing overdue.
    timer.onProgress();
    expect(checksPosted).toBe(1);
  });

  it('sets no more checks once disposed', () => {
    const { timer, time, checksPosted } = timerOnManualClock();
    timer.start(15 * minute);
    timer.check(true);
    timer.dispose();
    time.advance(minute);
    timer.onProgress();
    expect([checksPosted(), time.pending()]).toEqual([0, 0]);
  });
});
