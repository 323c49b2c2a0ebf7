import type { AudioStatus } from 'expo-audio';

import type { PlayerReport } from './AudioPlayer';

/** The fields of expo-audio's status that playback depends on. */
export type ExpoPlayerStatus = Pick<
  AudioStatus,
  | 'playing'
  | 'isBuffering'
  | 'isLoaded'
  | 'didJustFinish'
  | 'playbackState'
  | 'timeControlStatus'
  | 'currentTime'
  | 'duration'
  | 'isLive'
  | 'error'
>;

/**
 * Reads an expo-audio status as a report. `started` tells a pause from a stream that was loaded
 * and never played. Failures (`error`) are not reports; the caller looks at them first.
 *
 * Android's ExoPlayer reports playbackState idle/buffering/ready/ended and keeps `playing` true
 * while it rebuffers; iOS reports AVPlayer's status and leaves `playing` false while
 * timeControlStatus is waitingToPlayAtSpecifiedRate.
 */
export function reportFromStatus(status: ExpoPlayerStatus, started: boolean): PlayerReport {
  if (status.didJustFinish || status.playbackState === 'ended') {
    return { state: 'completed', buffering: false };
  }
  if (status.playing) return { state: 'playing', buffering: status.isBuffering };
  if (status.timeControlStatus === 'waitingToPlayAtSpecifiedRate') {
    return { state: 'playing', buffering: true };
  }
  if (status.isLoaded) return { state: started ? 'paused' : 'stopped', buffering: false };
  if (status.playbackState === 'idle') return { state: 'none', buffering: false };
  return { state: 'connecting', buffering: false };
}

/**
 * A live stream: it has no length (expo-audio reports 0 while unknown). When one of these comes
 * to an end its server closed it: that is a dropped stream, not the end of a recording.
 */
export function isEndless(status: ExpoPlayerStatus): boolean {
  return status.isLive || !(status.duration > 0);
}
