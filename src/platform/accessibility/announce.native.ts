import { AccessibilityInfo } from 'react-native';

/** Tells screen readers about a change a sighted user sees, without moving their focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
