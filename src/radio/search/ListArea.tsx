import { memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { StationList } from '../list/StationList';
import type { StationListHandle } from '../list/stationListHandle';
import type { ListAreaProps } from './listAreaProps';
import { NoMatchLine } from './NoMatchLine';

/**
 * The catalogue's list stays mounted, hidden while the search shows something else, so that it
 * is there as it was when the search gives it back, and a keystroke need not take it down. A
 * keystroke that leaves the stations found as they were renders nothing here. A phone's list
 * keys its rows by position and name, so results build new rows in one list or two alike; with
 * two, the catalogue's rows and place are still there when the search closes.
 */
export const ListArea = memo(function ListArea({
  stations,
  found,
  selectedStation,
  store,
}: ListAreaProps) {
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
        <StationList handle={store.catalogueList} stations={stations} chosen={selectedStation} />
      </View>
      {catalogueShows ? null : found.length > 0 ? (
        <StationList handle={foundList} stations={found} chosen={selectedStation} />
      ) : (
        <NoMatchLine />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  hidden: { display: 'none' },
});
