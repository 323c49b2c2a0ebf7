import type { AudioMode } from 'expo-audio';

import type { AudioPlayer } from './AudioPlayer';
import { nativeMedium } from './nativeMedium';
import { createStreamPlayer } from './streamPlayer';
import { watchStreamTitles } from './streamTitles';

// Radio keeps playing in the background and in silent mode; taking the audio exclusively is
// what lets the system pause us for calls and other players, and what the lock screen needs.
const radioAudioMode: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

/** The phone's player, on expo-audio. */
export function createAudioPlayer(): AudioPlayer {
  // Required here rather than imported: expo-audio cannot load without its native half, and
  // code that only names this module (tests of its users) must not need it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const expoAudio = require('expo-audio') as typeof import('expo-audio');
  return createStreamPlayer(
    nativeMedium({
      createPlayer: () => expoAudio.createAudioPlayer(null, { updateInterval: 500 }),
      configureSession: () => expoAudio.setAudioModeAsync(radioAudioMode),
      watchTitles: watchStreamTitles,
    }),
  );
}
