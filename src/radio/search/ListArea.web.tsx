import { memo, useCallback, useLayoutEffect, useRef } from 'react';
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
  useLayoutEffect(() => {
    if (catalogueShows) store.scrollCatalogueBack();
    else if (list.current && list.current.scrollOffset() > 0) list.current.scrollTo(0);
  }, [found, catalogueShows, store]);
  return (
    <View style={styles.listArea}>
      <StationList handle={handle} stations={found} chosen={selectedStation} />
      {found.length === 0 && <NoMatchLine />}
    </View>
  );
});

const styles = StyleSheet.create({
  listArea: { flex: 1 },
});
