import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useAnnouncement, useControlStatus } from '../platform/accessibility';
import { colorBarReproduccion, colors, ThemedText } from '../theme';
import { type PlaybackStatus, StationsTogglePlayback, useStationsBloc } from '../stations';
import type { Station } from '../catalogue';
import { playbackStatusViews } from './PlaybackStatusView';
import { StationLogo } from './StationLogo';

const nameLines = 3;
const logoRadius = 45;
const gap = 8;
const controlMinWidth = 88;
// A row narrower than this (a small phone at a large zoom) drops the logo, which only
// decorates: the name keeps a few words a line, and the control stays on screen.
const narrowestWithLogo = 2 * logoRadius + gap + 96 + controlMinWidth;

type PlayerBarProps = { station: Station; playbackStatus: PlaybackStatus };

/** The selected station with one control that shows the player's status and toggles it. */
export function PlayerBar({ station, playbackStatus }: PlayerBarProps) {
  const bloc = useStationsBloc();
  const statusView = playbackStatusViews[playbackStatus];
  const { controlProps, statusElement } = useControlStatus(statusView.status);
  useAnnouncement(statusView.announcement);
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const withLogo = rowWidth === null || rowWidth >= narrowestWithLogo;
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.bar} testID="player-bar">
      <View style={styles.row} onLayout={onRowLayout} testID="player-bar-row">
        {withLogo && <StationLogo logoUrl={station.logoUrl} radius={logoRadius} />}
        {/* Long names wrap, as far as the bar's height has room for: three lines. */}
        <ThemedText style={[styles.name, withLogo && styles.afterLogo]} numberOfLines={nameLines}>
          {station.name}
        </ThemedText>
        {/* Always enabled: what a toggle means in each status is the bloc's affair. */}
        <Pressable
          testID="playback-control"
          accessibilityRole="button"
          accessibilityLabel={statusView.name}
          {...controlProps}
          onPress={() => bloc.add(new StationsTogglePlayback())}
          style={({ pressed }) => [styles.control, pressed && styles.controlPressed]}
        >
          {statusView.content()}
        </Pressable>
        {statusElement}
      </View>
      {/* The banner ad is drawn over this strip. */}
      <View style={styles.bannerStrip} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 164 high, or higher where a large font scale needs three taller lines.
  bar: { minHeight: 164, padding: gap, backgroundColor: colorBarReproduccion },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Allowed below its longest word, which then breaks, so the control keeps its room.
  name: {
    flex: 1,
    minWidth: 0,
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  // A flat Material button: no fill, no elevation, its usual minimum size and side padding.
  afterLogo: { marginLeft: gap },
  control: {
    minWidth: controlMinWidth,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  controlPressed: { backgroundColor: colors.pressedOnDark },
  bannerStrip: { height: 50 },
});
