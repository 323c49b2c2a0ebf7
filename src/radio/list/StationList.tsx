import { memo, useImperativeHandle, useRef } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Station } from '../../catalogue';
import { useBannerHeight } from '../../platform/ads';
import { stationItemHeight } from './StationItem';
import type { StationListProps } from './stationListHandle';
import { StationRow } from './StationRow';

// Past this the texts may outgrow the logo, and the rows are measured instead.
const largestFixedFontScale = 1.5;
// Rows mounted: the screen, and one screen's worth on either side of it.
const screensMounted = 3;

/**
 * The catalogue, one row per station in order. Rows are built as they scroll into view, and
 * only about three screens of them are kept: a catalogue of ten thousand stays light.
 */
export const StationList = memo(function StationList({
  stations,
  chosen,
  handle,
}: StationListProps) {
  const insets = useSafeAreaInsets();
  // The last rows can scroll up from under the banner ad, which may not cover them.
  const bannerHeight = useBannerHeight();
  const { height, fontScale } = useWindowDimensions();
  const rowsOnScreen = Math.ceil(height / stationItemHeight);
  const fixedRows = fontScale <= largestFixedFontScale;
  const list = useRef<FlatList<Station>>(null);
  const offset = useRef(0);
  useImperativeHandle(
    handle,
    () => ({
      scrollOffset: () => offset.current,
      scrollTo: (to) => list.current?.scrollToOffset({ offset: to, animated: false }),
    }),
    [],
  );
  return (
    <FlatList
      ref={list}
      testID="station-list"
      data={stations}
      renderItem={({ item }) => <StationRow station={item} chosen={item.equals(chosen)} />}
      extraData={chosen}
      keyExtractor={rowKey}
      getItemLayout={fixedRows ? rowLayout : undefined}
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={screensMounted}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      // A row tapped while the keyboard is up plays at once; a drag puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={{
        paddingBottom: insets.bottom + bannerHeight,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    />
  );
});

const rowLayout = (_data: ArrayLike<Station> | null | undefined, index: number) => ({
  length: stationItemHeight,
  offset: stationItemHeight * index,
  index,
});

// Two catalogue entries may look the same, so the position keeps keys unique.
const rowKey = (station: Station, index: number) => `${index}:${station.name}`;
