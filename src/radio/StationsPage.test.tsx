/*
 * Checks what the stations page shows in each state of the catalogue, from loading through failure
 * and retry to an empty or filled list, and what a tap on a row does to the list and the bottom
 * slot. Tests steer the page through the listStations they pass in: a rejected promise, a list, or
 * promises they settle by hand. Unlike jest's fake timers, which drive the list, the manual clock
 * drives only the least time a retry's spinner stays, so tests with a failed retry must move it
 * themselves.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppException } from '../errors';
import type { Clock } from '../lib/clock';
import { retrySpinnerMinimumMs, StationsRefresh, StationsSelect } from '../stations';
import { createManualClock, renderStationsPage, station } from '../testing';
import { estiloFuenteSubtitulo } from '../theme';
import { StationsPage } from './StationsPage';
import { TopBar } from './TopBar';

// Jest lifts this call above the imports, so the page too receives the wrapped bar. The wrapper
// runs the real component, which keeps the bar on screen for the other tests while its renders are
// counted.
jest.mock('./TopBar', () => {
  const { TopBar: ActualTopBar } = jest.requireActual<typeof import('./TopBar')>('./TopBar');
  return { TopBar: jest.fn(ActualTopBar) };
});

// The list batches its cell updates on a 50 ms timer: on real timers a busy machine can fire
// one between two steps of a test, outside act. Here it runs only when a test lets time pass.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The last station has no genres, which exercises a row without a subtitle.
 */
const catalogue = [
  station('Radio Uno', ['Pop']),
  station('Jazz FM', ['Jazz']),
  station('Noticias'),
];

/**
 * Tests that pass no listStations get the harness's own, and find the page still loading. The page
 * is not loaded in advance here, so tests wait for rows or error text with a find query.
 */
const renderPage = (listStations?: () => Promise<ReturnType<typeof station>[]>, clock?: Clock) =>
  renderStationsPage(StationsPage, { listStations, clock });

/**
 * The pattern also matches a text with nothing in it, so an empty line in a row would show up in
 * the result instead of being passed over.
 */
const rowTexts = () =>
  screen.getAllByTestId('station-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );

/** Lets the least time of a failed retry's spinner run out. */
async function spinnerHeldOut(manual: ReturnType<typeof createManualClock>) {
  // The clock must hold the spinner's timer before it is moved; advancing it sooner would leave
  // the timer still to run, and the spinner would stay.
  await waitFor(() => expect(manual.pending()).toBe(1));
  await act(() => manual.advance(retrySpinnerMinimumMs));
}

describe('StationsPage', () => {
  it('shows the title in the bar, in the app bar style', async () => {
    await renderPage();
    expect(screen.getByRole('header')).toHaveTextContent('Zarvio', { exact: true });
    expect(screen.getByRole('header')).toHaveStyle({
      color: 'rgba(255, 255, 255, 1)',
      fontSize: 18,
      fontFamily: 'Lemonada',
    });
    expect(screen.getByTestId('stations-top-bar')).toHaveStyle({
      backgroundColor: 'rgba(45, 22, 91, 1)',
    });
  });

  it('shows a centred progress indicator while the catalogue loads', async () => {
    await renderPage();
    expect(screen.getByTestId('stations-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-row')).not.toBeOnTheScreen();
  });

  it('shows exactly the three-line error text, in Lemonada, whatever the failure', async () => {
    await renderPage(() => Promise.reject(new AppException('HTTP 500')));
    const message = await screen.findByText('Error! \nNo Internet Connection!\n:(');
    expect(message).toHaveStyle({ textAlign: 'center', fontFamily: 'Lemonada' });
    // The exception's own message stays off the screen: the text is the same for a failed request
    // of any kind.
    expect(screen.queryByText(/HTTP 500/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('stations-loading')).not.toBeOnTheScreen();
  });

  it('tells screen readers of each failed load as the error text shows', async () => {
    // Spying on a function that is already a mock hands back that mock with its record, so the
    // clear keeps calls from earlier tests out of the count.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const manual = createManualClock();
    await renderPage(() => Promise.reject(new AppException('HTTP 500')), manual.clock);
    const message = 'Error! \nNo Internet Connection!\n:(';
    await screen.findByText(message);
    expect(announce.mock.calls).toEqual([[message]]);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    await spinnerHeldOut(manual);
    // The text is the same as before, yet it has to be announced again: a page that spoke only
    // when the message changed would stay silent after the second failure.
    await waitFor(() => expect(announce.mock.calls).toEqual([[message], [message]]));
  });

  it('puts one "Retry" button under the error text, white in Lemonada on the bar colour', async () => {
    await renderPage(() => Promise.reject(new AppException("Can't fetch stations.")));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Besides it, only the bar's own buttons.
    expect(screen.getAllByRole('button').filter((button) => button !== retry)).toEqual([
      screen.getByRole('button', { name: 'Menu' }),
      screen.getByRole('button', { name: 'Search stations' }),
    ]);
    expect(retry).toHaveStyle({ backgroundColor: 'rgba(45, 22, 91, 1)' });
    expect(within(retry).getByText('Retry')).toHaveStyle({
      color: 'rgba(255, 255, 255, 1)',
      fontFamily: 'Lemonada',
    });
    const texts = within(screen.getByTestId('stations-error')).getAllByText(/./);
    // Compares the raw strings in order, so the line breaks and the space after "Error!" must
    // match, and the button must come after the message.
    expect(texts.map((text) => text.props.children)).toEqual([
      'Error! \nNo Internet Connection!\n:(',
      'Retry',
    ]);
  });

  it('asks again on "Retry", with the spinner meanwhile, the error after another failure, then the list', async () => {
    // Each request parks its resolve and reject here, so the test decides when and how the load
    // ends and can look at the page in between.
    const answers: {
      resolve(list: ReturnType<typeof station>[]): void;
      reject(e: unknown): void;
    }[] = [];
    const listStations = () =>
      new Promise<ReturnType<typeof station>[]>((resolve, reject) =>
        answers.push({ resolve, reject }),
      );
    const manual = createManualClock();
    const { posted } = await renderPage(listStations, manual.clock);
    // Waits until the page has really asked, then takes that request off the queue. The queue is
    // then empty, so the next wait cannot pass on an old request.
    const fail = async () => {
      await waitFor(() => expect(answers).not.toHaveLength(0));
      answers.shift()!.reject(new AppException("Can't fetch stations."));
    };
    await fail();

    await fireEventAsync.press(await screen.findByRole('button', { name: 'Retry' }));
    // Skips the event posted before the press; "Retry" itself posts exactly one refresh.
    expect(posted().slice(1)).toEqual([new StationsRefresh()]);
    expect(await screen.findByTestId('stations-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/No Internet Connection/)).not.toBeOnTheScreen();
    await fail();
    // The retry has already failed, but its spinner is held for the least time, so the error and
    // its button return only once the clock moves.
    await spinnerHeldOut(manual);

    await fireEventAsync.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('stations-loading')).toBeOnTheScreen();
    await waitFor(() => expect(answers).not.toHaveLength(0));
    answers.shift()!.resolve(catalogue);
    // The manual clock is not moved after this answer: a list that arrives is shown without
    // waiting out the spinner's least time.
    expect(await screen.findAllByTestId('station-row')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
  });

  it('lists one row per station, in catalogue order', async () => {
    await renderPage(async () => catalogue);
    await screen.findAllByTestId('station-row');
    // A station without genres still has a second text, a zero-width space, which takes up a line
    // but shows nothing.
    expect(rowTexts()).toEqual([
      ['Radio Uno', 'Pop'],
      ['Jazz FM', 'Jazz'],
      ['Noticias', '\u200B'],
    ]);
  });

  it('offers each row to screen readers as a button named by all it shows, the chosen one selected', async () => {
    // The two added stations have no name: one with genres and one without, to cover each way a
    // label is put together.
    await renderPage(async () => [...catalogue, station('', ['Rock', 'Pop']), station('')]);
    await screen.findAllByTestId('station-row');
    const rows = screen
      .getAllByRole('button')
      .filter((button) => button.props.testID === 'station-row');
    // Name and genres are joined with commas, a missing name is read as "Unnamed station", and a
    // station without genres leaves no trailing comma.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Radio Uno, Pop',
      'Jazz FM, Jazz',
      'Noticias',
      'Unnamed station, Rock, Pop',
      'Unnamed station',
    ]);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);

    await fireEventAsync.press(rows[1]!);
    await screen.findByTestId('player-bar');
    expect(screen.getAllByRole('button', { selected: true })).toEqual([
      screen.getByRole('button', { name: 'Jazz FM, Jazz' }),
    ]);
    await fireEventAsync.press(rows[3]!);
    // The player bar is already up from the first choice, so its presence says nothing about the
    // second. The wait is for the selection itself to move, leaving just one row selected.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { selected: true })).toEqual([
        screen.getByRole('button', { name: 'Unnamed station, Rock, Pop' }),
      ]),
    );
  });

  it('shows a centred "No stations" line in the subtitle style for an empty catalogue', async () => {
    await renderPage(async () => []);
    const line = await screen.findByText('No stations');
    expect(line).toHaveStyle({
      textAlign: 'center',
      fontFamily: 'Lemonada',
      fontSize: estiloFuenteSubtitulo.fontSize,
      color: estiloFuenteSubtitulo.color,
    });
    expect(screen.queryByTestId('stations-loading')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('station-row')).not.toBeOnTheScreen();
    expect(screen.getByTestId('player-bar-slot-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it('posts the tapped row station, every time, the selected one too', async () => {
    const { posted } = await renderPage(async () => catalogue);
    const rows = await screen.findAllByTestId('station-row');
    await fireEventAsync.press(rows[1]!);
    await fireEventAsync.press(rows[1]!);
    // Two taps on one row give two equal events: a tap on the station already chosen is not
    // swallowed by the row.
    expect(posted().slice(1)).toEqual([
      new StationsSelect(catalogue[1]!),
      new StationsSelect(catalogue[1]!),
    ]);
  });

  it('keeps the bottom slot an empty box until a station is chosen, then shows its bar', async () => {
    await renderPage(async () => catalogue);
    const rows = await screen.findAllByTestId('station-row');
    expect(screen.getByTestId('player-bar-slot-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('player-bar')).not.toBeOnTheScreen();

    await fireEventAsync.press(rows[2]!);

    const bar = await screen.findByTestId('player-bar');
    // Looks inside the bar only, because the station's row in the list shows the same name.
    expect(within(bar).getByText('Noticias')).toBeOnTheScreen();
    // While the station is still loading, the control already offers "Pause", and its value tells
    // screen readers about the wait.
    expect(
      within(bar).getByRole('button', { name: 'Pause', value: { text: 'Loading' } }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('player-bar-slot-empty')).not.toBeOnTheScreen();
  });

  it('rebuilds only the body and bottom slot on a new state, not the top bar', async () => {
    await renderPage(async () => catalogue);
    await screen.findAllByTestId('station-row');
    // Taken once the rows are up, so the renders of the first load are not held against the tap.
    const topBarRenders = jest.mocked(TopBar).mock.calls.length;

    await fireEventAsync.press(screen.getAllByTestId('station-row')[0]!);
    // The bar shows that the new state has been drawn. Without this wait the counts could match
    // merely because nothing had rendered yet.
    await screen.findByTestId('player-bar');

    expect(jest.mocked(TopBar).mock.calls.length).toBe(topBarRenders);
  });
});
