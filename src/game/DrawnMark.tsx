import Animated, { type SharedValue, useAnimatedProps } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { PieceCanvas } from './PieceCanvas';
import { strokeProps } from './strokeProps';
import { useDrawIn } from './useDrawIn';

/** A worklet: the mark's outline at a progress, in a drawing square of a side. */
type MarkPath = (progress: number, side: number) => string;

type MarkProps = Readonly<{ path: MarkPath; color: string }>;
type StrokeFrame = Readonly<{ progress: SharedValue<number>; side: number }>;

const AnimatedPath = Animated.createAnimatedComponent(Path);

function MarkStroke({ path, color, progress, side }: MarkProps & StrokeFrame) {
  const animatedProps = useAnimatedProps(() => ({ d: path(progress.get(), side) }), [path, side]);
  return <AnimatedPath animatedProps={animatedProps} stroke={color} {...strokeProps} />;
}

/**
 * A mark that draws itself in once, on its own clock, from the moment it is first shown. The
 * marks take no props and are memoised: a screen drawing again leaves them alone.
 */
export function DrawnMark({ path, color }: MarkProps) {
  const progress = useDrawIn();
  return (
    <PieceCanvas>
      {(side) => <MarkStroke path={path} color={color} progress={progress} side={side} />}
    </PieceCanvas>
  );
}
