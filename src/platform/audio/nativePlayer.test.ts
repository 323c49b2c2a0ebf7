/*
 * Tests the stream player on top of nativeMedium, with a fake expo-audio player and a fake title
 * module below it. Commands go down from load, play, pause and stop to the fake's list of calls,
 * while statuses and titles sent from the fakes come back up as reports, errors and titles.
 * Commands wait on the audio session's promise, so a test flushes microtasks before it looks at
 * the calls or sends a status meant for a new stream. Time is faked too, so retries and stalls
 * happen only when a test moves the clock.
 */
import { AppException } from '../../errors';
import {
  createFakeExpoPlayer,
  createFakeStreamTitlesModule,
  type FakeExpoPlayer,
  flushMicrotasks,
  recordPlayer,
} from '../../testing';
import { nativeMedium } from './nativeMedium';
import { createStreamPlayer } from './streamPlayer';
import { streamTitlesFrom } from './streamTitleSource';

const radio = 'https://127.0.0.1:9/radio.mp3';
const other = 'https://127.0.0.1:9/other.mp3';
/**
 * The same status ends up as 'stopped' after a load and as 'paused' once the stream has played, as
 * the medium keeps a started flag beside it.
 */
const loaded = { isLoaded: true, playbackState: 'ready' } as const;
const playing = { ...loaded, playing: true, timeControlStatus: 'playing' } as const;

/**
 * The session setup can be replaced, so a test can make it fail. The log records the order of
 * session and player, which the calls on the fake cannot show.
 */
function makeNativePlayer(configureSession: () => Promise<void> = () => Promise.resolve()) {
  const made: FakeExpoPlayer[] = [];
  const log: string[] = [];
  const titleModule = createFakeStreamTitlesModule();
  const player = createStreamPlayer(
    nativeMedium({
      createPlayer: () => {
        log.push('player made');
        const expoPlayer = createFakeExpoPlayer();
        made.push(expoPlayer);
        return expoPlayer;
      },
      configureSession: () => {
        log.push('session');
        return configureSession();
      },
      watchTitles: streamTitlesFrom(titleModule),
    }),
  );
  // Throws unless exactly one player was made, so each test that goes through here also checks
  // that streams share one player.
  const expo = (): FakeExpoPlayer => {
    const [only, ...more] = made;
    if (only === undefined || more.length > 0) throw new Error(`${made.length} players made`);
    return only;
  };
  const titles: string[] = [];
  void player.onStreamTitle((title) => titles.push(title));
  return { player, expo, made, log, titleModule, titles, ...recordPlayer(player) };
}

async function loadedNativePlayer(url = radio) {
  const native = makeNativePlayer();
  const loading = native.player.load(url, { title: 'Radio Uno', artworkUrl: '' });
  // The player is made after the session promise resolves; without this flush expo() would throw.
  await flushMicrotasks();
  native.expo().send(loaded);
  await loading;
  return native;
}

async function playingNativePlayer() {
  const native = await loadedNativePlayer();
  void native.player.play();
  await flushMicrotasks();
  // Two statuses are needed for progress: the first records position 1, and the second, at 1.5, is
  // the first that can count as moving on.
  native.expo().send({ ...playing, currentTime: 1 });
  native.expo().send({ ...playing, currentTime: 1.5 });
  await flushMicrotasks();
  // Emptied in place, because the recorder and the fake go on adding to these same arrays. The
  // lock screen list is not emptied, so it still holds the entry from the load.
  native.reports.length = 0;
  native.expo().calls.length = 0;
  return native;
}

async function sendLater(
  native: ReturnType<typeof makeNativePlayer>,
  status: Parameters<FakeExpoPlayer['send']>[0],
) {
  // Lets the queued replace run first, so that the status belongs to the new stream and not to the
  // one before it.
  await flushMicrotasks();
  native.expo().send(status);
}

beforeEach(() => {
  // Set before any player is made, so that its timers are fake from the start.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('native player setup', () => {
  it('sets up the audio session, then makes one expo-audio player and switches streams in it', async () => {
    const native = makeNativePlayer();
    const { player, expo, log } = native;
    await flushMicrotasks();
    // Making a player must not touch the audio session; the first command does that.
    expect(log).toEqual([]);

    const first = player.load(radio);
    await sendLater(native, loaded);
    await first;
    const second = player.load(other);
    await sendLater(native, loaded);
    await second;

    // The second load reuses the settled setup promise, so neither the session nor the player is
    // made again.
    expect(log).toEqual(['session', 'player made']);
    expect(expo().calls).toEqual([`replace ${radio}`, `replace ${other}`]);
    expect(expo().listenerCount).toBe(1);
  });

  it('puts the station on the lock screen as a live stream', async () => {
    const { player, expo } = makeNativePlayer();
    void player
      .load(radio, { title: 'Radio Uno', artworkUrl: 'https://127.0.0.1:9/uno.png' })
      .catch(() => undefined);
    void player.load(other, { title: 'Radio Dos', artworkUrl: '' }).catch(() => undefined);
    await flushMicrotasks();
    const liveStream = { isLiveStream: true, showSeekForward: false, showSeekBackward: false };
    // Both stations appear although the first load was overtaken, since commands run in the order
    // given. An empty artworkUrl leaves its key out, while an empty artist is still sent.
    expect(expo().lockScreen).toEqual([
      {
        active: true,
        metadata: { title: 'Radio Uno', artist: '', artworkUrl: 'https://127.0.0.1:9/uno.png' },
        options: liveStream,
      },
      { active: true, metadata: { title: 'Radio Dos', artist: '' }, options: liveStream },
    ]);
    await player.dispose();
  });

  it('fails the load when the audio session cannot be set up, and tries again next time', async () => {
    let sessionWorks = false;
    const { player, made, log, errors } = makeNativePlayer(() =>
      sessionWorks ? Promise.resolve() : Promise.reject(new Error('busy')),
    );
    await expect(player.load(radio)).rejects.toThrow(
      new AppException('The audio session could not be set up: busy'),
    );
    expect(errors).toHaveLength(1);
    // The player is made only after the session succeeds, so a refused session leaves none behind.
    expect(made).toHaveLength(0);

    sessionWorks = true;
    void player.load(radio).catch(() => undefined);
    await flushMicrotasks();
    // A failed setup is forgotten, so the second load asks for the session again, and the one
    // player comes from the attempt that worked.
    expect(log).toEqual(['session', 'session', 'player made']);
    await player.dispose();
  });

  it('releases the expo-audio player on dispose', async () => {
    const { player, expo } = await loadedNativePlayer();
    await player.dispose();
    // Disposing the medium does its work in a promise callback that player.dispose() does not wait
    // for.
    await flushMicrotasks();
    expect(expo().calls.slice(-3)).toEqual(['pause', 'remove', 'release']);
    expect(expo().lockScreen.at(-1)).toMatchObject({ active: false });
    expect(expo().listenerCount).toBe(0);
  });
});

describe('native player titles', () => {
  it('hears the titles of the very expo-audio player, cleaned, and shows the song on the lock screen', async () => {
    const { expo, titleModule, titles } = await playingNativePlayer();
    // Cleaning drops the control character and the outer spaces. The next title is then the same
    // song again and is not reported twice, so three titles sent give two heard.
    titleModule.send({ title: ' Artist - Song\u0007 ' });
    titleModule.send({ title: 'Artist - Song' });
    titleModule.send({ title: 'Next - One' });
    await flushMicrotasks();

    expect(titleModule.watched).toEqual([expo()]);
    expect(titles).toEqual(['Artist - Song', 'Next - One']);
    // The first entry is left from the load. Each song after it only updates the text and does not
    // activate the controls again.
    expect(expo().lockScreen).toEqual([
      {
        active: true,
        metadata: { title: 'Radio Uno', artist: '' },
        options: expect.objectContaining({ isLiveStream: true }),
      },
      { updated: { title: 'Artist - Song', artist: 'Radio Uno' } },
      { updated: { title: 'Next - One', artist: 'Radio Uno' } },
    ]);
  });

  it('puts the station alone back when the stream names no song any more', async () => {
    const { expo, titleModule } = await playingNativePlayer();
    titleModule.send({ title: 'Artist - Song' });
    // Blank once cleaned, so no song is left and the station is described afresh, through an
    // activation rather than a text update.
    titleModule.send({ title: '  ' });
    await flushMicrotasks();

    expect(expo().lockScreen.at(-1)).toEqual({
      active: true,
      metadata: { title: 'Radio Uno', artist: '' },
      options: expect.objectContaining({ isLiveStream: true }),
    });
  });

  it("drops the last stream's title still arriving while the next one opens", async () => {
    const native = await playingNativePlayer();
    const { player, titleModule, titles } = native;
    titleModule.send({ title: 'Old - Song' });
    const switching = player.load(other, { title: 'Radio Dos', artworkUrl: '' });
    // Arrives before the new stream has loaded, while the medium still drops titles.
    titleModule.send({ title: 'Old - Song, late' });
    await sendLater(native, loaded);
    await switching;
    titleModule.send({ title: 'New - Song' });

    // The empty title in the middle is the switch itself clearing the old song.
    expect(titles).toEqual(['Old - Song', '', 'New - Song']);
  });

  it('stops hearing titles on dispose', async () => {
    const { player, expo, titleModule, titles } = await playingNativePlayer();
    await player.dispose();
    await flushMicrotasks();
    titleModule.send({ title: 'Artist - Song' });

    // The second entry, undefined, is the watch being let go.
    expect(titleModule.watched).toEqual([expo(), undefined]);
    expect(titleModule.listenerCount).toBe(0);
    expect(titles).toEqual([]);
  });
});

describe('native player reports', () => {
  it('loads only once the player itself has the new stream loaded', async () => {
    const { player, expo, reports } = await loadedNativePlayer();
    let done = false;
    void player.load(other).then(() => (done = true));
    await flushMicrotasks();
    // This status claims to be loaded and playing, but the player's own isLoaded does not agree
    // yet, so it neither ends the load nor reports 'playing'.
    expo().sendStale({ ...playing, currentTime: 3 });
    await flushMicrotasks();
    expect(done).toBe(false);
    expo().send({ playbackState: 'buffering' });
    expo().send(loaded);
    await flushMicrotasks();
    expect(done).toBe(true);
    expect(reports).toEqual(['connecting', 'stopped', 'connecting', 'stopped']);
  });

  // Each row lists the statuses sent and the reports expected. In the recording row the duration
  // of 60 makes the end a 'completed' rather than a failure, and the plain loaded status after it
  // must not turn that into 'paused'.
  it.each<[string, Parameters<FakeExpoPlayer['send']>[0][], string[]]>([
    ['starts playing', [playing], ['playing']],
    [
      'rebuffers and plays on',
      [playing, { playbackState: 'buffering', playing: true, isBuffering: true }, playing],
      ['playing', 'playing+buffering', 'playing'],
    ],
    ['is paused by a call or another app', [playing, loaded], ['playing', 'paused']],
    ['is resumed after the call', [playing, loaded, playing], ['playing', 'paused', 'playing']],
    [
      'comes to the end of a recording, and stays ended',
      [
        { ...playing, duration: 60 },
        { ...loaded, duration: 60, didJustFinish: true },
        { ...loaded, duration: 60 },
      ],
      ['playing', 'completed'],
    ],
  ])('%s', async (_case, statuses, expected) => {
    const { player, expo, reports } = await loadedNativePlayer();
    // Drops the 'connecting' and 'stopped' of the load, so the rows list only what follows.
    reports.length = 0;
    void player.play();
    statuses.forEach((status) => expo().send(status));
    await flushMicrotasks();
    expect(reports).toEqual(expected);
  });

  it('treats a playing stream that the system paused without a status as paused, not stalled', async () => {
    const { expo, reports } = await playingNativePlayer();
    // Changes the property without sending a status, so the player can learn of the pause only by
    // asking isHalted.
    expo().playing = false;
    // Well past the 10 s stall limit: a stream taken for stalled would show a replace among the
    // calls.
    jest.advanceTimersByTime(30_000);
    await flushMicrotasks();
    expect(reports).toEqual(['paused']);
    expect(expo().calls).toEqual([]);
  });
});

describe('native player failures', () => {
  it('rejects at once a stream that fails to load, on the stream too, with no retry', async () => {
    const native = makeNativePlayer();
    const { player, expo, errors, reports } = native;
    const loading = player.load(radio);
    // Errors are looked at before the check for a stream still opening, so this one gets through
    // although nothing has loaded.
    await sendLater(native, { playbackState: 'idle', error: 'Source error' });
    await expect(loading).rejects.toThrow(new AppException('Audio stream failed: Source error'));
    // Two minutes leave room for a retry to show itself as a second replace.
    jest.advanceTimersByTime(120_000);
    await flushMicrotasks();
    expect(errors).toHaveLength(1);
    expect(reports).toEqual(['connecting', 'none']);
    expect(expo().calls).toEqual([`replace ${radio}`, 'pause']);
  });

  it('reopens a playing stream that fails, reporting buffering meanwhile', async () => {
    const { expo, reports, errors } = await playingNativePlayer();
    expo().send({ playbackState: 'idle', error: 'Connection reset' });
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks();
    expect(expo().calls).toEqual([`replace ${radio}`, 'play']);
    // Ignored, as the reopened stream has not loaded in the player itself.
    expo().sendStale({ ...loaded, currentTime: 1.5 });
    // Ends the reopening and sets the position afresh at 0.2; the 0.7 after it counts as progress.
    // The two statuses give one 'playing', since the report did not change.
    expo().send({ ...playing, currentTime: 0.2 });
    expo().send({ ...playing, currentTime: 0.7 });
    expect(reports).toEqual(['playing+buffering', 'playing']);
    expect(errors).toEqual([]);
  });

  // A server's end arrives in two forms, didJustFinish on a live item or the playback state
  // 'ended'. For an endless stream the medium turns both into a failure instead of 'completed',
  // and the failure is what leads to the reopening.
  it.each([
    ['iOS', { ...loaded, didJustFinish: true, isLive: true }],
    ['Android', { ...loaded, playbackState: 'ended' as const }],
  ])('reopens a live stream that its server ended (%s)', async (_platform, ended) => {
    const { expo, reports, errors } = await playingNativePlayer();
    expo().send(ended);
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks();
    expect(expo().calls).toEqual([`replace ${radio}`, 'play']);
    expect(reports).toEqual(['playing+buffering']);
    expect(errors).toEqual([]);
  });

  it('reopens a stream whose position stops moving for 10 s', async () => {
    const { expo, reports } = await playingNativePlayer();
    // A player that is buffering does not count as halted, so the silence that follows is a stall
    // and not a pause by the system.
    expo().isBuffering = true;
    // Covers the 10 s limit and leaves a second for the reopening.
    jest.advanceTimersByTime(11_000);
    await flushMicrotasks();
    expect(expo().calls).toEqual([`replace ${radio}`, 'play']);
    expect(reports).toEqual(['playing+buffering']);
  });

  it('gives up after about 30 s and reports the last failure', async () => {
    const { expo, errors, reports } = await playingNativePlayer();
    expo().send({ playbackState: 'idle', error: 'Connection reset' });
    // Fails every reopening until an error comes out. The bound of 10 ends the loop even if none
    // ever does.
    for (let attempt = 0; attempt < 10 && errors.length === 0; attempt += 1) {
      jest.advanceTimersByTime(8_000);
      await flushMicrotasks();
      expo().send({ playbackState: 'idle', error: `Unreachable ${attempt}` });
    }
    // The first replace was cleared with the setup, so these are the three reopenings. They fail
    // as 'Unreachable 0', 1 and 2, and the last of them is the error reported, not the 'Connection
    // reset' that began it.
    expect(expo().calls.filter((call) => call.startsWith('replace'))).toHaveLength(3);
    expect(errors).toEqual([new AppException('Audio stream failed: Unreachable 2')]);
    expect(reports).toEqual(['playing+buffering', 'none']);
  });
});

describe('native player refusals', () => {
  it('puts a play() that expo-audio throws from on the stream', async () => {
    const { player, expo, errors, reports } = await loadedNativePlayer();
    // The medium catches this throw and passes it on as a refusal, not as a failed stream.
    expo().play = () => {
      throw new Error('Session activation failed');
    };
    await expect(player.play()).resolves.toBeUndefined();
    expect(errors).toEqual([
      new AppException('The audio player failed: Session activation failed'),
    ]);
    // The refusal leaves the stream loaded, with no further report after 'stopped'.
    expect(reports).toEqual(['connecting', 'stopped']);
  });
});

describe('native player pausing a slow start', () => {
  type Step = (native: ReturnType<typeof makeNativePlayer>) => Promise<unknown> | void;
  const loadedStatus: Step = (native) => sendLater(native, loaded);
  // Not awaited, so the next step runs while the start is still pending.
  const play: Step = ({ player }) => void player.play();
  // The same status as loadedStatus; the name tells when it arrives, after the pause.
  const pausedStatus: Step = (native) => sendLater(native, loaded);

  // The stream takes its time: expo-audio never says it plays before the pause.
  it.each<[string, Step[], Step[], string[]]>([
    ['once it could play', [loadedStatus, play], [pausedStatus], ['stopped', 'paused']],
    ['during its load', [play], [loadedStatus], ['stopped']],
  ])(
    'calls the start off %s and leaves expo-audio paused',
    async (_case, before, after, expected) => {
      const native = makeNativePlayer();
      const { player, expo, reports } = native;
      // Awaited only after all the steps, because in the second row the load finishes after the
      // pause.
      const loading = player.load(radio);
      for (const step of before) await step(native);
      await player.pause();
      for (const step of after) await step(native);
      await loading;
      // A start still being waited for would have time to be taken as stalled and opened again.
      jest.advanceTimersByTime(60_000);
      await flushMicrotasks();
      // Both rows give the same calls: play reaches expo-audio even during the load, and the pause
      // then takes it back.
      expect(expo().calls).toEqual([`replace ${radio}`, 'play', 'pause']);
      expect(reports).toEqual(['connecting', ...expected]);

      // Calling off one start must not block the next.
      void player.play();
      await sendLater(native, playing);
      expect(expo().calls.at(-1)).toBe('play');
      expect(reports.at(-1)).toBe('playing');
    },
  );
});

describe('native player stop', () => {
  it('pauses and reports stopped; later statuses change nothing', async () => {
    const { player, expo, reports } = await playingNativePlayer();
    await player.stop();
    await flushMicrotasks();
    // The medium still hands on both statuses, as it is not opening a stream, so the player above
    // it has to hold on to 'stopped'.
    expo().send(loaded);
    expo().send(playing);
    await flushMicrotasks();
    expect(expo().calls).toEqual(['pause']);
    expect(reports).toEqual(['stopped']);
  });
});
