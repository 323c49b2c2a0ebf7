import { memo } from 'react';

import { crossColor } from '../theme';
import { DrawnMark } from './DrawnMark';
import { crossPath } from './painters';

/** The X mark: draws itself in over 300 ms, one diagonal after the other. */
export const Cross = memo(function Cross() {
  return <DrawnMark path={crossPath} color={crossColor} />;
});
