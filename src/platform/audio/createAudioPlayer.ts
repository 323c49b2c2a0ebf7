import type { AudioPlayer, NowPlaying } from './AudioPlayer';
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

function mediaMetadata({ title, artworkUrl }: NowPlaying): MediaMetadata {
  return new MediaMetadata({ title, artwork: artworkUrl === '' ? [] : [{ src: artworkUrl }] });
}

/** The browser's player: one HTMLAudioElement, with the Media Session where there is one. */
export function createAudioPlayer(): AudioPlayer {
  const player = createStreamPlayer(webMedium(createAudioElement));
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  return session === undefined ? player : withMediaSession(player, session, mediaMetadata);
}
