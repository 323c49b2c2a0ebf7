import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  createSearchStore,
  type SearchState,
  type SearchStore,
  useSearchState,
} from './searchStore';
import { useBackButtonWhile } from './useBackButtonWhile';

/** The page's search, and how it closes: with the keyboard put away. */
export type StationSearch = Readonly<{ store: SearchStore; closeSearch: () => void }>;

const isOpen = (state: SearchState) => state.open;

/**
 * The search lives for the page's lifetime, in memory only. Its close button and Android's
 * back button close it.
 */
export function useStationSearch(): StationSearch {
  const [store] = useState(createSearchStore);
  const closeSearch = useCallback(() => {
    Keyboard.dismiss();
    store.close();
  }, [store]);
  useBackButtonWhile(useSearchState(store, isOpen), closeSearch);
  const [search] = useState(() => ({ store, closeSearch }));
  return search;
}
