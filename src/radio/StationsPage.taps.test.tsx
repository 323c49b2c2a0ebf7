/*
 * Checks which touches the stations page counts and what the count does: rows and the bare page
 * count, controls with their own job do not, and a fourth tap is where an interstitial may show.
 * Counts are read from the "TAPS = " log lines, and ads from the number of interstitials created
 * and the fake one on screen. Each test picks how the fake ad loads when it renders the page, then
 * taps through the helpers. Timers are fake, so a late ad loads only when a test moves time on.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppException } from '../errors';
import type { FakeAdLoads } from '../platform/ads';
import { retrySpinnerMinimumMs, StationsSelect } from '../stations';
import {
  captureLog,
  createManualClock,
  flushMicrotasks,
  renderStationsPage,
  station,
} from '../testing';
import { StationsPage } from './StationsPage';

const catalogue = [station('Radio Uno', ['Pop']), station('Jazz FM', ['Jazz'])];

let logged: string[];
beforeEach(() => {
  logged = captureLog();
  // The fake ads' load delays run on these: an ad left loading when a test ends is dropped with
  // them, not left to fire into the next file.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tapLines = () => logged.filter((line) => line.startsWith('TAPS = '));

/**
 * Without adLoads the harness's default applies, and with it an ad does show at the fourth tap.
 * jest.mocked only changes the type, so createInterstitial has to be a mock already.
 */
async function renderPage(adLoads?: FakeAdLoads) {
  const view = await renderStationsPage(StationsPage, {
    listStations: async () => catalogue,
    adLoads,
    loaded: true,
  });
  return { ...view, interstitials: jest.mocked(view.advertising.sdk.createInterstitial) };
}

/**
 * A touch on the page that no control takes: the responder events a finger would send. The
 * title is found even while an ad hides the page from screen readers: the count goes on.
 */
async function tapPage(x = 20, y = 20) {
  const touch = { nativeEvent: { pageX: x, pageY: y } };
  const title = screen.getByRole('header', { includeHiddenElements: true });
  // The title handles no touches itself, so the event climbs to the nearest ancestor that does.
  // Grant and release share one point, which makes it a tap and not a drag.
  await fireEventAsync(title, 'responderGrant', touch);
  await fireEventAsync(title, 'responderRelease', touch);
}

const tapRow = (index: number) =>
  fireEventAsync.press(screen.getAllByTestId('station-row')[index]!);

/**
 * Taps go one after another, each awaited, so the counts are logged in order. The flush then runs
 * promise callbacks still queued before the test looks for an ad.
 */
async function tapTimes(count: number) {
  for (let tap = 0; tap < count; tap += 1) await tapPage();
  await flushMicrotasks();
}

describe('the stations page tap counter', () => {
  it('counts rows and the page alike, posting the row station, with one interstitial loading from the start', async () => {
    const { posted, interstitials } = await renderPage({ banner: 'ok', interstitial: 'hang' });
    await flushMicrotasks();
    expect(interstitials).toHaveBeenCalledTimes(1);
    await tapPage();
    await tapRow(1);
    await tapRow(1);
    await tapPage();
    await tapTimes(3);

    // The ad still loading, the fourth tap shows nothing and the count starts again.
    expect(tapLines()).toEqual([1, 2, 3, 4, 1, 2, 3].map((taps) => `TAPS = ${taps}`));
    // The first posted event came before the taps and is dropped. Both taps on the same row are
    // posted, and the taps on the bare page post nothing.
    expect(posted().slice(1)).toEqual([
      new StationsSelect(catalogue[1]!),
      new StationsSelect(catalogue[1]!),
    ]);
    // Seven taps, one of them a fourth, and still the one ad from the start: while it loads, no
    // other is asked for.
    expect(interstitials).toHaveBeenCalledTimes(1);
    expect(interstitials).toHaveBeenCalledWith('ios-interstitial', expect.anything());
  });

  it('leaves the menu button and the player control their own taps, uncounted', async () => {
    const { onMenuPress } = await renderPage();
    await tapRow(0);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
    await fireEventAsync.press(await screen.findByTestId('playback-control'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    // The one line belongs to the row; the menu and playback presses add none.
    expect(tapLines()).toEqual(['TAPS = 1']);
  });

  it('leaves "Retry" its own taps, uncounted', async () => {
    const manual = createManualClock();
    await renderStationsPage(StationsPage, {
      listStations: () => Promise.reject(new AppException("Can't fetch stations.")),
      clock: manual.clock,
    });
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Retry' }));
    // The retry's spinner stays its least time.
    await waitFor(() => expect(manual.pending()).toBe(1));
    await act(() => manual.advance(retrySpinnerMinimumMs));
    // A finger on the button's label: the button takes the touch, not the page around it.
    const touch = { persist() {}, nativeEvent: { pageX: 200, pageY: 400, timestamp: 0 } };
    const label = await screen.findByText('Retry');
    // Raw responder events are sent because they would climb on to the page if the button did not
    // take them, which a plain press would not show.
    await fireEventAsync(label, 'responderGrant', touch);
    await fireEventAsync(label, 'responderRelease', touch);
    // One counted tap proves that the page is listening, so the missing lines for "Retry" mean its
    // touches were not counted.
    await tapPage();
    expect(tapLines()).toEqual(['TAPS = 1']);
  });

  it('does not count a touch that moved before it was let go, or that a scroll view took', async () => {
    await renderPage();
    const title = screen.getByRole('header');
    await fireEventAsync(title, 'responderGrant', { nativeEvent: { pageX: 20, pageY: 20 } });
    // The finger strays 100 down and is let go where it began. Comparing only the start and the
    // end would count this as a tap, so the move itself has to rule it out.
    await fireEventAsync(title, 'responderMove', { nativeEvent: { pageX: 20, pageY: 120 } });
    await fireEventAsync(title, 'responderRelease', { nativeEvent: { pageX: 20, pageY: 20 } });
    await fireEventAsync(title, 'responderGrant', { nativeEvent: { pageX: 20, pageY: 20 } });
    // A terminate means that another view took the touch over. The release sent after it must find
    // no touch left to count.
    await fireEventAsync(title, 'responderTerminate', { nativeEvent: { pageX: 20, pageY: 20 } });
    await fireEventAsync(title, 'responderRelease', { nativeEvent: { pageX: 20, pageY: 20 } });
    expect(tapLines()).toEqual([]);
  });

  it('keeps counting past four while the ad shows, then starts again from 1 once it is closed', async () => {
    const { interstitials } = await renderPage();
    await tapTimes(4);
    expect(await screen.findByTestId('fake-interstitial')).toBeOnTheScreen();
    // These two taps land while the ad is up and log 5 and 6; the count goes back to 1 only after
    // the ad is closed.
    await tapTimes(2);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close ad' }));
    await flushMicrotasks();
    await tapTimes(4);

    expect(tapLines()).toEqual([1, 2, 3, 4, 5, 6, 1, 2, 3, 4].map((taps) => `TAPS = ${taps}`));
    // One ad from the start and one more after it, for all ten taps.
    expect(interstitials).toHaveBeenCalledTimes(2);
  });

  it('starts again from 1 after an interstitial that failed to load', async () => {
    await renderPage({ banner: 'ok', interstitial: 'fail' });
    // The fourth tap has no ad to show, so the count restarts there and the fifth tap logs 1.
    await tapTimes(5);
    expect(tapLines()).toEqual([1, 2, 3, 4, 1].map((taps) => `TAPS = ${taps}`));
    expect(logged).toContain('Interstitial event : error: The fake ad was told to fail');
    expect(screen.queryByTestId('fake-interstitial')).not.toBeOnTheScreen();
  });

  it('shows nothing at a fourth tap whose ad is still loading, and shows it at the next fourth tap once loaded', async () => {
    const { interstitials } = await renderPage({ banner: 'ok', interstitial: 'late' });
    await tapTimes(5);
    expect(screen.queryByTestId('fake-interstitial')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(20_000));
    expect(logged).toContain('Interstitial event : loaded');
    // Loading alone shows nothing. The count stands at 1 after five taps, so three more bring it
    // to the next fourth tap.
    expect(screen.queryByTestId('fake-interstitial')).not.toBeOnTheScreen();
    await tapTimes(3);
    expect(screen.getByTestId('fake-interstitial')).toBeOnTheScreen();
    expect(tapLines()).toEqual([1, 2, 3, 4, 1, 2, 3, 4].map((taps) => `TAPS = ${taps}`));
    // The ad that missed the first fourth tap is the one shown at the second; no new one was
    // created in between.
    expect(interstitials).toHaveBeenCalledTimes(1);
  });

  it('starts again from 0 when the window changes size, but not on a new bloc state', async () => {
    await renderPage({ banner: 'ok', interstitial: 'hang' });
    await tapTimes(2);
    await tapRow(0);
    await screen.findByTestId('player-bar');
    // The row's tap was the third and brought up the player bar. This one logs 4, so the new bloc
    // state did not disturb the count.
    await tapPage();
    const { width, height } = Dimensions.get('window');
    // Swaps width and height, as turning the device does. Setting the dimensions notifies their
    // listeners, which can render, hence act.
    await act(() => {
      Dimensions.set({
        window: { width: height, height: width, scale: 2, fontScale: 1 },
        screen: { width: height, height: width, scale: 2, fontScale: 1 },
      });
    });
    await tapTimes(1);

    expect(tapLines()).toEqual([1, 2, 3, 4, 1].map((taps) => `TAPS = ${taps}`));
  });
});
