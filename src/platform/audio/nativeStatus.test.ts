/*
 * These two tables pin how one expo-audio status is read: reportFromStatus turns it into a report,
 * and isEndless tells a live stream from a recording. Each case spreads a few fields over
 * idleStatus, so a row shows just what matters to it. Reports are compared as the short text
 * describeReport makes of them.
 */
import { describeReport, idleStatus } from '../../testing';
import { type ExpoPlayerStatus, isEndless, reportFromStatus } from './nativeStatus';

describe('reportFromStatus', () => {
  // The third column is `started`. The same loaded status gives 'stopped' with false and 'paused'
  // with true. The ended row is loaded as well, so it would read as 'paused' if the end were not
  // checked before isLoaded.
  it.each<[string, Partial<ExpoPlayerStatus>, boolean, string]>([
    ['Android, no source', { playbackState: 'idle' }, false, 'none'],
    ['Android, opening the stream', { playbackState: 'buffering' }, false, 'connecting'],
    ['iOS, item not ready yet', { playbackState: 'unknown' }, false, 'connecting'],
    ['Android, loaded', { playbackState: 'ready', isLoaded: true }, false, 'stopped'],
    ['iOS, loaded', { playbackState: 'readyToPlay', isLoaded: true }, false, 'stopped'],
    [
      'Android, playing',
      { playbackState: 'ready', isLoaded: true, playing: true, timeControlStatus: 'playing' },
      true,
      'playing',
    ],
    [
      'Android, rebuffering while meant to play',
      { playbackState: 'buffering', playing: true, isBuffering: true },
      true,
      'playing+buffering',
    ],
    [
      'iOS, waiting to play',
      {
        playbackState: 'readyToPlay',
        isLoaded: true,
        timeControlStatus: 'waitingToPlayAtSpecifiedRate',
        isBuffering: true,
      },
      true,
      'playing+buffering',
    ],
    ['paused after playing', { playbackState: 'ready', isLoaded: true }, true, 'paused'],
    [
      'iOS, just finished',
      { playbackState: 'readyToPlay', isLoaded: true, didJustFinish: true },
      true,
      'completed',
    ],
    ['Android, ended', { playbackState: 'ended', isLoaded: true }, true, 'completed'],
  ])('%s', (_case, status, started, expected) => {
    expect(describeReport(reportFromStatus({ ...idleStatus, ...status }, started))).toBe(expected);
  });
});

describe('isEndless', () => {
  // The last row has a length of 7200 and is still endless, because isLive is asked before the
  // duration.
  it.each<[string, Partial<ExpoPlayerStatus>, boolean]>([
    ['a recording of known length', { duration: 185.3 }, false],
    ['an Icecast stream, length unknown', { duration: 0 }, true],
    ['a stream the player calls live', { duration: 7200, isLive: true }, true],
  ])('%s', (_case, status, expected) => {
    expect(isEndless({ ...idleStatus, ...status })).toBe(expected);
  });
});
