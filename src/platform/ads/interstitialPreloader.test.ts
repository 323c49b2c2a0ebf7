/*
 * Plays scripted sequences of SDK events, taps and waits against the interstitial preloader, then
 * compares which taps put an ad up, how many ads were made and what `onScreen` heard. `run` joins
 * a scripted SDK and a manual clock to a fresh preloader and applies the steps one by one,
 * flushing microtasks after each so that promise reactions settle before the next. The tests after
 * the table build their own preloader, because they hold back consent, read the log or dispose
 * midway.
 */
import { createManualClock, flushMicrotasks } from '../../testing';
import type { AdEvent, AdEventListener, AdEventType, SdkInterstitial } from './AdsSdk';
import {
  createInterstitialPreloader,
  interstitialExpiryMs,
  interstitialRetryMs,
} from './interstitialPreloader';

/** The SDK's interstitials as a script drives them: each ad answers only when told. */
function scriptedSdk() {
  const ads: {
    emit(type: AdEventType): void;
    show: jest.Mock<Promise<void>>;
    load: jest.Mock;
    destroy: jest.Mock;
  }[] = [];
  const create = (): SdkInterstitial => {
    // Each ad has its own listeners, so an event emitted on one ad cannot reach the handler of
    // another.
    const listeners = new Set<AdEventListener>();
    // Listeners run before `emit` returns, so the preloader has already changed its slot, and
    // after a `closed` has already made the next ad, when the script goes on.
    const emit = (type: AdEventType) => listeners.forEach((listener) => listener({ type }));
    const ad = {
      emit,
      load: jest.fn(),
      destroy: jest.fn(),
      // The SDK tells of the ad on screen after the show is asked for.
      show: jest.fn(async () => emit('opened')),
    };
    ads.push(ad);
    return {
      load: ad.load,
      show: ad.show,
      destroy: ad.destroy,
      addEventListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  };
  // `latest` needs at least one ad to exist, so a test must preload and flush microtasks before it
  // calls this.
  return { ads, create, latest: () => ads.at(-1)! };
}

/**
 * The event names are emitted by the newest ad, which after a `closed` is the replacement and not
 * the ad that was on screen.
 */
type Step =
  | 'loaded'
  | 'error'
  | 'closed'
  | 'tap'
  /** The SDK refuses the next show. */
  | 'refuse'
  | { wait: number };

type Outcome = Readonly<{
  /** Per tap: whether an ad came on screen for it. */
  taps: ('shown' | 'nothing')[];
  /** How many ads were made, each for one load. */
  loads: number;
  /** What those who must not play under an ad heard. */
  onScreen: boolean[];
}>;

async function run(steps: readonly Step[]): Promise<Outcome & { tapsOver: boolean }> {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const time = createManualClock();
  const sdk = scriptedSdk();
  const onScreen: boolean[] = [];
  const logged: AdEvent[] = [];
  const preloader = createInterstitialPreloader({
    create: sdk.create,
    log: (event) => logged.push(event),
    allowed: Promise.resolve(),
    clock: time.clock,
    onScreen: (shown) => onScreen.push(shown),
  });
  preloader.preload();
  // Even with `allowed` already resolved, the first load runs in a microtask; without this flush
  // the first step would find no ad to act on.
  await flushMicrotasks();
  const taps: ('shown' | 'nothing')[] = [];
  const ends: Promise<void>[] = [];
  let tapsEnded = 0;
  for (const step of steps) {
    if (typeof step === 'object') time.advance(step.wait);
    else if (step === 'refuse')
      sdk.latest().show.mockRejectedValueOnce(new Error('The ad was already shown'));
    else if (step === 'tap') {
      // Counts each ad's shows before the tap, so that a rise afterwards can be put down to this
      // tap. A tap on an expired ad makes a second ad during the tap: the counts go from [0] to
      // [0, 0], the missing entry is read as 0, and the tap counts as 'nothing'.
      const shows = sdk.ads.map((ad) => ad.show.mock.calls.length);
      ends.push(preloader.show().then(() => void (tapsEnded += 1)));
      // Read before any microtask runs, so only a show asked for within the tap itself counts. A
      // show that the SDK refuses was still asked for and is therefore 'shown', while `onScreen`
      // stays empty because no `opened` came.
      taps.push(
        sdk.ads.some((ad, index) => ad.show.mock.calls.length > (shows[index] ?? 0))
          ? 'shown'
          : 'nothing',
      );
    } else sdk.latest().emit(step);
    await flushMicrotasks();
  }
  return { taps, loads: sdk.ads.length, onScreen, tapsOver: tapsEnded === ends.length };
}

afterEach(() => jest.restoreAllMocks());

// The `loads` figures include the ad that follows a finished one, so 'loaded', 'tap', 'closed'
// gives 2. In the retry case the first ad fails, the second is made only when the waits reach
// 59,999 + 1 ms, and the third follows its close. The two expiry cases stand on either side of the
// limit: an age equal to it is already too old, one millisecond less still shows.
describe('the interstitial kept loaded for the fourth tap', () => {
  it.each<[string, Step[], Outcome]>([
    [
      'a loaded ad shows at once at the tap, and the next loads as it closes',
      ['loaded', 'tap', 'closed'],
      { taps: ['shown'], loads: 2, onScreen: [true, false] },
    ],
    [
      'an ad still loading is not shown, and is kept for the next tap',
      ['tap', 'loaded', 'tap', 'closed'],
      { taps: ['nothing', 'shown'], loads: 2, onScreen: [true, false] },
    ],
    [
      'an ad that loads after its tap is not shown then: never late',
      ['tap', { wait: 20_000 }, 'loaded', { wait: 60_000 }],
      { taps: ['nothing'], loads: 1, onScreen: [] },
    ],
    [
      'a load that never ends leaves every tap without an ad',
      ['tap', { wait: 60 * 60_000 }, 'tap'],
      { taps: ['nothing', 'nothing'], loads: 1, onScreen: [] },
    ],
    [
      'a failed load is tried again a minute later, not at once, and that ad shows',
      [
        'error',
        'tap',
        { wait: interstitialRetryMs - 1 },
        'tap',
        { wait: 1 },
        'loaded',
        'tap',
        'closed',
      ],
      { taps: ['nothing', 'nothing', 'shown'], loads: 3, onScreen: [true, false] },
    ],
    [
      'an ad loaded too long ago is replaced, not shown',
      ['loaded', { wait: interstitialExpiryMs }, 'tap', 'loaded', 'tap', 'closed'],
      { taps: ['nothing', 'shown'], loads: 3, onScreen: [true, false] },
    ],
    [
      'an ad shown just before it expires stays up until it is closed',
      ['loaded', { wait: interstitialExpiryMs - 1 }, 'tap', { wait: 60_000 }, 'closed'],
      { taps: ['shown'], loads: 2, onScreen: [true, false] },
    ],
    [
      'a show the SDK refuses ends its tap, and a new ad loads at once',
      ['loaded', 'refuse', 'tap'],
      { taps: ['shown'], loads: 2, onScreen: [] },
    ],
    [
      'an ad that fails on screen ends its show, and a new ad loads at once',
      ['loaded', 'tap', 'error'],
      { taps: ['shown'], loads: 2, onScreen: [true, false] },
    ],
    [
      'a tap while an ad is on screen shows nothing more',
      ['loaded', 'tap', 'tap', 'closed'],
      { taps: ['shown', 'nothing'], loads: 2, onScreen: [true, false] },
    ],
  ])('%s', async (_case, steps, expected) => {
    // `tapsOver` is taken out first, since `toEqual` would fail on a key that the expected
    // outcomes do not have.
    const { tapsOver, ...outcome } = await run(steps);
    expect(outcome).toEqual(expected);
    // Every tap has ended: at once without an ad, when it closed or failed with one.
    expect(tapsOver).toBe(true);
  });

  it('loads nothing before ads are allowed, then one ad', async () => {
    const sdk = scriptedSdk();
    let allow = () => {};
    const preloader = createInterstitialPreloader({
      create: sdk.create,
      log: () => {},
      allowed: new Promise<void>((resolve) => (allow = resolve)),
      clock: createManualClock().clock,
      onScreen: () => {},
    });
    preloader.preload();
    // The second call must add nothing: both come before consent, and a second waiting load would
    // make two ads.
    preloader.preload();
    await flushMicrotasks();
    expect(sdk.ads).toHaveLength(0);
    allow();
    await flushMicrotasks();
    expect(sdk.ads.map((ad) => ad.load.mock.calls.length)).toEqual([1]);
  });

  it('writes every event of every ad to the log, in order', async () => {
    const sdk = scriptedSdk();
    const logged: string[] = [];
    const preloader = createInterstitialPreloader({
      create: sdk.create,
      log: ({ type }) => logged.push(type),
      allowed: Promise.resolve(),
      clock: createManualClock().clock,
      onScreen: () => {},
    });
    preloader.preload();
    await flushMicrotasks();
    sdk.latest().emit('loaded');
    void preloader.show();
    await flushMicrotasks();
    sdk.latest().emit('closed');
    // This `loaded` comes from the second ad, made while `closed` was being handled, so the log is
    // seen to run on from one ad to the next.
    sdk.latest().emit('loaded');
    expect(logged).toEqual(['loaded', 'opened', 'closed', 'loaded']);
  });

  it('lets go of its ad and of the retry when the page goes', async () => {
    const time = createManualClock();
    const sdk = scriptedSdk();
    const preloader = createInterstitialPreloader({
      create: sdk.create,
      log: () => {},
      allowed: Promise.resolve(),
      clock: time.clock,
      onScreen: () => {},
    });
    preloader.preload();
    await flushMicrotasks();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    sdk.latest().emit('error');
    preloader.dispose();
    time.advance(interstitialRetryMs);
    expect(sdk.ads).toHaveLength(1);
    // The failed load destroyed the ad and left the slot idle, so `dispose` has only the retry to
    // cancel; a count of one shows that it does not destroy the ad again.
    expect(sdk.ads[0]!.destroy).toHaveBeenCalledTimes(1);
  });
});
