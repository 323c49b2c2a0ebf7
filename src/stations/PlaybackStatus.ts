/** The player's status as the screens show it. */
export const PlaybackStatus = {
  buffering: 'buffering',
  error: 'error',
  paused: 'paused',
  playing: 'playing',
} as const;

export type PlaybackStatus = (typeof PlaybackStatus)[keyof typeof PlaybackStatus];

export function playbackStatusText(status: PlaybackStatus): string {
  return `PlaybackStatus.${status}`;
}
