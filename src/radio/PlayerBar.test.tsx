/*
 * Renders the player bar over a test bloc and checks what it shows and what it posts. One table of
 * statuses drives two parameterised tests, one for the control's label and picture and one for the
 * event a tap sends. A last test pins the layout of the name, logo and bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { PlaybackStatus, StationsTogglePlayback } from '../stations';
import { PlayerBar } from './PlayerBar';
import { createTestBloc, renderWithBloc, station } from '../testing';

/**
 * Icon fonts draw an icon as a text character, so turning the glyph map's code point into a string
 * lets the tests find an icon by its text.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

const white = 'rgba(255, 255, 255, 1)';

/**
 * A null icon marks the status drawn with a spinner, and the first test branches on it.
 */
const statuses = [
  { status: PlaybackStatus.playing, label: 'Pause', icon: glyph('pause'), color: white },
  { status: PlaybackStatus.paused, label: 'Play', icon: glyph('play-arrow'), color: white },
  {
    status: PlaybackStatus.error,
    label: 'Playback error',
    icon: glyph('error'),
    color: 'rgba(244, 67, 54, 1)',
  },
  { status: PlaybackStatus.buffering, label: 'Loading', icon: null, color: null },
];

/**
 * `posted` is handed back as a function, to be called after the tap, when the event is there to
 * read.
 */
async function renderBar(playbackStatus: PlaybackStatus, name = 'Radio Uno') {
  const { bloc, posted } = createTestBloc();
  await renderWithBloc(
    <PlayerBar
      station={station(name, [], 'http://127.0.0.1/logo.png')}
      playbackStatus={playbackStatus}
    />,
    bloc,
  );
  return { posted, control: screen.getByTestId('playback-control') };
}

describe('PlayerBar', () => {
  it.each(statuses)(
    'shows the $label control for $status',
    async ({ status, label, icon, color }) => {
      await renderBar(status);
      const control = screen.getByRole('button', { name: label });
      // Finding the same element by role and by test id proves that the label sits on the
      // pressable control itself, not on something inside it.
      expect(control).toBe(screen.getByTestId('playback-control'));
      if (icon === null) {
        // The pattern matches any text of at least one character, so a leftover icon glyph would
        // fail here.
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
      // Comparing the whole array makes a missing event fail as well as a second one.
      expect(posted()).toEqual([new StationsTogglePlayback()]);
    },
  );

  it('shows the station with a larger logo and a bold white name wrapping up to three lines', async () => {
    await renderBar(PlaybackStatus.playing, 'A station name long enough to wrap onto two lines');
    const name = screen.getByText('A station name long enough to wrap onto two lines');
    expect(name).toHaveProp('numberOfLines', 3);
    expect(name).toHaveStyle({ color: white, fontSize: 16, fontWeight: '700' });
    // A border radius of 45, half of 90, makes the logo a circle.
    expect(screen.getByTestId('station-logo')).toHaveStyle({
      width: 90,
      height: 90,
      borderRadius: 45,
    });
    expect(screen.getByTestId('station-logo-image')).toHaveProp('source', [
      { uri: 'http://127.0.0.1/logo.png' },
    ]);
    expect(screen.getByTestId('player-bar')).toHaveStyle({
      height: 164,
      padding: 8,
      backgroundColor: 'rgba(45, 22, 91, 1)',
    });
  });
});
