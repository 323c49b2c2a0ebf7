/*
 * Shows the stations as a virtualised list whose rows can be pressed. Pressing a row posts a
 * selection of its station to the bloc, then reports the tap to the tap counter.
 */
import { FlatList, type ListRenderItem, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { StationsSelect, useStationsBloc } from '../bloc';
import type { Station } from '../catalogue';
import { StationItem } from './StationItem';
import { useCountTap } from './tapCounter';

/** The catalogue, one row per station in order; rows are built as they scroll into view. */
export function StationList({ stations }: { stations: readonly Station[] }) {
  // The insets pad the content, not the list, so rows scroll under the system bars yet the last
  // one can be brought clear of them.
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={stations}
      renderItem={renderRow}
      keyExtractor={rowKey}
      contentContainerStyle={{
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    />
  );
}

/**
 * Kept outside the component so its identity is stable: a new function on each render would make
 * the list render its rows again.
 */
const renderRow: ListRenderItem<Station> = ({ item }) => <StationRow station={item} />;

// Two catalogue entries may look the same, so the position keeps keys unique.
const rowKey = (station: Station, index: number) => `${index}:${station.name}`;

/**
 * A component of its own because hooks cannot be called from `renderRow`, a plain function.
 */
function StationRow({ station }: { station: Station }) {
  const bloc = useStationsBloc();
  const countTap = useCountTap();
  return (
    <Pressable
      testID="station-row"
      accessibilityRole="button"
      accessibilityLabel={station.name}
      android_ripple={{ color: colors.ripple }}
      onPress={() => {
        bloc.add(new StationsSelect(station));
        countTap();
      }}
      style={({ pressed }) => pressed && Platform.OS !== 'android' && styles.pressed}
    >
      <StationItem station={station} />
    </Pressable>
  );
}

/**
 * Used off Android only, where no ripple shows the press.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.highlight },
});
