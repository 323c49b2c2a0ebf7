import type { View } from 'react-native';

/** Gives the keyboard focus to a control (react-native-web renders it as a focusable element). */
export function moveFocus(target: View | null): void {
  // The drawer clips its screens: a focus that scrolled them into view would shift the page.
  (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
