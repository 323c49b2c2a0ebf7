import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps a swipe from also tapping the control it started on. */
export type ClickGuard = Readonly<{
  /** For the view the swipe is detected on. */
  ref: RefObject<View | null>;
  /** The click that ends the pointer now down is not a tap: it goes to no control. */
  swallowNextClick: () => void;
}>;
