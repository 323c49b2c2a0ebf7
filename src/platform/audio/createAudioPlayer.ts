import type { AudioPlayer, NowPlaying } from './AudioPlayer';
import { browserFeed } from './browserFeed';
import { withMediaSession } from './mediaSession';
import { createStreamPlayer } from './streamPlayer';
import { webMedium } from './webMedium';

function createAudioElement(): HTMLAudioElement {
  // Never attached to the page: a detached element plays all the same and shows nothing.
  const element = document.createElement('audio');
  element.preload = 'auto';
  element.controls = false;
  return element;
}

// While the stream names its song, the song is the title and the station the artist.
function mediaMetadata({ title, artworkUrl, song }: NowPlaying): MediaMetadata {
  const artwork = artworkUrl === '' ? [] : [{ src: artworkUrl }];
  return new MediaMetadata(
    song === undefined ? { title, artwork } : { title: song, artist: title, artwork },
  );
}

/**
 * The browser's player: one HTMLAudioElement, fed through Media Source Extensions where the
 * browser has them (for the stream's titles), with the Media Session where there is one.
 */
export function createAudioPlayer(): AudioPlayer {
  const player = createStreamPlayer(webMedium(createAudioElement, browserFeed()));
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  return session === undefined ? player : withMediaSession(player, session, mediaMetadata);
}
