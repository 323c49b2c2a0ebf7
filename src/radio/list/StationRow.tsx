import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type Station } from '../../catalogue';
import { chosenItemProps } from '../../platform/accessibility';
import { StationsSelect, useStationsBloc } from '../../stations';
import { colors, unnamedStationLabel } from '../../theme';
import { InkPressable } from '../../ui';
import { useCountTap } from '../tapCounter';
import { StationItem } from './StationItem';

/** What a screen reader says for a row: all it shows, the name first, then the genres. */
function spokenStation({ name, genres }: Station): string {
  return [name || unnamedStationLabel, ...genres].join(', ');
}

type StationRowProps = Readonly<{ station: Station; chosen: boolean }>;

/**
 * A tappable catalogue row, as wide as the list: a tap anywhere on it plays its station, then
 * counts. Memoised, so that a list that moves its window re-renders only the rows whose station
 * changed, and a new choice only the two rows it concerns.
 */
export const StationRow = memo(function StationRow({ station, chosen }: StationRowProps) {
  const bloc = useStationsBloc();
  const countTap = useCountTap();
  return (
    <InkPressable
      testID="station-row"
      accessibilityRole="button"
      accessibilityLabel={spokenStation(station)}
      {...chosenItemProps(chosen)}
      inkColor={colors.ripple}
      highlightColor={colors.highlight}
      onPress={() => {
        bloc.add(new StationsSelect(station));
        countTap();
      }}
      style={styles.row}
    >
      <StationItem station={station} chosen={chosen} />
    </InkPressable>
  );
});

const styles = StyleSheet.create({
  // In a browser a row is a button element, which is only as wide as its content unless told.
  row: { width: '100%' },
});
