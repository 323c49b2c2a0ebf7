import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { PlaybackStatus, StationsTogglePlayback } from '../stations';
import { PlayerBar } from './PlayerBar';
import { createTestBloc, renderWithBloc, station } from '../testing';

const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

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
    name: 'Play',
    value: 'Playback error',
    icon: glyph('error'),
    color: 'rgba(244, 67, 54, 1)',
  },
  { status: PlaybackStatus.buffering, name: 'Pause', value: 'Loading', icon: null, color: null },
];

async function renderBar(playbackStatus: PlaybackStatus, name = 'Radio Uno') {
  const { bloc, posted } = createTestBloc();
  await renderWithBloc(
    <PlayerBar
      station={station(name, [], 'http://127.0.0.1/logo.png')}
      playbackStatus={playbackStatus}
    />,
    bloc,
  );
  return { bloc, posted, control: screen.getByTestId('playback-control') };
}

describe('PlayerBar', () => {
  it.each(statuses)(
    'shows the $name control, its status $value, for $status',
    async ({ status, name, value, icon, color }) => {
      await renderBar(status);
      const control = screen.getByRole('button', { name });
      expect(control).toBe(screen.getByTestId('playback-control'));
      expect(control).toHaveAccessibilityValue(value === null ? {} : { text: value });
      if (icon === null) {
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

  it.each(statuses)(
    'posts one toggle when the control is tapped in $status',
    async ({ status }) => {
      const { control, posted } = await renderBar(status);
      await fireEventAsync.press(control);
      expect(posted()).toEqual([new StationsTogglePlayback()]);
    },
  );

  it.each([
    [390, true],
    [195, false],
  ])('in a row %s wide keeps the control, and the logo: %s', async (width, logo) => {
    await renderBar(PlaybackStatus.playing);
    await fireEventAsync(screen.getByTestId('player-bar-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 98 } },
    });
    expect(screen.queryByTestId('station-logo') !== null).toBe(logo);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  });

  it('tells screen readers each status the player comes to, once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    let setStatus: (status: PlaybackStatus) => void = () => {};
    function Bar() {
      const [status, set] = useState<PlaybackStatus>(PlaybackStatus.buffering);
      setStatus = set;
      return <PlayerBar station={station('Radio Uno')} playbackStatus={status} />;
    }
    await renderWithBloc(<Bar />, createTestBloc().bloc);
    for (const next of [
      PlaybackStatus.playing,
      PlaybackStatus.playing,
      PlaybackStatus.paused,
      PlaybackStatus.error,
    ]) {
      await act(() => setStatus(next));
    }
    expect(announce.mock.calls).toEqual([['Loading'], ['Playing'], ['Paused'], ['Playback error']]);
  });

  it('shows the station with a larger logo and a bold white name wrapping up to three lines', async () => {
    await renderBar(PlaybackStatus.playing, 'A station name long enough to wrap onto two lines');
    const name = screen.getByText('A station name long enough to wrap onto two lines');
    expect(name).toHaveProp('numberOfLines', 3);
    expect(name).toHaveStyle({ color: white, fontSize: 16, fontWeight: '700' });
    expect(screen.getByTestId('station-logo')).toHaveStyle({
      width: 90,
      height: 90,
      borderRadius: 45,
    });
    expect(screen.getByTestId('station-logo-image')).toHaveProp('source', [
      { uri: 'http://127.0.0.1/logo.png' },
    ]);
    expect(screen.getByTestId('player-bar')).toHaveStyle({
      minHeight: 164,
      padding: 8,
      backgroundColor: 'rgba(45, 22, 91, 1)',
    });
  });
});
