// Phones move the screen reader to a full-screen ad by themselves, and have no Tab order to
// restore afterwards: there is nothing to do here.

export function focusControl(_control: unknown): void {}

export function rememberFocus(): () => void {
  return () => {};
}
