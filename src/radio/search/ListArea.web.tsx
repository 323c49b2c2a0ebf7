import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StationList } from '../list/StationList';
import type { StationListHandle } from '../list/stationListHandle';
import type { ListAreaProps } from './listAreaProps';
import { NoMatchLine } from './NoMatchLine';

/**
 * One list for the catalogue and what the search finds: a keystroke gives the rows already in
 * the page other stations, where mounting a second list would build them all anew. New results
 * start from the first row; the catalogue comes back where it stood when the search opened. With
 * nothing found the list stays, empty, under the line that says so, ready for the next key.
 * The catalogue comes back in a list built afresh: React keeps a spare copy of every row it has
 * rendered again, state and handlers, and the list that showed a search would hold those copies
 * for as long as the page lives.
 */
export const ListArea = memo(function ListArea({
  stations,
  found,
  selectedStation,
  store,
}: ListAreaProps) {
  const list = useRef<StationListHandle | null>(null);
  const { catalogueList } = store;
  const handle = useCallback(
    (given: StationListHandle | null) => {
      list.current = given;
      catalogueList(given);
    },
    [catalogueList],
  );
  const catalogueShows = found === stations;
  const catalogueRound = useCatalogueRound(catalogueShows);
  useLayoutEffect(() => {
    if (catalogueShows) store.scrollCatalogueBack();
    else if (list.current && list.current.scrollOffset() > 0) list.current.scrollTo(0);
  }, [found, catalogueShows, store]);
  return (
    <View style={styles.listArea}>
      <StationList key={catalogueRound} handle={handle} stations={found} chosen={selectedStation} />
      {found.length === 0 && <NoMatchLine />}
    </View>
  );
});

/** How many times the catalogue has come back after showing something else. */
function useCatalogueRound(catalogueShows: boolean): number {
  const [round, setRound] = useState({ count: 0, away: false });
  // Adjusted as it renders, so that the catalogue never shows in the search's list.
  if (round.away === catalogueShows) {
    setRound({ count: round.count + (catalogueShows ? 1 : 0), away: !catalogueShows });
  }
  return round.count;
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
});
