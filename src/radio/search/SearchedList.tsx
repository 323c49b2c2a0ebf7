import { useEffect, useLayoutEffect, useMemo } from 'react';

import { type Station } from '../../catalogue';
import { GenreChips } from './GenreChips';
import { ListArea } from './ListArea';
import { type SearchState, useSearchState } from './searchStore';
import { filtersNothing, findStations, genreChips, searchIndex } from './stationSearch';
import type { StationSearch } from './useStationSearch';

const whole = (state: SearchState) => state;

/**
 * The catalogue, or what the search finds in it, with the genre chips above while the search is
 * open. A new catalogue is searched as the last one was; a chosen genre it lacks gives way to
 * "All". The catalogue shows while the search finds every station, and comes back at the place
 * the search opened from.
 */
export function SearchedList({
  stations,
  selectedStation,
  search,
}: {
  stations: readonly Station[];
  /** The station in the player bar. */
  selectedStation: Station | null;
  search: StationSearch;
}) {
  const { store } = search;
  const { open, filter } = useSearchState(store, whole);
  const genres = useMemo(() => (open ? genreChips(stations) : []), [open, stations]);
  const chosenGenre = filter.genre !== null && genres.includes(filter.genre) ? filter.genre : null;
  const applied = useMemo(
    () => ({ query: filter.query, genre: chosenGenre }),
    [filter.query, chosenGenre],
  );
  const searching = open && !filtersNothing(applied);
  const found = useMemo(
    () => (searching ? findStations(stations, applied) : stations),
    [searching, stations, applied],
  );
  useEffect(() => {
    // The index is built while the keyboard comes up, not on the first keystroke.
    if (open) searchIndex(stations);
  }, [open, stations]);
  useLayoutEffect(() => {
    // Once closed, the catalogue shows again, and can be scrolled: a hidden list cannot.
    if (!open) store.scrollCatalogueBack();
  }, [open, store]);
  return (
    <>
      {open && <GenreChips genres={genres} chosen={chosenGenre} onChoose={store.chooseGenre} />}
      <ListArea stations={stations} found={found} selectedStation={selectedStation} store={store} />
    </>
  );
}
