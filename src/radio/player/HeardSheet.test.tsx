/*
 * Drives the sheet of heard titles through the whole stations page, with a fake player and a
 * hand-moved clock in place of sound and real time. `renderWithTitles` chooses a station and feeds
 * it two titles, and each test of the sheet then opens it from the title in the player bar. Titles
 * travel from the player through the bloc to the sheet's rows, which `rows` reads back as plain
 * texts. Tap counts are read from the captured log, so the setup empties it before a test starts
 * counting. The last block checks `clockTime` by itself.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { shareText } from '../../platform/share';
import { StationsBloc, StationsRefresh } from '../../stations';
import {
  captureLog,
  createFakeAudioPlayer,
  createManualClock,
  renderWithBloc,
  settle,
  station,
} from '../../testing';
import { ShowNoticeContext } from '../notices';
import { StationsPage } from '../StationsPage';
import { clockTime } from './clockTime';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and fetches
// its module itself.
jest.mock('../../platform/share', () => jest.requireActual('../../testing').fakeShareModule());
// Only the clock format is replaced, so that '14:09' is expected whatever the machine's own
// setting.
jest.mock('../../platform/locale', () => ({
  ...jest.requireActual('../../platform/locale'),
  deviceUses24HourClock: jest.fn(() => true),
}));

let logged: string[];
beforeEach(() => {
  logged = captureLog();
  // The lists' batched updates run only when a test moves the clock, never between its steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tapLines = () => logged.filter((line) => line.startsWith('TAPS = '));
// 14:05 and 14:09 on a winter's day, in the machine's own time zone.
const fivepast = new Date(2027, 0, 3, 14, 5).getTime();

/** The stations page playing Radio Uno, which has named two songs four minutes apart. */
async function renderWithTitles() {
  const player = createFakeAudioPlayer();
  const time = createManualClock();
  // `jump` adds to the clock's reading: this one brings it to 14:05, the later four minutes to
  // 14:09.
  time.jump(fivepast);
  const bloc = new StationsBloc(
    { listStations: async () => [station('Radio Uno'), station('Jazz FM')] },
    player,
    time.clock,
  );
  const showNotice = jest.fn();
  bloc.add(new StationsRefresh());
  await renderWithBloc(
    <ShowNoticeContext.Provider value={showNotice}>
      <StationsPage onMenuPress={() => {}} />
    </ShowNoticeContext.Provider>,
    bloc,
  );
  await fireEventAsync.press((await screen.findAllByTestId('station-row'))[0]!);
  // The first title settles before the clock moves on, so that each title is stamped with the time
  // it came.
  await act(async () => {
    player.report('stopped');
    player.finishLoad();
    player.report('playing');
    player.title('Artist - First');
    await settle();
    time.jump(4 * 60_000);
    player.title('Artist - Second');
    await settle();
  });
  await screen.findByText('Artist - Second');
  // Drops the 'TAPS = 1' of choosing the station by emptying the same array the log goes into; the
  // count itself runs on.
  logged.length = 0;
  return { bloc, player, showNotice };
}

const openSheet = () => fireEventAsync.press(screen.getByTestId('player-bar-title'));
const sheet = () => screen.queryByTestId('heard-sheet');
// VoiceOver keeps to the sheet; the backdrop is for a finger, the keyboard and TalkBack.
const backdrop = () =>
  screen.getByLabelText('Close Heard on Zarvio', { includeHiddenElements: true });
/**
 * Each row becomes its texts in order: the title, the time with the station, the button.
 */
const rows = () =>
  within(sheet()!)
    .getAllByTestId('heard-title')
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );

describe('the sheet of titles heard', () => {
  it('opens on a tap of the title, counted once, and lists the titles newest first', async () => {
    await renderWithTitles();
    await openSheet();
    expect(within(sheet()!).getByRole('heading', { name: 'Heard on Zarvio' })).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Artist - Second', '14:09 · Radio Uno', 'Share'],
      ['Artist - First', '14:05 · Radio Uno', 'Share'],
    ]);
    // The row that chose the station was the first.
    expect(tapLines()).toEqual(['TAPS = 2']);
  });

  it('hides the page behind from screen readers while open', async () => {
    await renderWithTitles();
    await openSheet();
    // Role queries skip hidden elements, so 'Pause' is not found, while the lookup by test ID
    // shows that its control is still mounted.
    expect(screen.queryByRole('button', { name: 'Pause' })).not.toBeOnTheScreen();
    expect(
      screen.getByTestId('playback-control', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await fireEventAsync.press(backdrop());
    expect(sheet()).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  });

  it('shares a title with its station, and tells of a copy or a failure', async () => {
    const { showNotice } = await renderWithTitles();
    await openSheet();
    const share = jest.mocked(shareText);
    // The module mock is shared by the tests in this file, so its calls are cleared before the
    // three outcomes are queued.
    share.mockClear();
    share.mockResolvedValueOnce('shared').mockResolvedValueOnce('copied');
    share.mockRejectedValueOnce(new Error('refused'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    for (const name of ['Share Artist - Second', 'Share Artist - First', 'Share Artist - First']) {
      await fireEventAsync.press(within(sheet()!).getByRole('button', { name }));
      // A notice waits for the share's promise, which has to settle before the next press.
      await act(settle);
    }
    expect(share.mock.calls).toEqual([
      ['Artist - Second (heard on Radio Uno)'],
      ['Artist - First (heard on Radio Uno)'],
      ['Artist - First (heard on Radio Uno)'],
    ]);
    // Three shares give two notices: the outcome 'shared' brings none.
    expect(showNotice.mock.calls).toEqual([['Copied to the clipboard'], ['Could not share']]);
    expect(sheet()).toBeOnTheScreen();
  });

  // A touch on the sheet away from its buttons is the browser tests' to try: only real touches
  // go through the responders' negotiation.
  it('keeps its own taps uncounted, and closes on a tap beside it or the back button', async () => {
    // Plays Android's list of back handlers: added in order and taken out by `remove`, so that a
    // closed sheet no longer answers.
    const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          const at = backHandlers.indexOf(handler);
          if (at >= 0) backHandlers.splice(at, 1);
        },
      };
    });
    await renderWithTitles();
    await openSheet();
    await fireEventAsync.press(within(sheet()!).getAllByRole('button', { name: /^Share/ })[0]!);
    await fireEventAsync.press(backdrop());
    expect(sheet()).not.toBeOnTheScreen();

    await openSheet();
    // Asks the newest handler first and stops at one that returns true, as Android does. The copy
    // is needed because `reverse` works in place and a handler may be removed meanwhile.
    await act(() => {
      [...backHandlers]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }));
    });
    expect(sheet()).not.toBeOnTheScreen();
    // One count for each opening; the share and the tap on the backdrop add none.
    expect(tapLines()).toEqual(['TAPS = 2', 'TAPS = 3']);
  });

  it('goes on listing the titles after a switch, which clears the bar', async () => {
    const { player } = await renderWithTitles();
    await fireEventAsync.press(screen.getAllByTestId('station-row')[1]!);
    expect(screen.queryByTestId('player-bar-title')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('player-bar')).getByText('Jazz FM')).toBeOnTheScreen();
    await act(async () => {
      player.report('stopped');
      player.finishLoad();
      player.title('Band - Tune');
      await settle();
    });
    await openSheet();
    // The clock still stands at 14:09, so the two newest titles show the same minute and only
    // their order tells which came last.
    expect(rows().map(([title, detail]) => `${title} / ${detail}`)).toEqual([
      'Band - Tune / 14:09 · Jazz FM',
      'Artist - Second / 14:09 · Radio Uno',
      'Artist - First / 14:05 · Radio Uno',
    ]);
  });
});

describe('clockTime', () => {
  const at = (hours: number, minutes: number) => new Date(2027, 0, 3, hours, minutes).getTime();
  // A 12-hour clock writes both midnight and noon as 12. Only the 24-hour form pads the hour:
  // '09:30' against '9:30 AM'.
  it.each([
    [0, 5, '00:05', '12:05 AM'],
    [9, 30, '09:30', '9:30 AM'],
    [12, 0, '12:00', '12:00 PM'],
    [23, 59, '23:59', '11:59 PM'],
  ])('shows %s:%s as %s or %s', (hours, minutes, on24, on12) => {
    expect(clockTime(at(hours, minutes), true)).toBe(on24);
    expect(clockTime(at(hours, minutes), false)).toBe(on12);
  });
});
