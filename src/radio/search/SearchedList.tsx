import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Station } from '../../catalogue';
import { useBannerHeight } from '../../platform/ads';
import { estiloFuenteSubtitulo, noSearchMatchText } from '../../theme';
import { ThemedText } from '../../ui';
import { StationList } from '../list/StationList';
import type { StationListHandle } from '../list/stationListHandle';
import { GenreChips } from './GenreChips';
import { type SearchState, type SearchStore, useSearchState } from './searchStore';
import { filtersNothing, findStations, genreChips, searchIndex } from './stationSearch';
import type { StationSearch } from './useStationSearch';

const whole = (state: SearchState) => state;

/**
 * The catalogue, or what the search finds in it, with the genre chips above while the search is
 * open. A new catalogue is searched as the last one was; a chosen genre it lacks gives way to
 * "All". The catalogue's own list shows while the search finds every station, and comes back at
 * the place the search opened from.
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
    // Once closed, the catalogue's list shows again, and can be scrolled: a hidden one cannot.
    if (!open) store.scrollCatalogueBack();
  }, [open, store]);
  return (
    <>
      {open && <GenreChips genres={genres} chosen={chosenGenre} onChoose={store.chooseGenre} />}
      <ListArea
        stations={stations}
        found={found}
        selectedStation={selectedStation}
        catalogueList={store.catalogueList}
      />
    </>
  );
}

type ListAreaProps = Readonly<{
  stations: readonly Station[];
  found: readonly Station[];
  selectedStation: Station | null;
  catalogueList: SearchStore['catalogueList'];
}>;

/**
 * The catalogue's list stays mounted, hidden while the search shows something else, so that it
 * is there as it was when the search gives it back, and a keystroke need not take it down. A
 * keystroke that leaves the stations found as they were renders nothing here.
 */
const ListArea = memo(function ListArea({
  stations,
  found,
  selectedStation,
  catalogueList,
}: ListAreaProps) {
  // The banner lies over the bottom of the list: the line is centred in what it leaves.
  const bannerHeight = useBannerHeight();
  // New results start from the first, wherever the last ones had been scrolled to.
  const foundList = useRef<StationListHandle>(null);
  useLayoutEffect(() => {
    const list = foundList.current;
    if (list && list.scrollOffset() > 0) list.scrollTo(0);
  }, [found]);
  // A search that finds every station gives the catalogue itself.
  const catalogueShows = found === stations;
  return (
    <View style={styles.listArea}>
      <View style={[styles.listArea, !catalogueShows && styles.hidden]}>
        <StationList handle={catalogueList} stations={stations} chosen={selectedStation} />
      </View>
      {catalogueShows ? null : found.length > 0 ? (
        <StationList handle={foundList} stations={found} chosen={selectedStation} />
      ) : (
        <View style={[styles.centred, { paddingBottom: bannerHeight }]}>
          <ThemedText style={estiloFuenteSubtitulo}>{noSearchMatchText}</ThemedText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
