import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { progressArc, ringGeometry, type SpinningRingProps } from './progressArc';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const { keyframes } = progressArc;
const stops = keyframes.map(({ at }) => at);
const lengths = keyframes.map(({ length }) => length);
const starts = keyframes.map(({ start }) => start);

/** The indicator's ring, animated on the UI thread: no frame of it runs React. */
export function SpinningRing(props: SpinningRingProps) {
  const { size, color, trackColor } = props;
  const { centre, circumference, circle } = ringGeometry(props);
  const turn = useSharedValue(0);
  const cycle = useSharedValue(0);

  useEffect(() => {
    turn.set(
      withRepeat(withTiming(1, { duration: progressArc.turnMs, easing: Easing.linear }), -1),
    );
    cycle.set(
      withRepeat(
        withTiming(1, { duration: progressArc.cycleMs, easing: Easing.inOut(Easing.ease) }),
        -1,
      ),
    );
    return () => {
      cancelAnimation(turn);
      cancelAnimation(cycle);
    };
  }, [turn, cycle]);

  // The arc is one dash a ring long followed by a ring's gap: its offset leaves as much of it
  // showing as the arc's length, and the ring's turn carries it round with its start.
  const turning = useAnimatedStyle(() => {
    const start = interpolate(cycle.get(), stops, starts);
    return { transform: [{ rotate: `${360 * (turn.get() + start)}deg` }] };
  });
  const arc = useAnimatedProps(() => ({
    strokeDashoffset: (1 - interpolate(cycle.get(), stops, lengths)) * circumference,
  }));

  return (
    <Animated.View style={[{ width: size, height: size }, turning]}>
      <Svg width={size} height={size}>
        {trackColor !== undefined && <Circle {...circle} stroke={trackColor} />}
        <AnimatedCircle
          {...circle}
          stroke={color}
          // The arc starts at the top, as Material's does, not at the right.
          rotation={-90}
          origin={`${centre}, ${centre}`}
          strokeDasharray={[circumference, circumference]}
          animatedProps={arc}
        />
      </Svg>
    </Animated.View>
  );
}
