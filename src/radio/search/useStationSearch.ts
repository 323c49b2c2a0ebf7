import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { createSearchStore, type SearchStore } from './searchStore';

/** The page's search, and how it closes: with the keyboard put away. */
export type StationSearch = Readonly<{ store: SearchStore; closeSearch: () => void }>;

/** The search lives for the page's lifetime, in memory only. */
export function useStationSearch(): StationSearch {
  const [store] = useState(createSearchStore);
  const closeSearch = useCallback(() => {
    Keyboard.dismiss();
    store.close();
  }, [store]);
  const [search] = useState(() => ({ store, closeSearch }));
  return search;
}
