/*
 * One set of expectations is run against four players: the web player with and without Media
 * Source, the native player and the fake used by other tests. Each gets a Rig, which plays the
 * part of the engine underneath and brings it to a wanted state. Arrange functions build on one
 * another to reach a starting point (loaded, then playing, then paused), and the test then acts on
 * the player and reads its latest report. Engine events are answered in microtasks, so rigs flush
 * after sending them, and timeouts pass by fake timers. A last group covers stream titles, which
 * need the rig that feeds bytes.
 */
import { AppException, isRecoverable } from '../../errors';
import {
  createFakeAudioPlayer,
  createFakeExpoPlayer,
  createFakeFeedBrowser,
  createFakeMediaElement,
  describeReport,
  type FakeExpoPlayer,
  type FakeMediaElement,
  flushMicrotasks,
  icyStream,
  titleBlock,
} from '../../testing';
import type { AudioPlayer } from './AudioPlayer';
import { nativeMedium } from './nativeMedium';
import { createStreamPlayer } from './streamPlayer';
import { streamTitlesFrom } from './streamTitleSource';
import { webMedium } from './webMedium';

/** Drives one kind of player through the states the operations depend on. */
interface Rig {
  readonly player: AudioPlayer;
  /** The volume the engine plays at; undefined while there is no engine yet. */
  engineVolume(): number | undefined;
  /**
   * Resolves once the engine has announced that the stream is ready. A load must already be under
   * way, otherwise there may be no engine to speak for.
   */
  becomeLoaded(): Promise<void>;
  becomePlaying(): Promise<void>;
  /** The playing stream's position moves on. */
  advance(): Promise<void>;
  /**
   * The stream ends as a recording does, so the expected report is 'completed' and not a dropped
   * connection.
   */
  finish(): Promise<void>;
  /** The stream being loaded never answers, and the player gives up on it. */
  giveUpLoading(): void;
}

/**
 * Relies on the fake timers installed in beforeEach; the 20 seconds pass synchronously, without a
 * flush afterwards.
 */
const giveUpAfterTimeout = () => jest.advanceTimersByTime(20_000);

function webRig(): Rig {
  // Filled in when the medium asks for its element. Until then `element?.` makes the rig's events
  // do nothing and engineVolume gives undefined.
  let element: FakeMediaElement | undefined;
  const player = createStreamPlayer(webMedium(() => (element = createFakeMediaElement())));
  const fire = async (...types: string[]) => {
    types.forEach((type) => element?.fire(type));
    await flushMicrotasks();
  };
  return {
    player,
    engineVolume: () => element?.volume,
    becomeLoaded: () => fire('canplay'),
    becomePlaying: () => fire('playing'),
    advance: async () => {
      element?.advance(0.25);
      await flushMicrotasks();
    },
    finish: async () => {
      // A browser sets `ended` before it fires 'pause' and then 'ended' at the end of a stream.
      // The same order is kept here, so that a pause at the end can be told from one that was
      // asked for.
      if (element !== undefined) element.ended = true;
      await fire('pause', 'ended');
    },
    giveUpLoading: giveUpAfterTimeout,
  };
}

/**
 * Bytes of audio between two title blocks. The response header and the bytes built in sayTitle
 * must agree on it, or the titles would be looked for in the wrong place.
 */
const metaint = 16;

/** The web player with Media Source: each stream is fetched and fed to the element. */
function fedWebRig(): Rig & { sayTitle(raw: string): Promise<void> } {
  let element: FakeMediaElement | undefined;
  const browser = createFakeFeedBrowser();
  const player = createStreamPlayer(webMedium(() => (element = createFakeMediaElement()), browser));
  const settleFeed = async () => {
    // Fetching, reading and feeding are chained promises, where one step can queue the next, so
    // several rounds are flushed.
    for (let round = 0; round < 6; round += 1) await flushMicrotasks();
  };
  const fire = async (...types: string[]) => {
    types.forEach((type) => element?.fire(type));
    await settleFeed();
  };
  // Streams that answer with a length are recordings, so that their end is one.
  const answered = new Set<unknown>();
  // Answers the newest request, and that one a single time. It settles first because the request
  // may be sent some microtasks after load() was called.
  const answerPending = async () => {
    await settleFeed();
    const request = browser.requests.at(-1);
    if (request === undefined || answered.has(request)) return;
    answered.add(request);
    request.answer({
      'Content-Type': 'audio/mpeg',
      'Content-Length': '100000',
      'icy-metaint': String(metaint),
    });
    await settleFeed();
  };
  return {
    player,
    engineVolume: () => element?.volume,
    becomeLoaded: async () => {
      // The response has to arrive before 'canplay': an element has nothing to play until bytes
      // are fed to it.
      await answerPending();
      await fire('canplay');
    },
    becomePlaying: () => fire('playing'),
    advance: async () => {
      element?.advance(0.25);
      await settleFeed();
    },
    finish: async () => {
      if (element !== undefined) element.ended = true;
      await fire('pause', 'ended');
    },
    giveUpLoading: giveUpAfterTimeout,
    async sayTitle(raw) {
      // Sixteen bytes of silence fill exactly one interval, so the title block comes right after
      // them. It goes to the newest request, which must have been answered already.
      const audio = new Uint8Array(metaint);
      browser.requests.at(-1)?.send(icyStream(audio, metaint, [titleBlock(raw)]));
      await settleFeed();
    },
  };
}

function nativeRig(): Rig {
  let expo: FakeExpoPlayer | undefined;
  const player = createStreamPlayer(
    nativeMedium({
      createPlayer: () => (expo = createFakeExpoPlayer()),
      configureSession: () => Promise.resolve(),
      watchTitles: streamTitlesFrom(null),
    }),
  );
  const send = async (status: Parameters<FakeExpoPlayer['send']>[0]) => {
    // Flushes before sending too: a player created in a microtask would otherwise not exist yet,
    // and `expo?.` would drop the status without a sign.
    await flushMicrotasks();
    expo?.send(status);
    await flushMicrotasks();
  };
  // Kept between calls so that currentTime goes 0.5, 1, 1.5; a status repeating the same position
  // would show no advance.
  let position = 0;
  return {
    player,
    engineVolume: () => expo?.volume,
    becomeLoaded: () => send({ isLoaded: true, playbackState: 'ready' }),
    becomePlaying: () => send({ isLoaded: true, playbackState: 'ready', playing: true }),
    advance: () =>
      send({
        isLoaded: true,
        playbackState: 'ready',
        playing: true,
        currentTime: (position += 0.5),
      }),
    // The duration of 60 matters: isEndless is false for it, while with a length of 0 the same end
    // would count as a live stream cut off by its server.
    finish: () => send({ isLoaded: true, playbackState: 'ended', duration: 60 }),
    giveUpLoading: giveUpAfterTimeout,
  };
}

/** The fake is told what its stream does, as the real players hear it from their engines. */
function fakeRig(): Rig {
  const player = createFakeAudioPlayer();
  const tell = async (...steps: (() => void)[]) => {
    steps.forEach((step) => step());
    await flushMicrotasks();
  };
  return {
    player,
    engineVolume: () => player.volume,
    // The report goes out before the load is finished, so whoever awaited load() finds 'stopped'
    // as the latest report.
    becomeLoaded: () =>
      tell(
        () => player.report('stopped'),
        () => player.finishLoad(),
      ),
    becomePlaying: () => tell(() => player.report('playing')),
    advance: () => tell(() => player.progress()),
    finish: () => tell(() => player.report('completed')),
    // The fake is failed directly instead of through a timer, with an AppException as the contract
    // expects of a load that timed out.
    giveUpLoading: () => player.failLoad(new AppException('The stream did not answer in time')),
  };
}

type Arrange = (rig: Rig) => Promise<void>;

const nothing: Arrange = async () => undefined;
/**
 * The load is left unanswered, so awaiting it would hang the test. The catch keeps a later
 * rejection from surfacing as unhandled.
 */
const connecting: Arrange = async ({ player }) => {
  void player.load('http://127.0.0.1:9/radio.mp3').catch(() => undefined);
};
const loaded: Arrange = async (rig) => {
  // The promise is held and awaited after becomeLoaded; awaiting it straight away would wait for
  // an event that the next line has yet to send.
  const loading = rig.player.load('http://127.0.0.1:9/radio.mp3');
  await rig.becomeLoaded();
  await loading;
};
const playing: Arrange = async (rig) => {
  await loaded(rig);
  // Not awaited, since the engine starts to sound only with the next line.
  void rig.player.play();
  await rig.becomePlaying();
};
// Asked to play, with the stream not sounding yet: a slow start.
const starting: Arrange = async (rig) => {
  await loaded(rig);
  void rig.player.play();
  await flushMicrotasks();
};
const startingWhileLoading: Arrange = async (rig) => {
  // `connecting` leaves the load pending, so play() here is a wish made before there is anything
  // to play.
  await connecting(rig);
  void rig.player.play();
  await flushMicrotasks();
};
const paused: Arrange = async (rig) => {
  await playing(rig);
  await rig.player.pause();
};
const completed: Arrange = async (rig) => {
  await playing(rig);
  await rig.finish();
};
const stopped: Arrange = async (rig) => {
  await playing(rig);
  await rig.player.stop();
};

/**
 * Reads the state through a short subscription, relying on the replay given to new subscribers.
 * 'nothing' comes back if no report arrived, which matches none of the expected values.
 */
async function latestReport(player: AudioPlayer): Promise<string> {
  let latest = 'nothing';
  const subscription = player.subscribe(
    (report) => (latest = describeReport(report)),
    () => undefined,
  );
  await flushMicrotasks();
  await subscription.cancel();
  return latest;
}

beforeEach(() => {
  // Installed before a rig is made, so that timers the player starts are fake ones.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

// The table holds factories, not rigs, so each test starts with a player and engine of its own.
describe.each<[string, () => Rig]>([
  ['web player', webRig],
  ['web player fed through Media Source', fedWebRig],
  ['native player', nativeRig],
  ['fake player', fakeRig],
])('%s', (_name, makeRig) => {
  it.each<[string, Arrange, string]>([
    ['new', nothing, 'none'],
    ['loading', connecting, 'connecting'],
    ['loaded', loaded, 'stopped'],
    ['playing', playing, 'playing'],
    ['paused', paused, 'paused'],
    ['at the end of the stream', completed, 'completed'],
    ['stopped', stopped, 'stopped'],
  ])('gives a new subscriber its latest report when %s', async (_case, arrange, expected) => {
    const rig = makeRig();
    await arrange(rig);
    expect(await latestReport(rig.player)).toBe(expected);
  });

  it('tells a new subscriber the latest report once, after subscribe has returned', async () => {
    const rig = makeRig();
    await playing(rig);
    const heard: string[] = [];
    rig.player.subscribe(
      (report) => heard.push(describeReport(report)),
      () => undefined,
    );
    // No await stands between subscribe and this check, so a report delivered from inside
    // subscribe would fail it.
    expect(heard).toEqual([]);
    await flushMicrotasks();
    expect(heard).toEqual(['playing']);
  });

  it.each<[string, Arrange]>([
    ['new', nothing],
    ['loading', connecting],
    ['loaded', loaded],
    ['at the end of the stream', completed],
    ['stopped', stopped],
  ])('refuses to pause when %s', async (_case, arrange) => {
    const rig = makeRig();
    await arrange(rig);
    const refusal = rig.player.pause();
    await expect(refusal).rejects.toBeInstanceOf(AppException);
  });

  it.each<[string, Arrange, string]>([
    ['playing', playing, 'paused'],
    ['paused', paused, 'paused'],
    ['asked to play and not sounding yet', starting, 'paused'],
    ['asked to play while loading', startingWhileLoading, 'connecting'],
  ])('pauses when %s', async (_case, arrange, expected) => {
    const rig = makeRig();
    await arrange(rig);
    await rig.player.pause();
    expect(await latestReport(rig.player)).toBe(expected);
  });

  it('keeps a start called off during the load off once the stream is ready', async () => {
    const rig = makeRig();
    const loading = rig.player.load('http://127.0.0.1:9/radio.mp3');
    void rig.player.play();
    await flushMicrotasks();
    await rig.player.pause();
    await rig.becomeLoaded();
    await loading;
    // The stream never sounded, so it reads as 'stopped'. The refused pause below shows that no
    // wish to play is left over.
    expect(await latestReport(rig.player)).toBe('stopped');
    await expect(rig.player.pause()).rejects.toBeInstanceOf(AppException);
  });

  it('refuses to stop before anything was loaded, with a recoverable failure', async () => {
    const { player } = makeRig();
    const refusal = player.stop().catch((error: unknown) => error);
    expect(isRecoverable(await refusal)).toBe(true);
  });

  it('stops once something was loaded, even a stream that failed', async () => {
    const rig = makeRig();
    const loading = rig.player.load('http://127.0.0.1:9/radio.mp3');
    rig.giveUpLoading();
    // Nothing is awaited between load() and this line, so the rejection already has its handler
    // when it is delivered.
    await expect(loading).rejects.toBeInstanceOf(AppException);
    await rig.player.stop();
    expect(await latestReport(rig.player)).toBe('stopped');
  });

  it('tells its progress listeners each time the playing stream advances, until they cancel', async () => {
    const rig = makeRig();
    await playing(rig);
    let heard = 0;
    const progress = rig.player.onProgress(() => (heard += 1));
    await rig.advance();
    await rig.advance();
    expect(heard).toBe(2);
    await progress.cancel();
    await rig.advance();
    expect(heard).toBe(2);
  });

  it('plays at the volume set, for the stream loaded and the ones after it', async () => {
    const rig = makeRig();
    await playing(rig);
    rig.player.setVolume(0.25);
    await flushMicrotasks();
    expect(rig.engineVolume()).toBe(0.25);
    // A second load on the same player: the volume must carry over even if a new engine is made
    // for it.
    await loaded(rig);
    expect(rig.engineVolume()).toBe(0.25);
    rig.player.setVolume(1);
    await flushMicrotasks();
    expect(rig.engineVolume()).toBe(1);
  });

  it.each<[string, number, number]>([
    ['a volume within the range as it is', 0.4, 0.4],
    ['silence', 0, 0],
    ['a volume below 0 as silence', -0.5, 0],
    ['a volume above 1 as full', 3, 1],
  ])('takes %s, also when set before anything was loaded', async (_case, volume, expected) => {
    const rig = makeRig();
    // No engine exists yet, so the player has to remember the value, already brought into 0 to 1,
    // and apply it once it has one.
    rig.player.setVolume(volume);
    await loaded(rig);
    expect(rig.engineVolume()).toBe(expected);
  });

  it('answers a volume of NaN with a fault and keeps the volume it had', async () => {
    const rig = makeRig();
    await playing(rig);
    rig.player.setVolume(0.5);
    // The fault is thrown synchronously, and the 0.5 set just before must survive it.
    expect(() => rig.player.setVolume(Number.NaN)).toThrow(RangeError);
    await flushMicrotasks();
    expect(rig.engineVolume()).toBe(0.5);
  });

  it('answers use after dispose with a fault, not a recoverable failure', async () => {
    const rig = makeRig();
    await playing(rig);
    await rig.player.dispose();
    // Disposing twice must be harmless.
    await rig.player.dispose();
    // Each call must return a rejected promise. A synchronous throw would escape while the array
    // is being built, before a catch is attached.
    const uses = [
      rig.player.load('http://127.0.0.1:9/radio.mp3'),
      rig.player.play(),
      rig.player.pause(),
      rig.player.stop(),
    ].map((use) => use.catch((error: unknown) => error));
    for (const failure of await Promise.all(uses)) {
      expect(failure).toBeInstanceOf(Error);
      expect(isRecoverable(failure)).toBe(false);
    }
    // setVolume returns no promise, so its fault is caught here. Without one the result is
    // undefined, and the instance check fails.
    const volumeFailure = (() => {
      try {
        rig.player.setVolume(1);
      } catch (error) {
        return error;
      }
    })();
    expect(volumeFailure).toBeInstanceOf(Error);
    expect(isRecoverable(volumeFailure)).toBe(false);
  });
});

describe('web player fed through Media Source, titles', () => {
  async function titledRig() {
    const rig = fedWebRig();
    const heard: string[] = [];
    // Listens before the stream plays, so the list holds the titles from the very first one.
    rig.player.onStreamTitle((title) => heard.push(title));
    await playing(rig);
    return { ...rig, heard };
  }

  it('tells each new title once, cleaned, and a repeat not again', async () => {
    const rig = await titledRig();
    // Cleaning turns the first title into 'A - B', which makes the second a repeat although the
    // raw texts differ. The empty title is a change as well and is passed on.
    for (const raw of [' A - B\u0007', 'A - B', 'C - D', '']) await rig.sayTitle(raw);
    expect(rig.heard).toEqual(['A - B', 'C - D', '']);
  });

  it.each<[string, Arrange, string[]]>([
    ['keeps the title over a pause', (rig) => rig.player.pause(), ['A - B']],
    [
      'keeps the title over a pause and a resume',
      async (rig) => {
        await rig.player.pause();
        void rig.player.play();
        await rig.becomePlaying();
      },
      ['A - B'],
    ],
    ['clears the title at once on a load', connecting, ['A - B', '']],
  ])('%s', async (_case, arrange, expected) => {
    const rig = await titledRig();
    await rig.sayTitle('A - B');
    await arrange(rig);
    expect(rig.heard).toEqual(expected);
  });

  it('hears no title once its listener cancelled', async () => {
    const rig = fedWebRig();
    const heard: string[] = [];
    const titles = rig.player.onStreamTitle((title) => heard.push(title));
    await playing(rig);
    // Cancelled while the stream plays on: the title sent next still arrives, but has no listener.
    await titles.cancel();
    await rig.sayTitle('A - B');
    expect(heard).toEqual([]);
  });
});
