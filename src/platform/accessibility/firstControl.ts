// Only the browser has a Tab order to look through.

const controls = 'button, [href], input, select, textarea, [tabindex]';

// Shown (a hidden element has no boxes), in the Tab order, and under nothing inert.
function isReachable(element: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0
  );
}

/** Moves the keyboard's focus to the first control inside the element that a user can reach. */
export function focusFirstControl(container: HTMLElement | null): void {
  const first = [...(container?.querySelectorAll<HTMLElement>(controls) ?? [])].find(isReachable);
  first?.focus();
}
