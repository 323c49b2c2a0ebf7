import { useEffect } from 'react';
import { View } from 'react-native';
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

import { progressArc, type ProgressRingProps, ringRadius } from './progressArc';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const { keyframes } = progressArc;
const stops = keyframes.map(({ at }) => at);
const lengths = keyframes.map(({ length }) => length);
const starts = keyframes.map(({ start }) => start);

/**
 * Material's indeterminate circular progress indicator, animated on the UI thread: no frame of
 * it runs React, and nothing runs once it is gone.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { size, strokeWidth, color, trackColor, testID, accessibilityLabel } = props;
  const radius = ringRadius(props);
  const circumference = 2 * Math.PI * radius;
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

  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View style={[{ width: size, height: size }, turning]}>
        <Svg width={size} height={size}>
          {trackColor !== undefined && (
            <Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={trackColor}
              strokeWidth={strokeWidth}
              fill="none"
            />
          )}
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            // The arc starts at the top, as Material's does, not at the right.
            rotation={-90}
            origin={`${centre}, ${centre}`}
            strokeDasharray={[circumference, circumference]}
            animatedProps={arc}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
