// react-native-web's host components are DOM elements: a View's ref is its element.

/** Moves the keyboard's focus to this control. */
export function focusControl(control: unknown): void {
  (control as HTMLElement | null)?.focus();
}

/**
 * Notes where the keyboard's focus is, before something covers it; the function returned puts
 * it back there, if that control is still on the page.
 */
export function rememberFocus(): () => void {
  const had = document.activeElement;
  return () => {
    if (had instanceof HTMLElement && had.isConnected) had.focus();
  };
}

/**
 * Moves the keyboard's focus to this control if the focus has dropped to the page, as it does
 * when the control that had it is disabled or taken away.
 */
export function catchDroppedFocus(control: unknown): void {
  const had = document.activeElement;
  const dropped = had === null || had === document.body || (had as HTMLElement).tabIndex < 0;
  if (dropped) focusControl(control);
}
