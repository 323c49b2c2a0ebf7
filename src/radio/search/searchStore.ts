import { useCallback, useSyncExternalStore } from 'react';

import type { StationListHandle } from '../list/stationListHandle';
import { noFilter, type StationFilter } from './stationSearch';

/** The search over the station list: whether it is open, what it asks for. */
export type SearchState = Readonly<{
  open: boolean;
  filter: StationFilter;
  /** How far the catalogue was scrolled when the search opened: where closing takes it back. */
  returnOffset: number;
}>;

/**
 * The search's state, held outside React: each keystroke re-renders only the views that read
 * what changed (the list), not the page around them.
 */
export interface SearchStore {
  state: () => SearchState;
  subscribe: (onChange: () => void) => () => void;
  /** The ref of the catalogue's own list, whose place the search keeps. */
  catalogueList: (list: StationListHandle | null) => void;
  /** Opens an empty search, noting where the catalogue's list stands. */
  open: () => void;
  /** Empties the search and closes it. */
  close: () => void;
  /** Takes the catalogue's list back where it stood when the search opened. */
  scrollCatalogueBack: () => void;
  typeQuery: (query: string) => void;
  chooseGenre: (genre: string | null) => void;
}

export function createSearchStore(): SearchStore {
  let state: SearchState = { open: false, filter: noFilter, returnOffset: 0 };
  let list: StationListHandle | null = null;
  const listeners = new Set<() => void>();
  const update = (next: SearchState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    state: () => state,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    catalogueList: (handle) => {
      list = handle;
    },
    open: () => update({ open: true, filter: noFilter, returnOffset: list?.scrollOffset() ?? 0 }),
    close: () => update({ ...state, open: false, filter: noFilter }),
    scrollCatalogueBack: () => {
      if (list && list.scrollOffset() !== state.returnOffset) list.scrollTo(state.returnOffset);
    },
    typeQuery: (query) => update({ ...state, filter: { ...state.filter, query } }),
    chooseGenre: (genre) => update({ ...state, filter: { ...state.filter, genre } }),
  };
}

/** The part of the search's state that `select` picks; the view re-renders when that changes. */
export function useSearchState<Picked>(
  store: SearchStore,
  select: (state: SearchState) => Picked,
): Picked {
  const snapshot = useCallback(() => select(store.state()), [store, select]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
