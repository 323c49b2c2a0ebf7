export type { AudioPlayer, PlayerReport, PlayerState, PlayerSubscription } from './AudioPlayer';
export { createAudioPlayer } from './createAudioPlayer';
