import { type Ref, type RefObject, useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Station } from '../../catalogue';
import { useAnnouncement, useControlStatus } from '../../platform/accessibility';
import {
  type HeardTitle,
  type PlaybackStatus,
  StationsReload,
  StationsTogglePlayback,
  useStationsBloc,
} from '../../stations';
import { colorBarReproduccion, colors, heardSheetHint, nowPlayingAnnouncement } from '../../theme';
import { InkPressable, ThemedText } from '../../ui';
import { SleepTimerButton } from '../sleepTimer/SleepTimerButton';
import { StationLogo } from '../StationLogo';
import { useCountTap } from '../tapCounter';
import { playbackStatusViews } from './PlaybackStatusView';
import { barTextLines } from './playerBarText';

// The logo and the two 48-square buttons leave the name and the title 206 of a 390-wide bar.
const logoRadius = 32;
const gap = 8;
const buttonSide = 48;
// A row narrower than this (a small phone at a large zoom) drops the logo, which only
// decorates: the name keeps a few words a line, and both buttons stay on screen.
const narrowestWithLogo = 2 * logoRadius + gap + 64 + 2 * buttonSide;

export const playerBarHeight = 164;

type PlayerBarProps = {
  station: Station;
  playbackStatus: PlaybackStatus;
  sleepMinutesLeft: number | null;
  /** Takes the timer's button, to give the focus back to. */
  sleepTimerButton?: Ref<View>;
  onSleepTimerPress: () => void;
  /** The title on the air; '' while none is known. */
  nowPlaying: string;
  /** The newest title heard this session, announced once when it comes. */
  latestHeard: HeardTitle | undefined;
  onTitlePress: () => void;
  /** Where the sheet that a tap on the title opens gives the focus back. */
  titleRef: RefObject<View | null>;
};

/**
 * The selected station and the title on the air, with the sleep timer's button and one control
 * that shows the player's status and toggles it.
 */
export function PlayerBar({
  station,
  playbackStatus,
  sleepMinutesLeft,
  sleepTimerButton,
  onSleepTimerPress,
  nowPlaying,
  latestHeard,
  onTitlePress,
  titleRef,
}: PlayerBarProps) {
  const bloc = useStationsBloc();
  const statusView = playbackStatusViews[playbackStatus];
  const { controlProps, statusElement } = useControlStatus(statusView.status);
  useAnnouncement(statusView.announcement);
  // Once for each title heard, not again for a title the stream repeats.
  useAnnouncement(
    latestHeard ? nowPlayingAnnouncement(latestHeard.title) : null,
    latestHeard,
    'title',
  );
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const withLogo = rowWidth === null || rowWidth >= narrowestWithLogo;
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  // A status line (a station that cannot play) takes the title's place.
  const { line } = statusView;
  return (
    <View style={styles.bar} testID="player-bar">
      <View style={styles.row} onLayout={onRowLayout} testID="player-bar-row">
        {withLogo && <StationLogo logoUrl={station.logoUrl} radius={logoRadius} />}
        <BarText
          name={station.name}
          title={nowPlaying}
          statusLine={line}
          style={[styles.text, withLogo && styles.afterLogo]}
          onTitlePress={onTitlePress}
          titleRef={titleRef}
        />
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
          style={styles.control}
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

type BarTextProps = {
  name: string;
  /** '' while no title is known: the name stands alone, as the bar was before titles. */
  title: string;
  /** What the status has to say under the name, shown instead of the title. */
  statusLine: string | null;
  style: (ViewStyle | false)[];
  onTitlePress: () => void;
  titleRef: RefObject<View | null>;
};

/**
 * The name, which wraps as far as the bar's height has room for, and the title under it. A tap
 * on the title counts as the bar's other taps do, and opens the titles heard; a tap on the name
 * only counts. Screen readers hear the title with the name, in one control, starting with what
 * it shows.
 */
function BarText({ name, title, statusLine, style, onTitlePress, titleRef }: BarTextProps) {
  const titled = title !== '' && statusLine === null;
  const { fontScale } = useWindowDimensions();
  const { nameLines, titleScale } = barTextLines(fontScale, titled);
  const countTap = useCountTap();
  return (
    <View style={style} testID="player-bar-text">
      <ThemedText
        style={styles.name}
        numberOfLines={statusLine === null ? nameLines : 1}
        aria-hidden={titled}
      >
        {name}
      </ThemedText>
      {/* The status line takes the name's lines beyond its first. */}
      {statusLine !== null && (
        <ThemedText style={styles.line} numberOfLines={Math.max(1, nameLines - 1)}>
          {statusLine}
        </ThemedText>
      )}
      {titled && (
        <InkPressable
          ref={titleRef}
          testID="player-bar-title"
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${name}`}
          accessibilityHint={heardSheetHint}
          onPress={() => {
            countTap();
            onTitlePress();
          }}
          // A finger gets more than the line's height, from the room under it.
          hitSlop={{ bottom: 12 }}
          inkColor={colors.pressedOnDark}
        >
          <ThemedText
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={titleScale}
            testID="player-bar-now-playing"
          >
            {title}
          </ThemedText>
        </InkPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: playerBarHeight, padding: gap, backgroundColor: colorBarReproduccion },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    // A browser would keep the box as wide as its longest word, pushing the controls out.
    minWidth: 0,
    justifyContent: 'center',
  },
  name: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  title: { color: colors.white, fontSize: 14, textAlign: 'left' },
  line: { color: colors.white, fontSize: 12, textAlign: 'left', writingDirection: 'ltr' },
  afterLogo: { marginLeft: gap },
  // A flat button, no fill, no elevation, as small as its glyph: the name needs the room.
  control: {
    width: buttonSide,
    height: buttonSide,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: buttonSide / 2,
  },
  bannerStrip: { height: 50 },
});
