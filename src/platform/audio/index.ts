export type {
  AudioPlayer,
  NowPlaying,
  PlayerReport,
  PlayerState,
  PlayerSubscription,
} from './AudioPlayer';
export { createAudioPlayer } from './createAudioPlayer';
