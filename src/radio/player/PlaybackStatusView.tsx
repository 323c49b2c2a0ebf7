import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaybackStatus } from '../../stations';
import {
  colors,
  loadingStatusLabel,
  pausedAnnouncement,
  pauseLabel,
  playbackErrorLabel,
  playingAnnouncement,
  playLabel,
  stationUnavailableText,
  tryAgainLabel,
} from '../../theme';
import { ProgressRing } from '../ProgressRing';

const { white, errorRed, progressBlue } = colors;

// The glyphs are drawn as text; at 48 they are large already, and growing with the font scale
// would push the control off a narrow bar.
const glyphScale = { allowFontScaling: false } as const;

type StatusView = Readonly<{
  /** What a tap does, as a screen reader names the control. */
  name: string;
  /** Whether a tap toggles playback or loads the station again. */
  tap: 'toggle' | 'reload';
  /** The bar's line under the station's name, if the status has one. */
  line: string | null;
  /** A passing status, said after the name. */
  status: string | null;
  /** What a screen reader hears when the player comes to this status. */
  announcement: string;
  content: () => ReactElement;
}>;

/**
 * What the playback control shows for each status, and what a screen reader says of it. A
 * stream that is starting is on its way to playing, so its control is "Pause"; a stream that
 * failed has nothing to toggle, and its control loads the station again.
 */
export const playbackStatusViews: Readonly<Record<PlaybackStatus, StatusView>> = Object.freeze({
  [PlaybackStatus.playing]: {
    name: pauseLabel,
    tap: 'toggle',
    line: null,
    status: null,
    announcement: playingAnnouncement,
    content: () => <MaterialIcons name="pause" size={48} {...glyphScale} color={white} />,
  },
  [PlaybackStatus.paused]: {
    name: playLabel,
    tap: 'toggle',
    line: null,
    status: null,
    announcement: pausedAnnouncement,
    content: () => <MaterialIcons name="play-arrow" size={48} {...glyphScale} color={white} />,
  },
  [PlaybackStatus.error]: {
    name: tryAgainLabel,
    tap: 'reload',
    line: stationUnavailableText,
    status: playbackErrorLabel,
    announcement: stationUnavailableText,
    content: () => <MaterialIcons name="error" size={48} {...glyphScale} color={errorRed} />,
  },
  [PlaybackStatus.buffering]: {
    name: pauseLabel,
    tap: 'toggle',
    line: null,
    status: loadingStatusLabel,
    announcement: loadingStatusLabel,
    content: () => (
      <View style={styles.progressBox} testID="playback-progress">
        <ProgressRing size={32} strokeWidth={4} color={progressBlue} trackColor={white} />
      </View>
    ),
  },
});

const styles = StyleSheet.create({
  progressBox: { width: 48, height: 48, padding: 8 },
});
