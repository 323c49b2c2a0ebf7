/*
 * Pairs each playback status with the label a screen reader speaks and a function that builds its
 * icon or spinner. The caller looks up an entry by status and calls `content` while rendering, so
 * no element exists until it is needed. The `Record` type demands an entry for each status, so
 * leaving one out fails to compile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { PlaybackStatus } from '../stations';
import { RingSpinner } from './RingSpinner';

const { white, errorRed, progressBlue } = colors;

type StatusView = Readonly<{ accessibilityLabel: string; content: () => ReactElement }>;

/** What the playback control shows for each status, with the name a screen reader says. */
export const playbackStatusViews: Readonly<Record<PlaybackStatus, StatusView>> = Object.freeze({
  [PlaybackStatus.playing]: {
    accessibilityLabel: 'Pause',
    content: () => <MaterialIcons name="pause" size={48} color={white} />,
  },
  [PlaybackStatus.paused]: {
    accessibilityLabel: 'Play',
    content: () => <MaterialIcons name="play-arrow" size={48} color={white} />,
  },
  [PlaybackStatus.error]: {
    accessibilityLabel: 'Playback error',
    content: () => <MaterialIcons name="error" size={48} color={errorRed} />,
  },
  [PlaybackStatus.buffering]: {
    accessibilityLabel: 'Loading',
    // The 32-wide ring plus 8 of padding on both sides fills 48, the icons' size, so the control
    // keeps its size when buffering starts or ends.
    content: () => (
      <View style={styles.progressBox} testID="playback-progress">
        <RingSpinner size={32} strokeWidth={4} color={progressBlue} trackColor={white} />
      </View>
    ),
  },
});

const styles = StyleSheet.create({
  progressBox: { width: 48, height: 48, padding: 8 },
});
