import { memo } from 'react';

import { colors, InkPressable } from '../theme';
import { StationsSelect, useStationsBloc } from '../stations';
import type { Station } from '../catalogue';
import { StationItem } from './StationItem';
import { useCountTap } from './tapCounter';

/**
 * A tappable catalogue row: a tap plays its station, then counts. Memoised, so that a list that
 * moves its window re-renders only the rows whose station changed.
 */
export const StationRow = memo(function StationRow({ station }: { station: Station }) {
  const bloc = useStationsBloc();
  const countTap = useCountTap();
  return (
    <InkPressable
      testID="station-row"
      accessibilityRole="button"
      accessibilityLabel={station.name}
      inkColor={colors.ripple}
      onPress={() => {
        bloc.add(new StationsSelect(station));
        countTap();
      }}
    >
      <StationItem station={station} />
    </InkPressable>
  );
});
