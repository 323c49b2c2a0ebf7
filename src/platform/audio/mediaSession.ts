import type { AudioPlayer, NowPlaying, PlayerState } from './AudioPlayer';

/** The part of the browser's Media Session API that the web player uses. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: 'play' | 'pause', handler: (() => void) | null): void;
}

const sessionStates: Readonly<Record<PlayerState, MediaSessionLike['playbackState']>> = {
  none: 'none',
  connecting: 'none',
  stopped: 'paused',
  paused: 'paused',
  playing: 'playing',
  completed: 'paused',
};

/**
 * Connects a player to the system's media controls: they show the station loaded last (with
 * the song on the air, while its stream names one), follow the player's state, and their play
 * and pause buttons act on the player.
 */
export function withMediaSession(
  player: AudioPlayer,
  session: MediaSessionLike,
  createMetadata: (nowPlaying: NowPlaying) => unknown,
): AudioPlayer {
  const reports = player.subscribe(
    (report) => {
      session.playbackState = sessionStates[report.state];
    },
    // Failures are the subscribers' business; the controls only follow the state.
    () => undefined,
  );
  let loaded: NowPlaying | undefined;
  const titles = player.onStreamTitle((song) => {
    if (loaded === undefined) return;
    session.metadata = createMetadata(song === '' ? loaded : { ...loaded, song });
  });
  session.setActionHandler('play', () => {
    void player.play();
  });
  session.setActionHandler('pause', () => {
    // A pause key pressed while nothing plays has nothing to do.
    player.pause().catch(() => undefined);
  });

  return {
    ...player,
    load(url, nowPlaying) {
      loaded = nowPlaying;
      session.metadata = nowPlaying === undefined ? null : createMetadata(nowPlaying);
      return player.load(url, nowPlaying);
    },
    async dispose() {
      session.setActionHandler('play', null);
      session.setActionHandler('pause', null);
      session.metadata = null;
      session.playbackState = 'none';
      await reports.cancel();
      await titles.cancel();
      await player.dispose();
    },
  };
}
