// Only the browser has a Tab order to look through.

const controls = 'button, [href], input, select, textarea, [tabindex]';

function isReachable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && !element.closest('[inert]') && element.checkVisibility();
}

/** Moves the keyboard's focus to the first control inside the element that a user can reach. */
export function focusFirstControl(container: HTMLElement | null): void {
  const first = [...(container?.querySelectorAll<HTMLElement>(controls) ?? [])].find(isReachable);
  first?.focus();
}
