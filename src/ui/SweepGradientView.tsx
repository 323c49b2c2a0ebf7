import { View, type ViewProps, type ViewStyle } from 'react-native';

import type { SweepGradient } from '../theme';
import { cssSweepGradient } from './sweepGradient';

/** A sweep gradient filling the view, drawn by the browser as a CSS conic gradient. */
export function SweepGradientView({
  gradient,
  style,
  ...props
}: ViewProps & { gradient: SweepGradient }) {
  // react-native-web hands style properties it does not know on to CSS as they are.
  const background = { backgroundImage: cssSweepGradient(gradient) } as ViewStyle;
  return <View {...props} style={[style, background]} />;
}
