/** Where a touch landed in the view it pressed, and that view's size, in the view's own units. */
export type PressLocation = Readonly<{ x: number; y: number; width: number; height: number }>;

/** The page coordinates a press event carries; a key press carries none. */
export type PressTouch = Readonly<{ pageX?: number; pageY?: number }>;

/**
 * What a host view offers to be measured at once: browsers' elements and React Native's host
 * views (the new architecture's DOM subset) both have it, so one reading serves every platform.
 */
interface MeasurableView {
  getBoundingClientRect(): Readonly<{ left: number; top: number; width: number; height: number }>;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
}

function isMeasurable(view: unknown): view is MeasurableView {
  return (
    typeof view === 'object' &&
    view !== null &&
    typeof (view as Partial<MeasurableView>).getBoundingClientRect === 'function' &&
    typeof (view as Partial<MeasurableView>).offsetWidth === 'number'
  );
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Locates a press in `view`, measured when the press starts. A press without a point (a key
 * on the keyboard) lands in the middle. Touch coordinates relative to the touched element
 * would name the innermost child under the finger, so the page point is set against the
 * view's box instead; a scaled view (the side menu shrinks the radio) is scaled back. Null
 * when the view cannot be measured or has no area.
 */
export function locatePress(view: unknown, touch: PressTouch): PressLocation | null {
  if (!isMeasurable(view)) return null;
  const { offsetWidth: width, offsetHeight: height } = view;
  if (!(width > 0 && height > 0)) return null;
  const { pageX, pageY } = touch;
  if (typeof pageX !== 'number' || typeof pageY !== 'number') {
    return { x: width / 2, y: height / 2, width, height };
  }
  const box = view.getBoundingClientRect();
  const x = box.width > 0 ? ((pageX - box.left) * width) / box.width : width / 2;
  const y = box.height > 0 ? ((pageY - box.top) * height) / box.height : height / 2;
  // A touch that starts in the hit slop, just outside the view, starts at its edge.
  return { x: clamp(x, width), y: clamp(y, height), width, height };
}
