// Only the browser has a Tab order to look through.

const controls = 'button, [href], input, select, textarea, [tabindex]';

// Shown (a hidden element has no boxes), focusable, and under nothing inert.
function isShown(element: HTMLElement): boolean {
  return !element.closest('[inert]') && element.getClientRects().length > 0;
}

/**
 * The controls inside the element that a user can reach, in page order: with Tab, or also those
 * kept out of the Tab order for arrow keys to reach (`tabindex="-1"`).
 */
export function controlsIn(
  container: HTMLElement | null,
  reach: 'tab' | 'arrows' = 'tab',
): HTMLElement[] {
  const lowest = reach === 'tab' ? 0 : -1;
  return [...(container?.querySelectorAll<HTMLElement>(controls) ?? [])].filter(
    (element) => element.tabIndex >= lowest && isShown(element),
  );
}

/** Moves the keyboard's focus to the first control inside the element that a user can reach. */
export function focusFirstControl(container: HTMLElement | null): void {
  controlsIn(container)[0]?.focus();
}
