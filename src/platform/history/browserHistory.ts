import type { HistoryLayer, ScreenHistory } from './ScreenHistory';

type HistoryWindow = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

type EntryState = { zarvio: string; index: number };

const isEntryOf = (state: unknown, session: string): state is EntryState =>
  typeof state === 'object' &&
  state !== null &&
  (state as Partial<EntryState>).zarvio === session &&
  typeof (state as Partial<EntryState>).index === 'number';

/**
 * The browser's history as a stack of the app's layers. The page's own entry is index 0; each
 * open layer holds the entry above the one before it. Entries are marked with this page's
 * session, so that a reload, which starts on the radio, never takes an older entry for a
 * layer of its own: an address with a layer's name in it opens the radio too.
 */
export function createBrowserHistory(window: HistoryWindow, session: string): ScreenHistory {
  const { history, location } = window;
  const base = location.pathname + location.search;
  history.replaceState({ zarvio: session, index: 0 }, '', base);
  // The layers of the entries above the page's own, kept after Back for Forward to reopen.
  const layers: HistoryLayer[] = [];
  let depth = 0;
  // Set while Forward reopens a layer: its `opened` takes the entry it had.
  let reopening: number | null = null;
  // Back steps the app took itself, whose popstate must close nothing more.
  let ownBacks = 0;

  function goTo(index: number): void {
    while (depth > index) {
      depth -= 1;
      layers[depth]?.close();
    }
    while (depth < index && layers[depth]) {
      reopening = depth;
      depth += 1;
      layers[depth - 1]!.reopen();
    }
  }

  window.addEventListener('popstate', ({ state }) => {
    const index = isEntryOf(state, session) ? state.index : 0;
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    goTo(index);
  });

  return {
    get depth() {
      return depth;
    },
    opened(layer) {
      let index: number;
      if (reopening !== null && reopening === depth - 1) {
        index = reopening;
        layers[index] = layer;
      } else {
        index = depth;
        layers.length = index;
        layers.push(layer);
        depth += 1;
        history.pushState({ zarvio: session, index: depth }, '', `${base}#/${layer.name}`);
      }
      reopening = null;
      return () => {
        // Closed by Back or by a layer under it: its entry is gone already.
        if (depth !== index + 1 || layers[index] !== layer) return;
        depth -= 1;
        ownBacks += 1;
        history.back();
      };
    },
  };
}
