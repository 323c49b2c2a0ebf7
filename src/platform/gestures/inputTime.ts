/**
 * When the input event being handled happened, in ms on `performance.now()`'s clock: a drag's
 * moves and its release are timed by when the finger made them, not by when a busy page got
 * round to handling them. Outside an event, now.
 */
export function inputTime(): number {
  'worklet';
  return window.event?.timeStamp ?? performance.now();
}
