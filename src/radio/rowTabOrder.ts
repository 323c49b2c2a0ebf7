import type { KeyboardEvent } from 'react';

// The list's slots keep one DOM order however the rows move through them, so the browser's own
// Tab order is not the rows' order. These handlers, on the element around the slots, give it
// back: each slot names the row it holds, and whose element is its first child.
const rowAttribute = 'data-row';

/** The props that mark a slot as holding row `index`. */
export const slotOfRow = (index: number) => ({ [rowAttribute]: index });

const rowOf = (slot: Element) => Number(slot.getAttribute(rowAttribute));

function slotsIn(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(`[${rowAttribute}]`)];
}

const rowElement = (slot: HTMLElement | undefined) => slot?.firstElementChild as HTMLElement | null;

/**
 * Tab and Shift+Tab from a row go to the next and the previous row. From the first or the last
 * row the focus leaves the list: it is put, unscrolled, on the slot at that end of the DOM, and
 * the browser's own move goes on from there.
 */
export function tabFromRow(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const list = event.currentTarget;
  const from = (event.target as HTMLElement).closest(`[${rowAttribute}]`);
  if (from === null || !list.contains(from)) return;
  const slots = slotsIn(list);
  const target = rowOf(from) + (event.shiftKey ? -1 : 1);
  const next = rowElement(slots.find((slot) => rowOf(slot) === target));
  if (next) {
    event.preventDefault();
    next.focus();
    return;
  }
  rowElement(event.shiftKey ? slots[0] : slots.at(-1))?.focus({ preventScroll: true });
}
