// Time and timers behind one small interface, so that tests can run them by hand.
export { type Clock, systemClock, type TimerHandle } from './clock';
export { createCountdown } from './countdown';
