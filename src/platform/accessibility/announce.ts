import { systemClock } from '../../lib/clock';
import { type AnnouncementTopic, createAnnouncer } from './announcer';

// One polite live region for the whole page, outside the app's root so that nothing the app
// makes inert can silence it.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.dataset.testid = 'announcements';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

// Long enough for a screen reader to notice a region that was just made, and to hear a
// repeated message as new; then long enough to start saying it before the next comes.
const say = createAnnouncer(
  (text) => {
    liveRegion().textContent = text;
  },
  systemClock,
  { settleMs: 100, holdMs: 1000 },
);

/** Tells screen readers about a change a sighted user sees, without moving their focus. */
export function announce(message: string, topic?: AnnouncementTopic): void {
  say(message, topic);
}
