/*
 * Checks how the bloc behind the radio gives way to a full-screen ad and comes back after it. Each
 * test builds a bloc on a manual clock, posts events, lets them settle, and then compares the
 * published status with the calls the player has received since the set-up. The sleep timer tests
 * also move the clock by hand, since the countdown goes on while the ad holds the radio paused.
 */
import { createManualClock, createPlayingHarness, passSettling, settle, station } from '../testing';
import { PlaybackStatus } from './PlaybackStatus';
import {
  InterstitialClosed,
  InterstitialOpened,
  SleepTimerStart,
  StationsSelect,
  StationsTogglePlayback,
} from './StationsEvent';
import type { StationsLoaded } from './StationsState';

afterEach(() => jest.restoreAllMocks());

const minute = 60_000;

/** A bloc with station A chosen and playing, or paused by the listener; its clock by hand. */
async function radio(listener: 'playing' | 'paused') {
  const time = createManualClock();
  const harness = await createPlayingHarness(time.clock);
  const { bloc, player } = harness;
  if (listener === 'paused') {
    bloc.add(new StationsTogglePlayback());
    await settle();
  }
  // Counted after the optional pause above, so the listener's own pause is not among newCalls;
  // this is why the paused row can expect an empty list.
  const callsBefore = player.calls.length;
  const current = () => bloc.state as StationsLoaded;
  return {
    ...harness,
    time,
    /** The player's calls since the set-up. */
    newCalls: () => player.calls.slice(callsBefore),
    status: () => current().playbackStatus,
    minutesLeft: () => current().sleepMinutesLeft,
  };
}

async function post(bloc: { add(event: object): void }, ...events: object[]) {
  // The events of one call are added in the same turn, with no settling in between. Events that
  // must take effect one after the other need separate calls of post.
  events.forEach((event) => bloc.add(event));
  await settle();
}

describe('the radio under a full-screen ad', () => {
  it.each([
    [
      'a station that plays is paused, and plays again when the ad closes',
      'playing',
      'paused',
      ['pause', 'play'],
      'playing',
    ],
    ['a station the listener paused stays paused throughout', 'paused', 'paused', [], 'paused'],
  ] as const)('%s', async (_case, before, underAd, calls, after) => {
    const { bloc, status, newCalls } = await radio(before);
    await post(bloc, new InterstitialOpened());
    expect(status()).toBe(underAd);
    await post(bloc, new InterstitialClosed());
    expect(newCalls()).toEqual(calls);
    expect(status()).toBe(after);
  });

  it('does not start a station chosen by the tap that showed the ad until the ad closes', async () => {
    const { bloc, player, status, newCalls } = await radio('playing');
    // Both events go in together, so the ad opens before B has loaded. The stopped report and the
    // finished load below would otherwise start B at once.
    await post(bloc, new StationsSelect(station('B')), new InterstitialOpened());
    player.report('stopped');
    player.finishLoad();
    await settle();
    expect(newCalls()).not.toContain('play');
    expect(status()).toBe(PlaybackStatus.paused);

    await post(bloc, new InterstitialClosed());
    // Filtered down to play, because newCalls also holds the stop and the load of the switch.
    expect(newCalls().filter((call) => call === 'play')).toEqual(['play']);
    expect(status()).toBe(PlaybackStatus.playing);
  });

  it('pauses nothing for an ad that is gone before its turn, and resumes nothing twice', async () => {
    const { bloc, status, newCalls } = await radio('playing');
    await post(bloc, new InterstitialOpened(), new InterstitialClosed());
    // This second close finds no ad to end, so it must not send a play.
    await post(bloc, new InterstitialClosed());
    expect(newCalls()).toEqual([]);
    expect(status()).toBe(PlaybackStatus.playing);
  });

  it('leaves it to the listener who plays under the ad (the lock screen): the close changes nothing', async () => {
    const { bloc, status, newCalls } = await radio('playing');
    await post(bloc, new InterstitialOpened());
    // The ad left the status at paused, so this toggle plays. From here the listener decides: the
    // next toggle pauses, and the close must not undo that.
    await post(bloc, new StationsTogglePlayback());
    expect(status()).toBe(PlaybackStatus.playing);
    await post(bloc, new StationsTogglePlayback());
    await post(bloc, new InterstitialClosed());
    expect(newCalls()).toEqual(['pause', 'play', 'pause']);
    expect(status()).toBe(PlaybackStatus.paused);
  });
});

describe('the sleep timer under a full-screen ad', () => {
  it('keeps counting while the ad pauses the radio, and the radio plays on after it', async () => {
    const { bloc, time, status, minutesLeft } = await radio('playing');
    await post(bloc, new SleepTimerStart(15), new InterstitialOpened());
    await passSettling(time, 2 * minute);
    expect(minutesLeft()).toBe(13);
    await post(bloc, new InterstitialClosed());
    expect(status()).toBe(PlaybackStatus.playing);
    // With the 2 minutes under the ad this makes the full 15, and the extra 10 s cover the fade
    // before the pause.
    await passSettling(time, 13 * minute + 10_000);
    expect(status()).toBe(PlaybackStatus.paused);
    expect(minutesLeft()).toBeNull();
  });

  it('ends under the ad, and then the radio stays paused when the ad closes', async () => {
    const { bloc, time, status, minutesLeft, newCalls } = await radio('playing');
    await post(bloc, new SleepTimerStart(1), new InterstitialOpened());
    await passSettling(time, minute);
    expect(minutesLeft()).toBeNull();
    await post(bloc, new InterstitialClosed());
    expect(status()).toBe(PlaybackStatus.paused);
    // The single pause is the ad's own. The timer ended on a radio that was already paused, so it
    // sent neither volume steps nor a second pause.
    expect(newCalls()).toEqual(['pause']);
  });
});
