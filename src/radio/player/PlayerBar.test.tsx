/*
 * Checks the player bar by itself: what it shows, what it tells screen readers and what its three
 * buttons do. `renderBar` mounts it with fixed props and hands back spies, so a test can tell an
 * event posted to the bloc from a callback to the page or a counted tap. Tests of announcements
 * mount a small stateful wrapper instead, because they need the props of one mounted bar to
 * change. The font scale is global to the window, so it is put back to 1 before each test and to
 * Jest's own value at the end. The last block checks by arithmetic how the name and the title
 * share the row's height.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { AccessibilityInfo, Dimensions, type View } from 'react-native';

import {
  type HeardTitle,
  PlaybackStatus,
  StationsReload,
  StationsTogglePlayback,
} from '../../stations';
import { createTestBloc, renderWithBloc, station } from '../../testing';
import { TapCounterContext } from '../tapCounter';
import { PlayerBar } from './PlayerBar';
import { barTextLines } from './playerBarText';

/**
 * An icon is drawn as a text of one character, so its code point in the glyph map gives the string
 * to look for.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

/**
 * Written out rather than taken from the theme, so a change of the theme's white shows up as a
 * failure here.
 */
const white = 'rgba(255, 255, 255, 1)';

// What a tap does names the control; a passing status is its value.
const statuses = [
  {
    status: PlaybackStatus.playing,
    name: 'Pause',
    value: null,
    icon: glyph('pause'),
    color: white,
  },
  {
    status: PlaybackStatus.paused,
    name: 'Play',
    value: null,
    icon: glyph('play-arrow'),
    color: white,
  },
  {
    status: PlaybackStatus.error,
    name: 'Try again',
    value: 'Playback error',
    icon: glyph('error'),
    color: 'rgba(244, 67, 54, 1)',
  },
  { status: PlaybackStatus.buffering, name: 'Pause', value: 'Loading', icon: null, color: null },
];

/**
 * The props of a bar whose station has named no title, for wrappers that test something else.
 */
const untitled = { nowPlaying: '', latestHeard: undefined };

/**
 * Renders a bar for one status; the defaults give a short name, no sleep timer and no title.
 * `latestHeard` stays undefined even when `nowPlaying` is given, so announcements of titles need a
 * wrapper of their own.
 */
async function renderBar(
  playbackStatus: PlaybackStatus,
  name = 'Radio Uno',
  sleepMinutesLeft: number | null = null,
  nowPlaying = '',
) {
  const { bloc, posted } = createTestBloc();
  const onSleepTimerPress = jest.fn();
  const onTitlePress = jest.fn();
  const countTap = jest.fn();
  await renderWithBloc(
    <TapCounterContext.Provider value={countTap}>
      <PlayerBar
        station={station(name, [], 'http://127.0.0.1/logo.png')}
        playbackStatus={playbackStatus}
        sleepMinutesLeft={sleepMinutesLeft}
        onSleepTimerPress={onSleepTimerPress}
        nowPlaying={nowPlaying}
        latestHeard={undefined}
        onTitlePress={onTitlePress}
        titleRef={createRef<View>()}
      />
    </TapCounterContext.Provider>,
    bloc,
  );
  return {
    bloc,
    posted,
    onSleepTimerPress,
    onTitlePress,
    countTap,
    control: screen.getByTestId('playback-control'),
  };
}

// Jest's window has a font scale of 2; a phone's text is at 1 unless its user says otherwise.
const jestWindow = { ...Dimensions.get('window') };
/**
 * Setting the dimensions notifies the components that read the window, so it runs inside `act`.
 * The other window values stay as Jest has them.
 */
const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...jestWindow, fontScale } }));
beforeEach(() => setFontScale(1));
afterAll(() => act(() => Dimensions.set({ window: jestWindow })));

describe('PlayerBar', () => {
  it.each(statuses)(
    'shows the $name control, its status $value, for $status',
    async ({ status, name, value, icon, color }) => {
      await renderBar(status);
      const control = screen.getByRole('button', { name });
      // The role and name have to sit on the very element with the test ID, not on a wrapper or a
      // child.
      expect(control).toBe(screen.getByTestId('playback-control'));
      expect(control).toHaveAccessibilityValue(value === null ? {} : { text: value });
      if (icon === null) {
        // Buffering draws a ring in place of a glyph: 32 across with 8 of padding on either side
        // fills the same 48 as the icons, so the control keeps its size when the status changes.
        expect(within(control).queryByText(/./)).not.toBeOnTheScreen();
        expect(within(control).getByTestId('playback-progress')).toHaveStyle({
          width: 48,
          height: 48,
          padding: 8,
        });
      } else {
        expect(within(control).getByText(icon)).toHaveStyle({ fontSize: 48, color });
      }
    },
  );

  // A failed stream has nothing to toggle, so its control posts a reload that carries the station.
  // The comparison is by content: the expected event holds another station object with the same
  // fields.
  it.each([
    [PlaybackStatus.playing, new StationsTogglePlayback()],
    [PlaybackStatus.paused, new StationsTogglePlayback()],
    [PlaybackStatus.buffering, new StationsTogglePlayback()],
    [
      PlaybackStatus.error,
      new StationsReload(station('Radio Uno', [], 'http://127.0.0.1/logo.png')),
    ],
  ])('posts one event when the control is tapped in %s: %s', async (status, event) => {
    const { control, posted } = await renderBar(status);
    await fireEventAsync.press(control);
    expect(posted()).toEqual([event]);
  });

  it.each([
    [PlaybackStatus.playing, null],
    [PlaybackStatus.paused, null],
    [PlaybackStatus.buffering, null],
    [PlaybackStatus.error, "This station can't be played right now"],
  ])('in %s shows under the name the line %j', async (status, line) => {
    await renderBar(status, 'A station name long enough to wrap');
    // The glyphs are one character each.
    const texts = within(screen.getByTestId('player-bar-row'))
      .getAllByText(/../)
      .map((text) => text.props.children);
    expect(texts).toEqual(['A station name long enough to wrap', ...(line ? [line] : [])]);
    // The error's line takes its room from the name, which goes from three lines to one.
    expect(screen.getByText('A station name long enough to wrap')).toHaveProp(
      'numberOfLines',
      line ? 1 : 3,
    );
  });

  it.each([
    [390, true],
    [195, false],
  ])('in a row %s wide keeps both buttons, and the logo: %s', async (width, logo) => {
    await renderBar(PlaybackStatus.playing);
    // Nothing is laid out under Jest, so the test reports the row's width itself. In the narrow
    // row the logo gives way, never the two buttons.
    await fireEventAsync(screen.getByTestId('player-bar-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 98 } },
    });
    expect(screen.queryByTestId('station-logo') !== null).toBe(logo);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeOnTheScreen();
  });

  // A line of the name takes 32 times the font scale, out of a row of 98. At 1.5 a line is 48, so
  // two fit in 96; at 2 it is 64, so one fits. At 3.1 even one takes 99.2, yet the name keeps a
  // line.
  it.each([
    [1, 3],
    [1.5, 2],
    [2, 1],
    [3.1, 1],
  ])(
    'at a font scale of %s keeps to the bar with %s lines of the name',
    async (fontScale, lines) => {
      await setFontScale(fontScale);
      await renderBar(PlaybackStatus.playing, 'A station name long enough to wrap');
      expect(screen.getByText('A station name long enough to wrap')).toHaveProp(
        'numberOfLines',
        lines,
      );
      expect(screen.getByTestId('player-bar')).toHaveStyle({ height: 164 });
    },
  );

  it('tells screen readers each status the player comes to, once', async () => {
    // If the method is already a mock, `spyOn` hands back that mock with its earlier calls, and
    // each bar rendered before may have announced its status. Clearing it leaves only this test's
    // calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    // Filled in when `Bar` renders, so that the test can change the status of a mounted bar from
    // outside.
    let setStatus: (status: PlaybackStatus) => void = () => {};
    function Bar() {
      const [status, set] = useState<PlaybackStatus>(PlaybackStatus.buffering);
      setStatus = set;
      return (
        <PlayerBar
          station={station('Radio Uno')}
          playbackStatus={status}
          sleepMinutesLeft={null}
          onSleepTimerPress={() => {}}
          {...untitled}
          onTitlePress={() => {}}
          titleRef={createRef<View>()}
        />
      );
    }
    await renderWithBloc(<Bar />, createTestBloc().bloc);
    // 'Playing' comes twice in a row and has to be announced once. 'Loading' is not in this list:
    // it is the status the bar mounts with.
    for (const next of [
      PlaybackStatus.playing,
      PlaybackStatus.playing,
      PlaybackStatus.paused,
      PlaybackStatus.error,
    ]) {
      // One `act` for each status, so that each is rendered; set together, only the last would
      // reach the bar.
      await act(() => setStatus(next));
    }
    expect(announce.mock.calls).toEqual([
      ['Loading'],
      ['Playing'],
      ['Paused'],
      ["This station can't be played right now"],
    ]);
  });

  it('shows the station with its logo and a bold white name wrapping up to three lines', async () => {
    await renderBar(PlaybackStatus.playing, 'A station name long enough to wrap onto two lines');
    const name = screen.getByText('A station name long enough to wrap onto two lines');
    expect(name).toHaveProp('numberOfLines', 3);
    expect(name).toHaveStyle({ color: white, fontSize: 16, fontWeight: '700' });
    // Smaller than the rows' logo: the name and the title need the room.
    expect(screen.getByTestId('station-logo')).toHaveStyle({
      width: 64,
      height: 64,
      borderRadius: 32,
    });
    expect(screen.getByTestId('station-logo-image')).toHaveProp('source', [
      { uri: 'http://127.0.0.1/logo.png' },
    ]);
    // The same height is expected at every font scale tested above: larger text has to fit the
    // bar, not stretch it.
    expect(screen.getByTestId('player-bar')).toHaveStyle({
      height: 164,
      padding: 8,
      backgroundColor: 'rgba(45, 22, 91, 1)',
    });
  });

  it.each([
    [null, 'Sleep timer', null],
    [15, '15 min, sleep timer', '15 min'],
    [1, '1 min, sleep timer', '1 min'],
  ])(
    'puts the sleep timer between the name and the control: %s minutes left',
    async (minutesLeft, label, minutesText) => {
      // With no timer set the button has only its icon. With one set, the minutes show beside the
      // icon and also lead the spoken label.
      await renderBar(PlaybackStatus.playing, 'Radio Uno', minutesLeft);
      const timer = screen.getByRole('button', { name: label });
      expect(within(timer).getByText(glyph('bedtime'))).toHaveStyle({ fontSize: 32, color: white });
      if (minutesText === null) {
        expect(within(timer).queryByText(/min/)).not.toBeOnTheScreen();
      } else {
        expect(within(timer).getByText(minutesText)).toHaveStyle({ fontSize: 11, color: white });
      }
      const marks = ['Radio Uno', 'sleep-timer-button', 'playback-control'];
      // The name is recognised by its text, the two buttons by their test IDs.
      const mark = (node: typeof timer) => node.props.testID ?? node.props.children;
      // The search runs in tree order, so the matches come out in the order the bar holds them.
      // Only host elements, whose type is a string, are kept: a component and the element it
      // renders can carry the same test ID and would count twice.
      const inOrder = screen
        .getByTestId('player-bar')
        .findAll((node) => typeof node.type === 'string' && marks.includes(mark(node)));
      expect(inOrder.map(mark)).toEqual(marks);
    },
  );

  it('asks for the sleep timer menu on a tap of its button, and posts nothing', async () => {
    const { posted, onSleepTimerPress } = await renderBar(PlaybackStatus.paused);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Sleep timer' }));
    expect(onSleepTimerPress).toHaveBeenCalledTimes(1);
    // The bar only passes the request up through its callback; the bloc hears nothing of it.
    expect(posted()).toEqual([]);
  });
});

describe('the title on the air in the player bar', () => {
  it('shows nothing under the name while no title is known', async () => {
    await renderBar(PlaybackStatus.playing);
    expect(screen.queryByTestId('player-bar-now-playing')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('player-bar-title')).not.toBeOnTheScreen();
    expect(screen.getByText('Radio Uno')).toHaveProp('numberOfLines', 3);
  });

  // A title takes 28 times its own scale from the same 98. At 1 two name lines and the title make
  // 64 + 28 = 92, where three lines would make 124. At 2 one name line leaves 34, so the title may
  // grow 34 / 28, about 1.21 times. At 3.1 nothing is left, and the title stays at its own size.
  it.each([
    [1, 2, 1],
    [1.5, 1, 1.5],
    [2, 1, (98 - 64) / 28],
    [3.1, 1, 1],
  ])(
    'at a font scale of %s gives the name %s lines and lets the title grow %s times',
    async (fontScale, nameLines, titleScale) => {
      await setFontScale(fontScale);
      await renderBar(PlaybackStatus.playing, 'Radio Uno', null, 'Artist - Song');
      // With a title showing, the name is hidden from screen readers, so a plain query would miss
      // it.
      expect(screen.getByText('Radio Uno', { includeHiddenElements: true })).toHaveProp(
        'numberOfLines',
        nameLines,
      );
      const title = screen.getByTestId('player-bar-now-playing');
      expect(title).toHaveTextContent('Artist - Song');
      // This prop caps how far the system's font scale enlarges the text. The cap can come from a
      // division, hence the approximate match.
      expect(title.props.maxFontSizeMultiplier).toBeCloseTo(titleScale);
      expect(screen.getByTestId('player-bar')).toHaveStyle({ height: 164 });
    },
  );

  it('shows the title in white at 14 on one line, cut at its end', async () => {
    await renderBar(PlaybackStatus.playing, 'Radio Uno', null, 'Artist - Song');
    const title = screen.getByTestId('player-bar-now-playing');
    expect(title).toHaveStyle({ color: white, fontSize: 14 });
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
  });

  it('reads the title with the name, and a tap on it counts and opens the titles heard', async () => {
    const { onTitlePress, countTap, posted } = await renderBar(
      PlaybackStatus.playing,
      'Radio Uno',
      null,
      'Artist - Song',
    );
    const titled = screen.getByRole('button', { name: 'Artist - Song, Radio Uno' });
    expect(titled).toBe(screen.getByTestId('player-bar-title'));
    // Read once, in the title's control.
    expect(screen.queryByText('Radio Uno')).not.toBeOnTheScreen();
    // `fireEvent` climbs from the pressed element to the nearest ancestor with a handler, so this
    // press would open the list if the name lay inside the title's button.
    await fireEventAsync.press(screen.getByText('Radio Uno', { includeHiddenElements: true }));
    expect(onTitlePress).not.toHaveBeenCalled();
    await fireEventAsync.press(titled);
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    // The earlier press on the name is covered too: had it been counted, there would be two.
    expect(countTap).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([]);
  });

  it('announces each new title once, politely, and not a title heard before', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    // A title with fixed station and time. Each one is made once below and passed again as the
    // same object, as a hearing that goes on.
    const heard = (title: string): HeardTitle => ({ title, station: station('A'), heardAt: 0 });
    let show: (next: {
      name: string;
      nowPlaying: string;
      latestHeard?: HeardTitle;
    }) => void = () => {};
    function Bar() {
      const [{ name, nowPlaying, latestHeard }, set] = useState<{
        name: string;
        nowPlaying: string;
        latestHeard?: HeardTitle;
      }>({ name: 'A', nowPlaying: '' });
      show = set;
      return (
        <PlayerBar
          station={station(name)}
          playbackStatus={PlaybackStatus.playing}
          sleepMinutesLeft={null}
          onSleepTimerPress={() => {}}
          nowPlaying={nowPlaying}
          latestHeard={latestHeard}
          onTitlePress={() => {}}
          titleRef={createRef<View>()}
        />
      );
    }
    await renderWithBloc(<Bar />, createTestBloc().bloc);
    const one = heard('Artist - One');
    const two = heard('Artist - Two');
    // The steps change `nowPlaying` and `latestHeard` separately. A title that blanks out and
    // returns with the same `latestHeard` is not news, and neither is an old `latestHeard` that
    // stays on after the station has changed.
    for (const next of [
      { name: 'A', nowPlaying: one.title, latestHeard: one },
      // The stream says nothing for a while, then the same title: still the same hearing.
      { name: 'A', nowPlaying: '', latestHeard: one },
      { name: 'A', nowPlaying: one.title, latestHeard: one },
      { name: 'A', nowPlaying: two.title, latestHeard: two },
      // Another station, not yet naming its song.
      { name: 'B', nowPlaying: '', latestHeard: two },
    ]) {
      // Each step is rendered by itself, or the blank between the two showings of the first title
      // would never reach the bar.
      await act(() => show(next));
    }
    // 'Playing' comes from mounting. The move to station B adds nothing, since the status is the
    // same and no title is on the air.
    expect(announce.mock.calls).toEqual([
      ['Playing'],
      ['Now playing: Artist - One'],
      ['Now playing: Artist - Two'],
    ]);
  });
});

describe('barTextLines', () => {
  // The flag costs the name a line at scale 1. At 1.3 two lines take 83.2, which leaves 14.8, too
  // little for a title of at least 28, so one line remains.
  it.each([
    [1, false, 3],
    [1.5, false, 2],
    [2, false, 1],
    [1, true, 2],
    [1.3, true, 1],
  ])('at a font scale of %s, titled %s, gives the name %s lines', (fontScale, titled, lines) => {
    expect(barTextLines(fontScale, titled).nameLines).toBe(lines);
  });

  // Beyond about 2.19 one line of the name leaves less than the title's own size: the title
  // keeps that size, and the row runs into the banner's strip.
  it.each([1, 1.25, 1.5, 1.75, 2, 2.15])(
    'keeps the name and the title within the row at a font scale of %s',
    (fontScale) => {
      const { nameLines, titleScale } = barTextLines(fontScale, true);
      // From 1.75 on the title can no longer grow with the font scale: the name's line takes 56,
      // which leaves 42, so the title may grow at most 1.5 times. At 2 the sum is 64 + 34, the
      // whole 98.
      expect(nameLines * 32 * fontScale + 28 * titleScale).toBeLessThanOrEqual(98);
    },
  );
});
