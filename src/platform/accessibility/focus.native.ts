import { AccessibilityInfo, type View } from 'react-native';

// Phones have no Tab order: what moves is the screen reader's focus, and without a screen
// reader nothing changes. They move it to a full-screen ad by themselves, and there is nothing
// to restore afterwards.

/** Moves the screen reader's focus to this control. */
export function focusControl(control: unknown): void {
  if (control) AccessibilityInfo.sendAccessibilityEvent(control as View, 'focus');
}

export function rememberFocus(): () => void {
  return () => {};
}

/** A screen reader's focus stays where it was, on the control even once it is disabled. */
export function catchDroppedFocus(_control: unknown): void {}
