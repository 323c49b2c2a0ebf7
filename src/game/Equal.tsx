/*
 * Draws a still mark: PieceCanvas measures its box and passes on the side of the square, from
 * which the bars and then their path text are computed.
 */
import { memo } from 'react';
import { Path } from 'react-native-svg';

import { accentColor } from '../theme';
import { equalSegments, segmentsPath } from './painters';
import { PieceCanvas } from './PieceCanvas';
import { strokeProps } from './strokeProps';

/** The draw mark, two bars, shown complete at once. */
export const Equal = memo(function Equal() {
  return (
    <PieceCanvas>
      {(side) => (
        <Path d={segmentsPath(equalSegments(side))} stroke={accentColor.primary} {...strokeProps} />
      )}
    </PieceCanvas>
  );
});
