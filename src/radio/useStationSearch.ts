import { type RefObject, useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { StationListHandle } from './stationListHandle';
import { noFilter, type StationFilter } from './stationSearch';
import { useBackButtonWhile } from './useBackButtonWhile';

/** The search over the station list: whether it is open, what it asks for, and its controls. */
export type StationSearch = Readonly<{
  /** For the catalogue's own list, whose place the search keeps. */
  catalogueList: RefObject<StationListHandle | null>;
  open: boolean;
  filter: StationFilter;
  /** How far the catalogue was scrolled when the search opened: where closing takes it back. */
  returnOffset: number;
  openSearch: () => void;
  closeSearch: () => void;
  typeQuery: (query: string) => void;
  chooseGenre: (genre: string | null) => void;
}>;

type SearchState = Readonly<{ open: boolean; filter: StationFilter; returnOffset: number }>;

const closedAt = (returnOffset: number): SearchState => ({
  open: false,
  filter: noFilter,
  returnOffset,
});

/**
 * The search lives for the page's lifetime, in memory only. Opening it notes where the
 * catalogue list stands; closing it (with its button or Android's back button) empties it and
 * scrolls the catalogue back there.
 */
export function useStationSearch(): StationSearch {
  const catalogueList = useRef<StationListHandle>(null);
  const [state, setState] = useState(() => closedAt(0));
  const { returnOffset } = state;

  const openSearch = useCallback(() => {
    setState({
      open: true,
      filter: noFilter,
      returnOffset: catalogueList.current?.scrollOffset() ?? 0,
    });
  }, []);

  const closeSearch = useCallback(() => {
    Keyboard.dismiss();
    // The catalogue list is there while nothing is typed; otherwise it comes back at this offset.
    catalogueList.current?.scrollTo(returnOffset);
    setState(closedAt(returnOffset));
  }, [returnOffset]);

  const typeQuery = useCallback((query: string) => {
    setState((current) => ({ ...current, filter: { ...current.filter, query } }));
  }, []);

  const chooseGenre = useCallback((genre: string | null) => {
    setState((current) => ({ ...current, filter: { ...current.filter, genre } }));
  }, []);

  useBackButtonWhile(state.open, closeSearch);

  return { ...state, catalogueList, openSearch, closeSearch, typeQuery, chooseGenre };
}
