import { type Ref, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnnouncement, useControlStatus } from '../platform/accessibility';
import { colorBarReproduccion, colors, InkPressable, ThemedText } from '../theme';
import {
  type PlaybackStatus,
  StationsReload,
  StationsTogglePlayback,
  useStationsBloc,
} from '../stations';
import type { Station } from '../catalogue';
import { playbackStatusViews } from './PlaybackStatusView';
import { SleepTimerButton } from './SleepTimerButton';
import { StationLogo } from './StationLogo';

// The lines of the name that the bar's row has room for at the normal font size.
const nameLines = 3;
const logoRadius = 45;
const gap = 8;
const sleepButtonWidth = 48;
const controlMinWidth = 88;
// A row narrower than this (a small phone at a large zoom) drops the logo, which only
// decorates, and the control's side padding: the name keeps a few words a line, and both
// buttons stay on screen.
const narrowestWithLogo = 2 * logoRadius + gap + 64 + sleepButtonWidth + controlMinWidth;

export const playerBarHeight = 164;

type PlayerBarProps = {
  station: Station;
  playbackStatus: PlaybackStatus;
  sleepMinutesLeft: number | null;
  /** Takes the timer's button, to give the focus back to. */
  sleepTimerButton?: Ref<View>;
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
  sleepTimerButton,
  onSleepTimerPress,
}: PlayerBarProps) {
  const bloc = useStationsBloc();
  const statusView = playbackStatusViews[playbackStatus];
  const { controlProps, statusElement } = useControlStatus(statusView.status);
  useAnnouncement(statusView.announcement);
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const withLogo = rowWidth === null || rowWidth >= narrowestWithLogo;
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  // The bar keeps its height: larger text gets fewer lines, ending in an ellipsis.
  const lines = Math.max(1, Math.floor(nameLines / useWindowDimensions().fontScale));
  // A status line takes the name's place beyond its first line.
  const { line } = statusView;
  return (
    <View style={styles.bar} testID="player-bar">
      <View style={styles.row} onLayout={onRowLayout} testID="player-bar-row">
        {withLogo && <StationLogo logoUrl={station.logoUrl} radius={logoRadius} />}
        <View style={[styles.texts, withLogo && styles.afterLogo]}>
          {/* Long names wrap, as far as the bar's height has room for. */}
          <ThemedText style={styles.name} numberOfLines={line === null ? lines : 1}>
            {station.name}
          </ThemedText>
          {line !== null && (
            <ThemedText style={styles.line} numberOfLines={Math.max(1, lines - 1)}>
              {line}
            </ThemedText>
          )}
        </View>
        <SleepTimerButton
          ref={sleepTimerButton}
          minutesLeft={sleepMinutesLeft}
          onPress={onSleepTimerPress}
        />
        {/* Always enabled: what a toggle means in each status is the bloc's affair. */}
        <InkPressable
          testID="playback-control"
          accessibilityRole="button"
          accessibilityLabel={statusView.name}
          {...controlProps}
          onPress={() =>
            bloc.add(
              statusView.tap === 'reload'
                ? new StationsReload(station)
                : new StationsTogglePlayback(),
            )
          }
          inkColor={colors.pressedOnDark}
          style={[styles.control, !withLogo && styles.compactControl]}
        >
          {statusView.content()}
        </InkPressable>
        {statusElement}
      </View>
      {/* The banner ad is drawn over this strip. */}
      <View style={styles.bannerStrip} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: playerBarHeight, padding: gap, backgroundColor: colorBarReproduccion },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: {
    flex: 1,
    // A browser would keep the box as wide as its longest word, pushing the controls out.
    minWidth: 0,
  },
  name: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  line: { color: colors.white, fontSize: 12, textAlign: 'left', writingDirection: 'ltr' },
  afterLogo: { marginLeft: gap },
  // A flat Material button: no fill, no elevation, its usual minimum size and side padding.
  control: {
    minWidth: controlMinWidth,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  compactControl: { minWidth: 48, paddingHorizontal: 0 },
  bannerStrip: { height: 50 },
});
