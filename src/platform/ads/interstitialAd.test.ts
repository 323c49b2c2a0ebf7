/*
 * Checks how `interstitialAd` turns the SDK's events into the end of one `show` promise. Each test
 * starts a load and a show together, then plays the SDK's part by emitting events on the mock ad
 * and reads the log lines and whether the show is over. Promise steps settle between the two only
 * when microtasks are flushed, so a flush comes before `isOver` is read.
 */
import { flushMicrotasks, mockInterstitials } from '../../testing';
import { platformAdsSdk } from './platformAdsSdk';
import { interstitialAd, interstitialLoadLimitMs } from './interstitialAd';

const targeting = { keywords: ['radio '], childDirected: true, testDevices: [] };

/**
 * Asks for the show before any event has come, so each test begins with the show waiting for its
 * load and the load limit already running.
 */
function startInterstitial() {
  const lines: string[] = [];
  const ad = interstitialAd(platformAdsSdk.createInterstitial('unit', targeting), (event) =>
    lines.push(event.message ? `${event.type}: ${event.message}` : event.type),
  );
  // The newest mock belongs to the ad created just above, so this has to come after the creation.
  const sdkAd = mockInterstitials.at(-1)!;
  ad.load();
  let over = false;
  void ad.show().then(() => (over = true));
  return { sdkAd, lines, isOver: () => over };
}

// Keeps the expected warnings out of the test output and lets the slow-load test check their text.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('an interstitial on the SDK', () => {
  it('waits for the load before showing, and ends only when the ad is closed', async () => {
    const { sdkAd, lines, isOver } = startInterstitial();
    await flushMicrotasks();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    expect(sdkAd.show).not.toHaveBeenCalled();

    sdkAd.emit('loaded');
    sdkAd.emit('opened');
    await flushMicrotasks();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(isOver()).toBe(false);

    sdkAd.emit('closed');
    await flushMicrotasks();
    expect(isOver()).toBe(true);
    expect(lines).toEqual(['loaded', 'opened', 'closed']);
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'its load fails',
      (ad: (typeof mockInterstitials)[0]) => ad.emit('error', new Error('No fill')),
    ],
    [
      'the SDK refuses the show',
      (ad: (typeof mockInterstitials)[0]) => {
        // A refusal as a rejected promise, which reaches the wrapper's `catch` on the promise; the
        // next case throws before there is a promise and needs its `try` block.
        ad.show.mockRejectedValueOnce(new Error('already showing'));
        ad.emit('loaded');
      },
    ],
    [
      'the show throws at once',
      (ad: (typeof mockInterstitials)[0]) => {
        ad.show.mockImplementationOnce(() => {
          throw new Error('destroyed');
        });
        ad.emit('loaded');
      },
    ],
    [
      'the show fails on screen',
      (ad: (typeof mockInterstitials)[0]) => {
        ad.emit('loaded');
        // By now the load timer is cleared and the SDK's `show` has not rejected, so only the
        // error event can end the show.
        ad.emit('error', new Error('Ad failed to show'));
      },
    ],
  ])('ends, without a failure, when %s', async (_case, fail) => {
    const { sdkAd, isOver } = startInterstitial();
    await flushMicrotasks();
    fail(sdkAd);
    await flushMicrotasks();
    expect(isOver()).toBe(true);
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('logs a failure with its message', async () => {
    const { sdkAd, lines } = startInterstitial();
    // No flush is needed here: the listener logs within the emit itself.
    sdkAd.emit('error', new Error('No fill'));
    expect(lines).toEqual(['error: No fill']);
  });
});

describe('an interstitial that is slow to load', () => {
  // The load limit's timer is set while `startInterstitial` runs, so the fake timers must be in
  // place before it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends its show 15 s after it was asked for, and never shows the ad that loads later', async () => {
    const { sdkAd, lines, isOver } = startInterstitial();
    // Stops at 14,999 ms, the last moment the show may still wait; the 1 ms below reaches the
    // 15,000 ms limit.
    jest.advanceTimersByTime(interstitialLoadLimitMs - 1);
    await flushMicrotasks();
    expect(isOver()).toBe(false);

    jest.advanceTimersByTime(1);
    await flushMicrotasks();
    expect(isOver()).toBe(true);
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      'The interstitial was not shown: it had not loaded within 15 s',
    );

    // The late load is still logged, but the state is already over, so nothing is presented.
    sdkAd.emit('loaded');
    await flushMicrotasks();
    expect(lines).toEqual(['loaded']);
    expect(sdkAd.show).not.toHaveBeenCalled();
  });

  it('keeps a show that loaded in time open past 15 s, until the ad is closed', async () => {
    const { sdkAd, isOver } = startInterstitial();
    jest.advanceTimersByTime(interstitialLoadLimitMs - 1);
    sdkAd.emit('loaded');
    sdkAd.emit('opened');
    // 150 s go by with the ad open; the load cleared the timer, so the limit no longer applies.
    jest.advanceTimersByTime(10 * interstitialLoadLimitMs);
    await flushMicrotasks();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(isOver()).toBe(false);
    expect(sdkAd.destroy).not.toHaveBeenCalled();

    sdkAd.emit('closed');
    await flushMicrotasks();
    expect(isOver()).toBe(true);
  });
});
