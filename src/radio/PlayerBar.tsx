import { Pressable, StyleSheet, View } from 'react-native';

import { colorBarReproduccion, colors, ThemedText } from '../theme';
import { type PlaybackStatus, StationsTogglePlayback, useStationsBloc } from '../stations';
import type { Station } from '../catalogue';
import { playbackStatusViews } from './PlaybackStatusView';
import { SleepTimerButton } from './SleepTimerButton';
import { StationLogo } from './StationLogo';

const nameLines = 3;

export const playerBarHeight = 164;

type PlayerBarProps = {
  station: Station;
  playbackStatus: PlaybackStatus;
  sleepMinutesLeft: number | null;
  onSleepTimerPress: () => void;
};

/**
 * The selected station with the sleep timer's button and one control that shows the player's
 * status and toggles it.
 */
export function PlayerBar({
  station,
  playbackStatus,
  sleepMinutesLeft,
  onSleepTimerPress,
}: PlayerBarProps) {
  const bloc = useStationsBloc();
  const statusView = playbackStatusViews[playbackStatus];
  return (
    <View style={styles.bar} testID="player-bar">
      <View style={styles.row}>
        <StationLogo logoUrl={station.logoUrl} radius={45} />
        {/* Long names wrap, as far as the bar's fixed height has room for: three lines. */}
        <ThemedText style={styles.name} numberOfLines={nameLines}>
          {station.name}
        </ThemedText>
        <SleepTimerButton minutesLeft={sleepMinutesLeft} onPress={onSleepTimerPress} />
        {/* Always enabled: what a toggle means in each status is the bloc's affair. */}
        <Pressable
          testID="playback-control"
          accessibilityRole="button"
          accessibilityLabel={statusView.accessibilityLabel}
          onPress={() => bloc.add(new StationsTogglePlayback())}
          style={({ pressed }) => [styles.control, pressed && styles.controlPressed]}
        >
          {statusView.content()}
        </Pressable>
      </View>
      {/* The banner ad is drawn over this strip. */}
      <View style={styles.bannerStrip} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: playerBarHeight, padding: 8, backgroundColor: colorBarReproduccion },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    // A browser would keep the box as wide as its longest word, pushing the controls out.
    minWidth: 0,
    marginLeft: 8,
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  // A flat Material button: no fill, no elevation, its usual minimum size and side padding.
  control: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  controlPressed: { backgroundColor: colors.pressedOnDark },
  bannerStrip: { height: 50 },
});
