/**
 * When the input event being handled happened, in ms. Gestures are handled on the UI thread as
 * the touches come, so that is now.
 */
export function inputTime(): number {
  'worklet';
  return Date.now();
}
