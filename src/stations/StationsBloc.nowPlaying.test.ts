/*
 * Checks how titles named by the stream reach the bloc's state, its log text and the list of
 * titles heard. The bloc tests feed titles through the player of the harness, settle, and read the
 * current state or the record of published states. The clock moves by hand, so the time stored
 * with each heard title is exact. The last group calls withHeardTitle directly, without a bloc, to
 * pin down its rules on repeats, order and length.
 */
import { createManualClock, createPlayingHarness, settle, station } from '../testing';
import { type HeardTitle, heardTitlesLimit, withHeardTitle } from './heardTitles';
import { PlaybackStatus } from './PlaybackStatus';
import { StationsSelect, StationsTogglePlayback } from './StationsEvent';
import { StationsLoaded } from './StationsState';

afterEach(() => jest.restoreAllMocks());

/** A bloc playing station A, its clock moved only by the test. */
async function playingA() {
  const time = createManualClock();
  return { ...(await createPlayingHarness(time.clock)), time };
}

/**
 * An unchecked cast: it holds here because the harness has already loaded the catalogue and chosen
 * a station.
 */
const current = (bloc: { state: unknown }) => bloc.state as StationsLoaded;
/**
 * Flattens each entry to one line of text, so a single comparison covers the order, title, station
 * and time.
 */
const heardText = (heard: readonly HeardTitle[]) =>
  heard.map(({ title, station, heardAt }) => `${title} on ${station.name} at ${heardAt}`);

describe('the title on the air', () => {
  it.each([
    ['no title', '', 'PlaybackStatus.playing)', null],
    ['a title', 'Artist - Song', 'PlaybackStatus.playing, nowPlaying: Artist - Song)', null],
    [
      'a title beside the sleep timer',
      'Artist - Song',
      'PlaybackStatus.playing, nowPlaying: Artist - Song, sleepMinutesLeft: 5)',
      5,
    ],
  ])('is printed in the log only while known: %s', (_case, title, ending, minutesLeft) => {
    // An empty title and null minutes each leave their part out of the text, so in the first row
    // the closing bracket follows the status directly.
    const state = new StationsLoaded(
      [station('A')],
      station('A'),
      PlaybackStatus.playing,
      minutesLeft,
      title,
    );
    expect(state.toString()).toBe(
      `StationsLoaded(selectedStation: Station(name: A), stations: [Station(name: A)],playbackStatus: ${ending}`,
    );
  });

  it('is published as it comes and changes, and logged with the state', async () => {
    const { bloc, player, states, log } = await playingA();
    player.title('Artist - Song');
    await settle();
    expect(current(bloc).nowPlaying).toBe('Artist - Song');
    expect(log).toContain('onEvent StreamTitleUpdate(title: Artist - Song)');
    // The pattern is anchored at the end, which also proves that no sleepMinutesLeft follows the
    // title.
    expect(log.at(-1)).toMatch(/nowPlaying: Artist - Song\) }$/);
    // Both titles arrive in the same turn, yet each gets a state of its own: the record below
    // holds three, the last with an empty title.
    player.title('Other - Tune');
    player.title('');
    await settle();
    expect(states.map((state) => (state as StationsLoaded).nowPlaying)).toEqual([
      'Artist - Song',
      'Other - Tune',
      '',
    ]);
    expect(log.at(-1)).toMatch(/playbackStatus: PlaybackStatus\.playing\) }$/);
  });

  it('stays through a pause and a resume', async () => {
    const { bloc, player } = await playingA();
    player.title('Artist - Song');
    bloc.add(new StationsTogglePlayback());
    await settle();
    // The player confirms the pause after the bloc has asked for it; the title must survive this
    // report as well as the toggle.
    player.report('paused');
    bloc.add(new StationsTogglePlayback());
    await settle();
    expect(current(bloc).playbackStatus).toBe(PlaybackStatus.playing);
    expect(current(bloc).nowPlaying).toBe('Artist - Song');
  });

  it('stays while the stream reconnects, until the stream names another', async () => {
    const { bloc, player } = await playingA();
    player.title('Artist - Song');
    player.report('connecting');
    await settle();
    expect(current(bloc).playbackStatus).toBe(PlaybackStatus.buffering);
    expect(current(bloc).nowPlaying).toBe('Artist - Song');
    player.report('playing');
    player.title('Next - Song');
    await settle();
    expect(current(bloc).nowPlaying).toBe('Next - Song');
  });

  it('is cleared at once by a switch, and the old stream cannot bring it back', async () => {
    const { bloc, player, states } = await playingA();
    player.title('Song on A');
    await settle();
    bloc.add(new StationsSelect(station('B')));
    // The old stream names a song after the tap, before the new one loads.
    player.title('Late song on A');
    await settle();
    const shown = states.map((state) => {
      const { selectedStation, nowPlaying } = state as StationsLoaded;
      return `${selectedStation?.name}: ${nowPlaying}`;
    });
    // Two states and no third: the late title published nothing. B also appears with an empty
    // title from its first state, so A's song is not shown under B's name.
    expect(shown).toEqual(['A: Song on A', 'B: ']);
    player.report('stopped');
    player.finishLoad();
    player.title('Song on B');
    await settle();
    expect(current(bloc).nowPlaying).toBe('Song on B');
  });

  it('is dropped after close', async () => {
    const { bloc, player, states } = await playingA();
    await bloc.close();
    player.title('Artist - Song');
    await settle();
    expect(states).toEqual([]);
  });
});

describe('the titles heard this session', () => {
  it('lists each new title newest first, with its station and when it came on', async () => {
    const { bloc, player, time } = await playingA();
    player.title('One');
    await settle();
    // One was heard at 0 and Two comes on at 60000. The further 1000 ms below put Two on B at
    // 61000.
    time.advance(60_000);
    // A gap without a title, then the same one again: the same hearing.
    player.title('');
    player.title('One');
    player.title('Two');
    await settle();
    bloc.add(new StationsSelect(station('B')));
    await settle();
    player.report('stopped');
    player.finishLoad();
    time.advance(1_000);
    // The same text as the newest entry but on another station, so it counts as a new hearing.
    player.title('Two');
    await settle();
    expect(heardText(current(bloc).heard)).toEqual([
      'Two on B at 61000',
      'Two on A at 60000',
      'One on A at 0',
    ]);
  });
});

describe('withHeardTitle', () => {
  const heard = (title: string, name = 'A', heardAt = 0): HeardTitle => ({
    title,
    station: station(name),
    heardAt,
  });
  // Builds a list with the newest first: many(3) gives Song 3, Song 2, Song 1.
  const many = (count: number) =>
    Array.from({ length: count }, (_, index) => heard(`Song ${count - index}`));

  // A title is a repeat when it matches the newest entry in both title and station. The last row
  // shows that an older match further down does not count. A repeat keeps the time of the first
  // hearing: 0, not 9.
  it.each([
    ['adds to an empty list', [], heard('One'), ['One on A at 0']],
    [
      'puts the newest first',
      [heard('One')],
      heard('Two', 'A', 5),
      ['Two on A at 5', 'One on A at 0'],
    ],
    [
      'keeps the same title on the same station once',
      [heard('One')],
      heard('One', 'A', 9),
      ['One on A at 0'],
    ],
    [
      'takes the same title on another station',
      [heard('One')],
      heard('One', 'B', 9),
      ['One on B at 9', 'One on A at 0'],
    ],
    [
      'takes a title heard before, once another came between',
      [heard('Two', 'A', 5), heard('One')],
      heard('One', 'A', 9),
      ['One on A at 9', 'Two on A at 5', 'One on A at 0'],
    ],
  ])('%s', (_case, before, next, after) => {
    expect(heardText(withHeardTitle(before, next))).toEqual(after);
  });

  it(`keeps at most ${heardTitlesLimit}, dropping the oldest, and never changes the list it was given`, () => {
    // The full list ends with Song 1. Adding one more pushes that out, which leaves Song 2 as the
    // last.
    const full = many(heardTitlesLimit);
    const next = withHeardTitle(full, heard('Newest'));
    expect(next).toHaveLength(heardTitlesLimit);
    expect(next[0]?.title).toBe('Newest');
    expect(next.at(-1)?.title).toBe('Song 2');
    expect(full).toHaveLength(heardTitlesLimit);
    expect(Object.isFrozen(next)).toBe(true);
  });
});
