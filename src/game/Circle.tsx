import { memo } from 'react';

import { circleColor } from '../theme';
import { DrawnMark } from './DrawnMark';
import { circlePath } from './painters';

/** The O mark: draws itself in over 300 ms, clockwise from 12 o'clock. */
export const Circle = memo(function Circle() {
  return <DrawnMark path={circlePath} color={circleColor} />;
});
