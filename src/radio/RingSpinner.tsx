/*
 * Two rings of the same size lie on top of each other: the lower one draws the whole track, the
 * upper one colours only its top border and turns. A single animated value, running from 0 to 1
 * every second, drives that turn from mount to unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { isWeb } from '../platform/detection';

type RingSpinnerProps = {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * An endlessly turning arc over a full ring. ActivityIndicator draws neither a track nor a
 * chosen stroke width, and the radio's progress indicators need them.
 */
export function RingSpinner({
  size,
  strokeWidth,
  color,
  trackColor,
  testID,
  accessibilityLabel,
}: RingSpinnerProps) {
  // Not useAnimatedValue: react-native-web lacks it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    );
    spin.start();
    // Without this the loop would go on driving the value after the spinner has gone.
    return () => spin.stop();
  }, [turn]);

  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  // A quarter of the way, 0.25, gives 90deg. Both ends look alike, so the jump back to 0 on each
  // loop doesn't show.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[StyleSheet.absoluteFill, ring, { borderColor: trackColor }]} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          ring,
          { borderColor: 'transparent', borderTopColor: color, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}
