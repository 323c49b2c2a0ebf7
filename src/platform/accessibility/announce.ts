// One polite live region for the whole page, outside the app's root so that nothing the app
// makes inert can silence it.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

// Long enough for a screen reader to notice a region that was just made, and to hear a
// repeated message as new.
const settleMs = 100;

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

/** Tells screen readers about a change a sighted user sees, without moving their focus. */
export function announce(message: string): void {
  const target = liveRegion();
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = message;
  }, settleMs);
}
