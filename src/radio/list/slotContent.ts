import type { Station } from '../../catalogue';
import { cssUrl } from '../cssUrl';
import { spokenStation } from './spokenStation';
import { stationItemHeight, stationLines } from './StationItem';

/**
 * A slot of the web list, written in place when a scroll hands it a new row: what a render of
 * the row would change, without rendering it. Only what differs from row to row is written;
 * a row's geometry, the chosen station's marks and whether it has a logo image at all are the
 * render's, so a slot that would need those changed is left for a render (see `canShowInPlace`).
 */

/** Where a slot stands to show row `index`. */
export const slotTransform = (index: number) => `translateY(${index * stationItemHeight}px)`;

const logoOf = (slot: HTMLElement) =>
  slot.querySelector<HTMLElement>('[data-testid="station-logo"]');

/** Whether the slot's elements can show `station` by writing texts, label and logo alone. */
export function canShowInPlace(slot: HTMLElement, station: Station): boolean {
  const logo = logoOf(slot);
  return logo !== null && (logo.firstElementChild !== null) === (station.logoUrl !== '');
}

/** Shows row `index`, `station`, in the slot (which `canShowInPlace` has accepted). */
export function showInPlace(slot: HTMLElement, index: number, station: Station): void {
  slot.style.transform = slotTransform(index);
  slot.setAttribute('data-row', String(index));
  slot.firstElementChild?.setAttribute('aria-label', spokenStation(station));
  const logo = logoOf(slot)!;
  const image = logo.firstElementChild as HTMLElement | null;
  if (image) image.style.backgroundImage = cssUrl(station.logoUrl);
  const texts = logo.parentElement?.nextElementSibling;
  const lines = stationLines(station);
  setText(texts?.children[0], lines.name);
  setText(texts?.children[1], lines.genres);
}

// As React writes an element's only text: into its text node, which stays.
function setText(element: Element | undefined, text: string) {
  if (!element) return;
  const node = element.firstChild;
  if (node?.nodeType === Node.TEXT_NODE && node === element.lastChild) node.nodeValue = text;
  else element.textContent = text;
}
