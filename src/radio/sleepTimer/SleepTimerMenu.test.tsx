/*
 * Drives the sleep timer menu through the whole stations page, on a real StationsBloc over a fake
 * audio player. Each test first calls `renderWithStation`, which gets a station playing so that
 * the player bar is up, then opens the menu from its button. What a choice did is read in two
 * places: the events posted to the bloc, through a spy on `add`, and the name and text of the
 * button. `logged` and `closeBloc` are shared with the hooks and set afresh for each test.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SleepTimerCancel, SleepTimerStart, StationsBloc, StationsRefresh } from '../../stations';
import { captureLog, createFakeAudioPlayer, renderWithBloc, settle, station } from '../../testing';
import { StationsPage } from '../StationsPage';

let logged: string[];
let closeBloc: () => Promise<void>;
beforeEach(() => {
  logged = captureLog();
  // The list's batched updates and the timer's checks run only when a test moves the clock, so
  // none lands outside act() between its steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
});
afterEach(async () => {
  // Closed while the fake clock is still installed, so a timer the bloc set on that clock is
  // cleared on the same one.
  await closeBloc();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The stations page playing a station, its player bar showing. */
async function renderWithStation() {
  const player = createFakeAudioPlayer();
  const bloc = new StationsBloc(
    { listStations: async () => [station('Radio Uno'), station('Jazz FM')] },
    player,
  );
  closeBloc = () => bloc.close();
  // The spy still calls the real `add`. It goes on before the refresh, so the refresh and the
  // station's own events are recorded too; `timerEvents` filters them out.
  const add = jest.spyOn(bloc, 'add');
  bloc.add(new StationsRefresh());
  await renderWithBloc(<StationsPage onMenuPress={() => {}} />, bloc);
  await fireEventAsync.press((await screen.findAllByTestId('station-row'))[0]!);
  await act(async () => {
    player.report('stopped');
    player.finishLoad();
    player.report('playing');
    await settle();
  });
  await screen.findByRole('button', { name: 'Pause' });
  // Drops what the setup's own press logged. The array is emptied in place, not replaced, because
  // the log capture holds this same array.
  logged.length = 0;
  return { posted: () => add.mock.calls.map(([event]) => event) };
}

const timerButton = () => screen.getByTestId('sleep-timer-button');
const openMenu = () => fireEventAsync.press(timerButton());
const entryLabels = () =>
  within(screen.getByTestId('sleep-timer-menu'))
    .getAllByRole('menuitem')
    .map((entry) => entry.props['aria-label'] ?? entry.props.accessibilityLabel);
const choose = async (label: string) => {
  await fireEventAsync.press(
    within(screen.getByTestId('sleep-timer-menu')).getByRole('menuitem', { name: label }),
  );
};
const timerEvents = (posted: () => unknown[]) =>
  posted().filter((event) => event instanceof SleepTimerStart || event instanceof SleepTimerCancel);

describe('the sleep timer menu', () => {
  it('offers the durations, starts the chosen one and shows its minutes on the button', async () => {
    const { posted } = await renderWithStation();
    await openMenu();
    // The full list is compared, so this also proves that "Off" is missing while no timer runs.
    expect(entryLabels()).toEqual(['15 minutes', '30 minutes', '45 minutes', '1 hour', '2 hours']);
    await choose('15 minutes');
    expect(screen.queryByTestId('sleep-timer-menu')).not.toBeOnTheScreen();
    expect(timerEvents(posted)).toEqual([new SleepTimerStart(15)]);
    expect(await screen.findByRole('button', { name: '15 min, sleep timer' })).toBe(timerButton());
    expect(within(timerButton()).getByText('15 min')).toBeOnTheScreen();
  });

  it('offers Off, last, while a timer runs; Off cancels it and restarting replaces it', async () => {
    const { posted } = await renderWithStation();
    await openMenu();
    await choose('2 hours');
    await openMenu();
    expect(entryLabels().at(-1)).toBe('Off');
    // Chosen while the 120 minute timer runs. The events below are start 120, start 60, cancel:
    // replacing a timer posts no cancel in between.
    await choose('1 hour');
    await screen.findByRole('button', { name: '60 min, sleep timer' });
    await openMenu();
    await choose('Off');
    await screen.findByRole('button', { name: 'Sleep timer' });
    expect(within(timerButton()).queryByText(/min/)).not.toBeOnTheScreen();
    expect(timerEvents(posted)).toEqual([
      new SleepTimerStart(120),
      new SleepTimerStart(60),
      new SleepTimerCancel(),
    ]);
  });

  it('closes with nothing chosen on a tap beside it, or on the back button', async () => {
    const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const { posted } = await renderWithStation();
    await openMenu();
    await fireEventAsync.press(screen.getByTestId('sleep-timer-menu-backdrop'));
    expect(screen.queryByTestId('sleep-timer-menu')).not.toBeOnTheScreen();

    await openMenu();
    // As Android does: the handler added last answers first, and one that says true ends it.
    let handled = false;
    await act(() => {
      // Copied first, because `reverse` works in place and a handler that closes the menu may
      // remove itself from the list during the walk.
      handled = [...backHandlers]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
    expect(handled).toBe(true);
    // The press closed the menu alone: the page and its player bar are still there.
    expect(await screen.findByTestId('player-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('sleep-timer-menu')).not.toBeOnTheScreen();
    expect(timerEvents(posted)).toEqual([]);
  });

  it('leaves the button, the entries and a tap beside the menu uncounted', async () => {
    await renderWithStation();
    await openMenu();
    await choose('30 minutes');
    await openMenu();
    await fireEventAsync.press(screen.getByTestId('sleep-timer-menu-backdrop'));
    await openMenu();
    await choose('Off');
    // The prefix is the one `createTapCounter` writes on each counted tap, so an empty list means
    // that no press since the setup reached the counter.
    expect(logged.filter((line) => line.startsWith('TAPS = '))).toEqual([]);
  });
});
