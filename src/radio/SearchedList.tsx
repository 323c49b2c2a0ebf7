import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Station } from '../catalogue';
import { estiloFuenteSubtitulo, ThemedText } from '../theme';
import { GenreChips } from './GenreChips';
import { StationList } from './StationList';
import { filtersNothing, findStations, genreChips, prepareSearch } from './stationSearch';
import type { StationSearch } from './useStationSearch';

/**
 * The catalogue, or what the search finds in it, with the genre chips above while the search is
 * open. A new catalogue is searched as the last one was; a chosen genre it lacks gives way to
 * "All". The catalogue's own list stays while nothing is typed and "All" is chosen, and comes
 * back at the place the search opened from.
 */
export function SearchedList({
  stations,
  search,
}: {
  stations: readonly Station[];
  search: StationSearch;
}) {
  const { open, filter, returnOffset, catalogueList } = search;
  const genres = useMemo(() => (open ? genreChips(stations) : []), [open, stations]);
  const chosen = filter.genre !== null && genres.includes(filter.genre) ? filter.genre : null;
  const applied = useMemo(() => ({ query: filter.query, genre: chosen }), [filter.query, chosen]);
  const searching = open && !filtersNothing(applied);
  const found = useMemo(
    () => (searching ? findStations(stations, applied) : stations),
    [searching, stations, applied],
  );
  useEffect(() => {
    if (open) prepareSearch(stations);
  }, [open, stations]);
  return (
    <>
      {open && <GenreChips genres={genres} chosen={chosen} onChoose={search.chooseGenre} />}
      <View style={styles.listArea}>
        {!searching ? (
          <StationList
            key="catalogue"
            ref={catalogueList}
            stations={stations}
            initialScrollOffset={returnOffset}
          />
        ) : found.length > 0 ? (
          <StationList key="found" stations={found} />
        ) : (
          <View style={styles.centred}>
            <ThemedText style={estiloFuenteSubtitulo}>No stations match</ThemedText>
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
