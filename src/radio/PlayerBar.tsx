import { StyleSheet, View } from 'react-native';

import { colorBarReproduccion, colors, InkPressable, ThemedText } from '../theme';
import { type PlaybackStatus, StationsTogglePlayback, useStationsBloc } from '../stations';
import type { Station } from '../catalogue';
import { playbackStatusViews } from './PlaybackStatusView';
import { StationLogo } from './StationLogo';

const nameLines = 3;

type PlayerBarProps = { station: Station; playbackStatus: PlaybackStatus };

/** The selected station with one control that shows the player's status and toggles it. */
export function PlayerBar({ station, playbackStatus }: PlayerBarProps) {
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
        {/* Always enabled: what a toggle means in each status is the bloc's affair. */}
        <InkPressable
          testID="playback-control"
          accessibilityRole="button"
          accessibilityLabel={statusView.accessibilityLabel}
          onPress={() => bloc.add(new StationsTogglePlayback())}
          inkColor={colors.pressedOnDark}
          style={styles.control}
        >
          {statusView.content()}
        </InkPressable>
      </View>
      {/* The banner ad is drawn over this strip. */}
      <View style={styles.bannerStrip} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 164, padding: 8, backgroundColor: colorBarReproduccion },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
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
  bannerStrip: { height: 50 },
});
