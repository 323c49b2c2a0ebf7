import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a control; without a screen reader nothing changes. */
export function moveFocus(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
