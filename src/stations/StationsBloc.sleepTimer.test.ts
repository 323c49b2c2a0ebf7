/*
 * Checks the sleep timer of the bloc from its start, through the minutes shown, to the fade and
 * the pause at its end. Most tests start a timer on a playing station, move the manual clock while
 * letting the bloc settle, and then read the published states and the player's calls. The clock
 * decides everything: 15 minutes count down, 10 s of fade follow, and then come the pause and the
 * return to full volume. Other tests interrupt this course with a cancel, a new choice, another
 * station, a pause, a failed load, a clock that jumps or timers that do not fire.
 */
import {
  createHarness,
  createManualClock,
  createPlayingHarness,
  passSettling,
  settle,
  station,
} from '../testing';
import { PlaybackStatus } from './PlaybackStatus';
import {
  SleepTimerCancel,
  SleepTimerStart,
  StationsRefresh,
  StationsSelect,
  StationsTogglePlayback,
} from './StationsEvent';
import { StationsLoaded } from './StationsState';

afterEach(() => jest.restoreAllMocks());

const minute = 60_000;

/** A bloc playing station A, its clock moved only by the test. */
async function playingA() {
  const time = createManualClock();
  const harness = await createPlayingHarness(time.clock);
  return {
    ...harness,
    time,
    // Reads the fade back from the player's calls since the set-up: 'volume 0.25' becomes 0.25,
    // and calls of other kinds are left out.
    volumes: () =>
      harness
        .newCalls()
        .filter((call) => call.startsWith('volume '))
        .map((call) => Number(call.slice('volume '.length))),
  };
}

async function startTimer(bloc: { add(event: SleepTimerStart): void }, minutes: number) {
  bloc.add(new SleepTimerStart(minutes));
  await settle();
}

/**
 * Drops states of other types, which carry no minutes or playback status.
 */
const loadedStates = (states: unknown[]) => states.filter((s) => s instanceof StationsLoaded);
const minutesShown = (states: unknown[]) => loadedStates(states).map((s) => s.sleepMinutesLeft);
/**
 * Needs at least one loaded state in the record. The record is empty after playingA, so call this
 * after an event that publishes one.
 */
const lastState = (states: unknown[]) => loadedStates(states).at(-1)!;

describe('the sleep timer counting down', () => {
  it('shows the minutes left, rounded up, from 15 at once to 1 in the last minute', async () => {
    const { bloc, time, states } = await playingA();
    await startTimer(bloc, 15);
    expect(minutesShown(states)).toEqual([15]);
    // 59,999 ms in, 14 minutes and 1 ms are left, which still rounds up to 15. One more
    // millisecond leaves exactly 14.
    await passSettling(time, minute - 1);
    expect(minutesShown(states)).toEqual([15]);
    await passSettling(time, 1);
    expect(minutesShown(states)).toEqual([15, 14]);
    await passSettling(time, 13 * minute);
    expect(minutesShown(states).at(-1)).toBe(1);
    // Each number appears once, so the checks between two full minutes publish no repeated state.
    expect(minutesShown(states)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('prints its events and the minutes left in the log', async () => {
    const { bloc, log } = await playingA();
    await startTimer(bloc, 45);
    expect(log[0]).toBe('onEvent SleepTimerStart(minutes: 45)');
    expect(log[1]).toMatch(/playbackStatus: PlaybackStatus\.playing, sleepMinutesLeft: 45\) \}$/);
    expect(new SleepTimerCancel().toString()).toBe('SleepTimerCancel');
  });

  it('starts again from the new choice, and the first deadline passes unnoticed', async () => {
    const { bloc, time, states, volumes } = await playingA();
    await startTimer(bloc, 15);
    await passSettling(time, 10 * minute);
    await startTimer(bloc, 30);
    expect(minutesShown(states).at(-1)).toBe(30);
    // 39 minutes after the first start, well past its deadline at 15, with one minute of the
    // second timer left. Had the first deadline survived, volume calls and a pause would show
    // here.
    await passSettling(time, 29 * minute);
    expect(volumes()).toEqual([]);
    expect(lastState(states).playbackStatus).toBe(PlaybackStatus.playing);
    await passSettling(time, minute + 10_000);
    expect(lastState(states).playbackStatus).toBe(PlaybackStatus.paused);
  });

  it('is cancelled by Off: the minutes go, and nothing fades or pauses later', async () => {
    const { bloc, time, states, newCalls } = await playingA();
    await startTimer(bloc, 15);
    bloc.add(new SleepTimerCancel());
    await settle();
    expect(minutesShown(states)).toEqual([15, null]);
    await passSettling(time, 20 * minute);
    expect(newCalls()).toEqual([]);
    // One state from the start and one from the cancel; the 20 minutes that followed added none.
    expect(states).toHaveLength(2);
  });

  it('keeps counting through another station, and fades and pauses that one', async () => {
    const { bloc, time, player, states } = await playingA();
    await startTimer(bloc, 15);
    await passSettling(time, 5 * minute);
    bloc.add(new StationsSelect(station('B')));
    await settle();
    // The countdown carries over into the very state that announces B: 15 minus the 5 that have
    // passed.
    expect(lastState(states)).toEqual(
      new StationsLoaded([station('A'), station('B')], station('B'), 'buffering', 10),
    );
    player.report('stopped');
    player.finishLoad();
    player.report('playing');
    await passSettling(time, 10 * minute + 10_000);
    expect(lastState(states)).toEqual(
      new StationsLoaded([station('A'), station('B')], station('B'), 'paused', null),
    );
    // The pause is the last call but one because the volume is set back to 1 after it.
    expect(player.calls.at(-2)).toBe('pause');
  });

  it('keeps counting while paused by hand, and then ends without a fade or a pause', async () => {
    const { bloc, time, player, states, newCalls } = await playingA();
    await startTimer(bloc, 15);
    bloc.add(new StationsTogglePlayback());
    await settle();
    player.report('paused');
    await passSettling(time, 5 * minute);
    expect(minutesShown(states).slice(-1)).toEqual([10]);
    // 16 minutes in all, so the deadline has passed. The one pause expected below is the
    // listener's; a radio already silent gets no volume steps.
    await passSettling(time, 11 * minute);
    expect(newCalls()).toEqual(['pause']);
    expect(lastState(states)).toMatchObject({ playbackStatus: 'paused', sleepMinutesLeft: null });
  });

  it('answers a duration that is not a positive number of minutes with a failure, and no state', async () => {
    const { bloc, states, log } = await playingA();
    // NaN and Infinity need care beside zero and negatives: NaN fails every comparison, and
    // Infinity is greater than zero. Adding a bad event does not throw here; each of the four is
    // logged through the error hook.
    for (const minutes of [0, -15, Number.NaN, Infinity]) bloc.add(new SleepTimerStart(minutes));
    await settle();
    expect(states).toEqual([]);
    expect(log.filter((line) => line.startsWith('onError RangeError'))).toHaveLength(4);
  });

  it('does not start before a station was chosen', async () => {
    const time = createManualClock();
    const { bloc, states } = createHarness(undefined, undefined, time.clock);
    // Loads the catalogue but chooses nothing, so there is no station for the timer to act on.
    bloc.add(new StationsRefresh());
    await settle();
    await startTimer(bloc, 15);
    expect(minutesShown(states)).toEqual([null]);
    // Nothing is due on the clock, so the refused start left no check waiting.
    expect(time.nextDueAt()).toBeUndefined();
  });

  it('sets no more checks once the bloc is closed', async () => {
    const { bloc, time, log } = await playingA();
    await startTimer(bloc, 15);
    await bloc.close();
    await passSettling(time, 20 * minute);
    expect(log.filter((line) => line.startsWith('onError'))).toEqual([]);
    expect(time.nextDueAt()).toBeUndefined();
  });
});

describe('the end of the sleep timer', () => {
  it('fades the volume out over 10 s in steps, pauses, and plays on at full volume', async () => {
    const { bloc, time, player, states, volumes, newCalls } = await playingA();
    await startTimer(bloc, 15);
    await passSettling(time, 15 * minute);
    await passSettling(time, 5_000);
    // With half of the fade left the volume is a quarter, not a half: it does not fall in a
    // straight line. The square of the share left, 0.5 times 0.5, gives this value.
    expect(volumes().at(-1)).toBeCloseTo(0.25);
    await passSettling(time, 4_999);
    const fade = volumes();
    // 20 steps in 10 s, the first at full volume, fit a step every 500 ms from 0 to 9.5 s. At the
    // last one a twentieth is left, and its square, 0.0025, lies within the bounds checked below.
    expect(fade).toHaveLength(20);
    expect(fade[0]).toBe(1);
    // slice(1) shifts the index by one, so fade[step] is the volume just before the one compared.
    fade.slice(1).forEach((volume, step) => expect(volume).toBeLessThan(fade[step]!));
    expect(fade.at(-1)).toBeGreaterThan(0);
    expect(fade.at(-1)).toBeLessThan(0.01);
    expect(lastState(states).playbackStatus).toBe(PlaybackStatus.playing);

    await passSettling(time, 1);
    // Paused before the volume comes back, so that nothing sounds loud in between.
    expect(newCalls().slice(-2)).toEqual(['pause', 'volume 1']);
    expect(lastState(states)).toMatchObject({ playbackStatus: 'paused', sleepMinutesLeft: null });
    expect(player.volume).toBe(1);

    bloc.add(new StationsTogglePlayback());
    await settle();
    expect(newCalls().at(-1)).toBe('play');
    expect(lastState(states).playbackStatus).toBe(PlaybackStatus.playing);
  });

  it.each([
    ['into the fade: it fades on from where the time is', 15 * minute + 5_000, [0.25]],
    ['past the fade: it pauses at once', 40 * minute, []],
  ])('reads a clock that jumped %s', async (_case, jumpMs, fadeAfterJump) => {
    const { bloc, time, states, volumes } = await playingA();
    await startTimer(bloc, 15);
    time.jump(jumpMs);
    await settle();
    // A single volume after the jump, 0.25 at 5 s into the fade, shows that the level is worked
    // out from the time and not from steps counted. Past the fade no volume is set at all.
    expect(volumes()).toEqual(fadeAfterJump);
    await passSettling(time, 5_000);
    expect(lastState(states)).toMatchObject({ playbackStatus: 'paused', sleepMinutesLeft: null });
  });

  it("runs on the stream's progress while the phone holds its timers back", async () => {
    const time = createManualClock();
    // The app in the background on Android: time goes on, timers do not fire.
    const heldBack = { ...time.clock, setTimeout: () => 'held', clearTimeout: () => undefined };
    const { bloc, player, states } = await createPlayingHarness(heldBack);
    await startTimer(bloc, 15);
    // The time moves first and the progress report follows, so the bloc wakes to the new time.
    // With the timers held back, this report is what drives the countdown.
    const streamPlays = async (ms: number) => {
      time.advance(ms);
      player.progress();
      await settle();
    };
    await streamPlays(14 * minute);
    expect(lastState(states).sleepMinutesLeft).toBe(1);
    await streamPlays(minute + 5_000);
    expect(player.volume).toBeCloseTo(0.25);
    await streamPlays(5_000);
    expect(lastState(states)).toMatchObject({ playbackStatus: 'paused', sleepMinutesLeft: null });
    expect(player.volume).toBe(1);
  });

  it('pauses a stream that is reconnecting, and no report starts it again', async () => {
    const { bloc, time, player, states } = await playingA();
    await startTimer(bloc, 15);
    await passSettling(time, 15 * minute + 5_000);
    // Playing with the buffering flag set stands for a reconnect. The end of the timer must pause
    // the player in this state too.
    player.report('playing', true);
    await passSettling(time, 5_000);
    player.report('paused');
    player.report('stopped');
    await settle();
    expect(lastState(states).playbackStatus).toBe(PlaybackStatus.paused);
    // The one play is from the set-up. The paused and stopped reports, which start a station that
    // is waiting to play, must not do so after the timer has ended.
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  it('leaves a stream that never loaded as it was, and calls off its start', async () => {
    const { bloc, time, player, states, log } = await playingA();
    await startTimer(bloc, 15);
    bloc.add(new StationsSelect(station('B')));
    await settle();
    player.failLoad();
    player.report('none');
    await passSettling(time, 15 * minute + 10_000);
    expect(lastState(states)).toMatchObject({
      playbackStatus: 'buffering',
      sleepMinutesLeft: null,
    });
    expect(log.filter((line) => line.startsWith('onError'))).toEqual([]);
    // This report would normally start the chosen station. The count stays at the one play that
    // started A, so the end of the timer has called off B's start.
    player.report('stopped');
    await settle();
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  it.each<[string, (harness: Awaited<ReturnType<typeof playingA>>) => void, object]>([
    [
      'the pause control',
      ({ bloc }) => bloc.add(new StationsTogglePlayback()),
      { playbackStatus: 'paused' },
    ],
    [
      'the lock screen pausing',
      ({ player }) => player.report('paused'),
      { playbackStatus: 'paused' },
    ],
    [
      'another station',
      ({ bloc }) => bloc.add(new StationsSelect(station('B'))),
      { selectedStation: station('B'), playbackStatus: 'buffering' },
    ],
    ['Off', ({ bloc }) => bloc.add(new SleepTimerCancel()), { playbackStatus: 'playing' }],
  ])('ends the fade at full volume on %s, with no pause of its own', async (_case, act, after) => {
    const harness = await playingA();
    const { bloc, time, player, states } = harness;
    await startTimer(bloc, 15);
    await passSettling(time, 15 * minute + 5_000);
    act(harness);
    // Longer than one step of the fade, so a fade still running would have lowered the volume
    // again by now.
    await passSettling(time, 1_000);
    expect(player.volume).toBe(1);
    // Counted after the act, because the pause control sends a pause of its own. The 10 s below
    // then run past the moment when the fade would have paused.
    const pausesBefore = player.calls.filter((call) => call === 'pause').length;
    await passSettling(time, 10_000);
    expect(player.calls.filter((call) => call === 'pause')).toHaveLength(pausesBefore);
    expect(lastState(states)).toMatchObject({ ...after, sleepMinutesLeft: null });
  });

  it('starts again from a new choice made during the fade, at full volume', async () => {
    const { bloc, time, player, states } = await playingA();
    await startTimer(bloc, 15);
    await passSettling(time, 15 * minute + 5_000);
    await startTimer(bloc, 30);
    // Full volume is back with no further time on the clock: the new choice itself ends the fade.
    expect(player.volume).toBe(1);
    expect(lastState(states)).toMatchObject({ playbackStatus: 'playing', sleepMinutesLeft: 30 });
  });
});
