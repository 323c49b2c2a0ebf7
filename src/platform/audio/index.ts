export type { AudioPlayer, PlayerReport, PlayerState, PlayerSubscription } from './AudioPlayer';
export { createAudioPlayer } from './createAudioPlayer';
// The players' time and timers, which the radio's own countdowns share.
export { type Clock, createCountdown, type Countdown, systemClock } from './clock';
