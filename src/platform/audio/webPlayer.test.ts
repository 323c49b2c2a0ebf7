/*
 * Drives the stream player and webMedium together against a fake media element, so no sound,
 * network or browser is needed. Tests command the player and fire media events by hand, then
 * compare the calls the element received, the states the player reported and the errors it put
 * out. Many start from steady playback with those records emptied, so they see only what follows.
 * Time moves through Jest's fake timers, which makes waits and timeouts exact to the millisecond,
 * while promise callbacks need an await or flushMicrotasks before their effects can be checked.
 */
import { AppException } from '../../errors';
import {
  createFakeMediaElement,
  type FakeMediaElement,
  flushMicrotasks,
  recordPlayer,
} from '../../testing';
import type { AudioPlayer } from './AudioPlayer';
import { createStreamPlayer } from './streamPlayer';
import { webMedium } from './webMedium';

const radio = 'http://127.0.0.1:9/radio.mp3';
const other = 'http://127.0.0.1:9/other.mp3';

/**
 * Each call gives a fresh player with its own records; spreading recordPlayer's result puts
 * `reports` and `errors` beside the element, so a test can destructure just what it needs.
 */
function makeWebPlayer() {
  const made: FakeMediaElement[] = [];
  const player = createStreamPlayer(
    webMedium(() => {
      const element = createFakeMediaElement();
      made.push(element);
      return element;
    }),
  );
  // A function, not a value, because webMedium creates its element only on the first load. It
  // throws when none or more than one was made, so a test that goes through it also checks that a
  // single element serves all its loads.
  const element = (): FakeMediaElement => {
    const [only, ...more] = made;
    if (only === undefined || more.length > 0) throw new Error(`${made.length} elements made`);
    return only;
  };
  return { player, made, element, ...recordPlayer(player) };
}

async function playingWebPlayer() {
  const web = makeWebPlayer();
  // Not awaited yet: the load settles only after `canplay`, which is fired next, so awaiting here
  // would hang.
  const loading = web.player.load(radio);
  web.element().fire('canplay');
  await loading;
  // The promise of play() resolves when playback ends, not when it starts, so it is left
  // unawaited.
  void web.player.play();
  web.element().fire('playing');
  // Counts as progress at clock 0; the stall tests measure their 10 s from this moment.
  web.element().advance(0.25);
  await flushMicrotasks();
  // Emptied in place rather than replaced, so that later entries still land in the arrays the test
  // reads.
  web.reports.length = 0;
  web.element().calls.length = 0;
  return web;
}

/**
 * Both flags are set before the events because webMedium's `pause` handler reads `ended`: with it
 * still false, the end of a stream would first be reported as a pause.
 */
function endStream(element: FakeMediaElement): void {
  element.ended = true;
  element.paused = true;
  element.fire('pause');
  element.fire('ended');
}

beforeEach(() => {
  // Starting the clock at 0 lets Date.now() be read directly as the milliseconds elapsed in the
  // test.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('web player element', () => {
  it('makes one element on the first load and keeps it for every stream', async () => {
    const { player, made, element } = makeWebPlayer();
    // A stop before the first load has nothing to silence and must not create an element just to
    // do so.
    await player.stop().catch(() => undefined);
    expect(made).toHaveLength(0);

    // Loads that are replaced or stopped reject, so both get a catch to avoid unhandled
    // rejections.
    void player.load(radio).catch(() => undefined);
    void player.load(other).catch(() => undefined);
    await player.stop();
    const last = player.load(radio);
    element().fire('canplay');
    await last;

    expect(element().src).toBe(radio);
    // Changing from one stream to the next sets the new source directly; only stop() pauses and
    // loads without a source in between.
    expect(element().calls).toEqual([
      `load ${radio}`,
      `load ${other}`,
      'pause',
      'load (no source)',
      `load ${radio}`,
    ]);
  });
});

describe('web player reports', () => {
  type Step = (element: FakeMediaElement, player: AudioPlayer) => void;
  const fire =
    (...types: string[]): Step =>
    (element) =>
      types.forEach((type) => element.fire(type));
  const play: Step = (_element, player) => void player.play();
  const loadedAndPlaying = [fire('canplay'), play, fire('playing')];

  it.each<[string, Step[], string[]]>([
    ['load started', [], ['connecting']],
    ['stream can play', [fire('canplay')], ['connecting', 'stopped']],
    ['data loaded counts as well', [fire('loadeddata', 'canplay')], ['connecting', 'stopped']],
    ['playing', loadedAndPlaying, ['connecting', 'stopped', 'playing']],
    [
      'waiting while playing',
      [...loadedAndPlaying, fire('waiting', 'playing')],
      ['connecting', 'stopped', 'playing', 'playing+buffering', 'playing'],
    ],
    [
      'stalled while playing, then the position moves on',
      [...loadedAndPlaying, fire('stalled'), (element) => element.advance(0.25)],
      ['connecting', 'stopped', 'playing', 'playing+buffering', 'playing'],
    ],
    [
      'paused by the browser',
      [...loadedAndPlaying, fire('pause')],
      ['connecting', 'stopped', 'playing', 'paused'],
    ],
    [
      'came to its end: the pause before `ended` is no pause',
      [...loadedAndPlaying, endStream],
      ['connecting', 'stopped', 'playing', 'completed'],
    ],
    [
      'stalled and paused before anything played',
      [fire('canplay', 'stalled', 'pause')],
      ['connecting', 'stopped'],
    ],
  ])('%s', async (_case, steps, expected) => {
    const { player, element, reports } = makeWebPlayer();
    void player.load(radio).catch(() => undefined);
    // The element is looked up inside each step, after load() has made it; the steps then run
    // synchronously, with no promise callbacks between them.
    steps.forEach((step) => step(element(), player));
    await flushMicrotasks();
    expect(reports).toEqual(expected);
  });

  it('plays when play() comes during the load, and reports stopped in between', async () => {
    const { player, element, reports } = makeWebPlayer();
    const loading = player.load(radio);
    void player.play();
    // The play call reaches the element while the stream is still loading; it is not held back
    // until `canplay`.
    expect(element().calls).toEqual([`load ${radio}`, 'play']);
    element().fire('canplay');
    element().fire('playing');
    await loading;
    expect(reports).toEqual(['connecting', 'stopped', 'playing']);
  });
});

describe('web player loading', () => {
  it('rejects at once when the stream cannot be loaded, on the stream too, and never retries', async () => {
    const { player, element, reports, errors } = makeWebPlayer();
    const loading = player.load(radio);
    element().fail(4, 'DEMUXER_ERROR_COULD_NOT_OPEN');
    await expect(loading).rejects.toThrow(
      new AppException(
        'Audio stream failed: the address is not a playable audio stream (DEMUXER_ERROR_COULD_NOT_OPEN)',
      ),
    );
    // Two minutes is far beyond the waits between reconnects, so a retry scheduled by mistake
    // would show up as a second load of the stream below.
    jest.advanceTimersByTime(120_000);
    await flushMicrotasks();
    expect(errors).toEqual([expect.any(AppException)]);
    expect(reports).toEqual(['connecting', 'none']);
    expect(element().calls).toEqual([`load ${radio}`, 'pause', 'load (no source)']);
  });

  it('gives up on a stream that does not answer within 20 s', async () => {
    const { player, errors } = makeWebPlayer();
    const loading = player.load(radio);
    // The element stays silent throughout: no event is fired, so only the time limit can settle
    // the load.
    jest.advanceTimersByTime(20_000);
    await expect(loading).rejects.toThrow('The stream did not answer in time');
    expect(errors).toHaveLength(1);
  });

  it('rejects an older load with "Loading interrupted" and goes on with the new one', async () => {
    const { player, element } = makeWebPlayer();
    const first = player.load(radio);
    const second = player.load(other);
    await expect(first).rejects.toThrow(new AppException('Loading interrupted'));
    element().fire('canplay');
    await expect(second).resolves.toBeUndefined();
    expect(element().src).toBe(other);
  });
});

describe('web player play()', () => {
  it.each<[string, (web: Awaited<ReturnType<typeof playingWebPlayer>>) => unknown]>([
    ['the stream ends', ({ element }) => endStream(element())],
    ['stop', ({ player }) => player.stop()],
    ['another load', ({ player }) => void player.load(other).catch(() => undefined)],
    ['dispose', ({ player }) => player.dispose()],
  ])('resolves when playback ends: %s', async (_case, end) => {
    const web = await playingWebPlayer();
    let ended = false;
    // Pausing and playing again must leave this first promise pending; only an end of playback may
    // settle it.
    void web.player.play().then(() => (ended = true));
    await web.player.pause();
    void web.player.play();
    await flushMicrotasks();
    expect(ended).toBe(false);
    // Some ends return a promise and others nothing; await takes both.
    await end(web);
    await flushMicrotasks();
    expect(ended).toBe(true);
  });

  it('puts a refusal by the browser on the stream and resolves', async () => {
    const { player, element, errors, reports } = makeWebPlayer();
    const loading = player.load(radio);
    element().fire('canplay');
    await loading;
    // NotAllowedError is not among the names webMedium leaves to other events, so it reaches the
    // listener as a refusal. The element fires no error event here, so the rejection is the only
    // sign of the failure.
    element().nextPlay = Promise.reject(
      Object.assign(new Error('play() failed because the user did not interact'), {
        name: 'NotAllowedError',
      }),
    );
    await expect(player.play()).resolves.toBeUndefined();
    expect(errors).toEqual([
      new AppException('Playback was refused: play() failed because the user did not interact'),
    ]);
    // No `playing` is reported, since the browser never started the stream.
    expect(reports).toEqual(['connecting', 'stopped']);
  });

  it('ignores a play() that reopening the stream interrupted', async () => {
    const { element, errors } = await playingWebPlayer();
    element().fail(2, 'network');
    // Set before the clock moves, because the reopening 1 s after the failure calls play() and
    // takes this promise.
    element().nextPlay = Promise.reject(
      Object.assign(new Error('The play() request was interrupted by a new load request'), {
        name: 'AbortError',
      }),
    );
    jest.advanceTimersByTime(1_000);
    await flushMicrotasks();
    element().fail(2, 'network');
    // The second failure in a row is reopened within these 2 s. With the interrupted play()
    // ignored, the records hold two reopenings and no error.
    jest.advanceTimersByTime(2_000);
    expect(errors).toEqual([]);
    expect(element().calls).toEqual([`load ${radio}`, 'play', `load ${radio}`, 'play']);
  });
});

describe('web player stop and pause', () => {
  it('stops by pausing, dropping the source and reporting stopped', async () => {
    const { player, element, reports } = await playingWebPlayer();
    await player.stop();
    // The browser's own `pause` event can arrive after the stop; it must not turn `stopped` into
    // `paused`.
    element().fire('pause');
    expect(element().calls).toEqual(['pause', 'load (no source)']);
    expect(element().src).toBe('');
    expect(reports).toEqual(['stopped']);
  });

  it('pauses at once and plays on from the pause', async () => {
    const { player, element, reports } = await playingWebPlayer();
    await player.pause();
    void player.play();
    element().fire('playing');
    expect(element().calls).toEqual(['pause', 'play']);
    expect(reports).toEqual(['paused', 'playing']);
  });
});

describe('web player pausing a slow start', () => {
  type Step = (element: FakeMediaElement, player: AudioPlayer) => void;
  const fire =
    (type: string): Step =>
    (element) =>
      element.fire(type);
  const play: Step = (_element, player) => void player.play();

  // The stream takes its time: the element never says `playing` before the pause.
  it.each<[string, Step[], Step[], string[]]>([
    ['once it could play', [fire('canplay'), play], [fire('pause')], ['stopped', 'paused']],
    ['during its load', [play], [fire('canplay')], ['stopped']],
  ])(
    'calls the start off %s and keeps the element silent',
    async (_case, before, after, expected) => {
      const { player, element, reports } = makeWebPlayer();
      const loading = player.load(radio);
      // In the first case the stream can already play when play() is called; in the second, play()
      // comes while the load is still open.
      before.forEach((step) => step(element(), player));
      await player.pause();
      after.forEach((step) => step(element(), player));
      // Pausing calls off the start but not the load, which still resolves.
      await loading;
      // A minute is longer than the 10 s without progress that reopens a playing stream, so this
      // shows that a paused one is not watched that way.
      jest.advanceTimersByTime(60_000);
      await flushMicrotasks();
      expect(element().paused).toBe(true);
      expect(element().calls).toEqual([`load ${radio}`, 'play', 'pause']);
      expect(reports).toEqual(['connecting', ...expected]);

      // The pause is not final: a later play() starts the same stream without loading it again.
      void player.play();
      element().fire('playing');
      expect(element().calls.at(-1)).toBe('play');
      expect(reports.at(-1)).toBe('playing');
    },
  );
});

describe('web player dropped streams', () => {
  it('reopens a playing stream that fails, reporting buffering until it plays again', async () => {
    const { player, element, reports, errors } = await playingWebPlayer();
    element().fail(2, 'network');
    expect(reports).toEqual(['playing+buffering']);
    // The first reopening waits exactly 1,000 ms: nothing happens at 999, and the last millisecond
    // brings both the load and the play.
    jest.advanceTimersByTime(999);
    expect(element().calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(element().calls).toEqual([`load ${radio}`, 'play']);
    // While reconnecting, `waiting` and `canplay` add no reports; buffering was already reported
    // at the failure and lasts until the stream plays.
    element().fire('waiting');
    element().fire('canplay');
    element().fire('playing');
    element().advance(0.25);
    expect(reports).toEqual(['playing+buffering', 'playing']);
    expect(errors).toEqual([]);
    await player.dispose();
  });

  it('reopens a live stream that its server ended, once the browser played out the rest', async () => {
    const web = makeWebPlayer();
    const loading = web.player.load(radio);
    // The length is remembered from `loadedmetadata`, which marks the stream as endless.
    web.element().duration = Infinity;
    web.element().fire('loadedmetadata');
    web.element().fire('canplay');
    await loading;
    void web.player.play();
    web.element().fire('playing');
    // By the end the element gives a finite length. Judged by 4.99 this would be a completed
    // recording; judged by the remembered Infinity it is a dropped stream, and it is reopened.
    web.element().duration = 4.99;
    endStream(web.element());
    jest.advanceTimersByTime(1_000);
    expect(web.reports).toEqual(['connecting', 'stopped', 'playing', 'playing+buffering']);
    expect(web.element().calls.slice(-2)).toEqual([`load ${radio}`, 'play']);
    expect(web.errors).toEqual([]);
  });

  it('recovers a stream that failed before it ever played', async () => {
    const { player, element, reports, errors } = makeWebPlayer();
    const loading = player.load(radio);
    element().fire('canplay');
    await loading;
    void player.play();
    // Playback was asked for but `playing` never came. The request alone is enough to make the
    // player reconnect instead of giving up.
    element().fail(2, 'network');
    jest.advanceTimersByTime(1_000);
    element().fire('playing');
    element().advance(0.25);
    expect(reports).toEqual(['connecting', 'stopped', 'playing+buffering', 'playing']);
    // Two loads are the first opening and one reopening. The filter would also count a load
    // without a source, so the stream was not dropped in between.
    expect(element().calls.filter((call) => call.startsWith('load'))).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('reopens a stream that stopped advancing for 10 s', async () => {
    const { element } = await playingWebPlayer();
    jest.advanceTimersByTime(9_999);
    expect(element().calls).toEqual([]);
    // One millisecond completes the 10 s without progress, and 1,000 more are the wait before the
    // first reopening.
    jest.advanceTimersByTime(1 + 1_000);
    expect(element().calls).toEqual([`load ${radio}`, 'play']);
  });

  it('keeps a playing stream through a jump of the clock, and still reopens one that stalls after it', async () => {
    const { element, reports } = await playingWebPlayer();
    // Moves the date 15 minutes on without running timers, as when a device's clock is corrected.
    // Measured by the date, the stream would seem stalled for all that time.
    jest.setSystemTime(Date.now() + 15 * 60_000);
    jest.advanceTimersByTime(10_000);
    element().advance(0.25);
    // Progress has just been made, so the 10 s count starts afresh and still has a millisecond to
    // go.
    jest.advanceTimersByTime(9_999);
    expect(element().calls).toEqual([]);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1 + 1_000);
    expect(element().calls).toEqual([`load ${radio}`, 'play']);
  });

  it('gives up after about 30 s: an error on the stream, no stream left', async () => {
    const { element, reports, errors } = await playingWebPlayer();
    element().fail(2, 'network');
    const reopenings = () => element().calls.filter((call) => call === `load ${radio}`).length;
    // Steps of 100 ms catch each reopening soon after it happens and fail it at once, so the
    // stream never recovers. The 60 s bound ends the loop if the player never gives up.
    while (errors.length === 0 && Date.now() < 60_000) {
      const before = reopenings();
      jest.advanceTimersByTime(100);
      if (reopenings() > before) element().fail(2, 'network');
    }
    expect(reopenings()).toBe(5);
    // Counted from the first failure at clock 0, so the waits before the five reopenings together
    // fit into 23 s.
    expect(Date.now()).toBe(23_000);
    expect(errors).toEqual([new AppException('Audio stream failed: network error (network)')]);
    expect(reports).toEqual(['playing+buffering', 'none']);
    expect(element().src).toBe('');
  });

  it('reopens a stream that failed while paused only when asked to play', async () => {
    const { player, element, reports } = await playingWebPlayer();
    await player.pause();
    element().fail(2, 'network');
    // A failure while paused is neither reported nor retried, however long the pause lasts.
    jest.advanceTimersByTime(60_000);
    expect(element().calls).toEqual(['pause']);
    void player.play();
    // Being asked to play reopens the stream immediately, without the 1 s wait that follows a
    // failure during playback.
    expect(element().calls).toEqual(['pause', `load ${radio}`, 'play']);
    element().fire('playing');
    expect(reports).toEqual(['paused', 'playing+buffering', 'playing']);
  });

  it('stops reconnecting when paused meanwhile', async () => {
    const { player, element } = await playingWebPlayer();
    element().fail(2, 'network');
    // The reopening is already due in 1 s; pausing must cancel it, or the radio would start again
    // by itself.
    await player.pause();
    jest.advanceTimersByTime(60_000);
    expect(element().calls).toEqual(['pause']);
  });
});
