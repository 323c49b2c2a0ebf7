import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PressLocation } from '../platform/press';
import { inkMotion, tapSpreadMs } from './inkMotion';

/** One press's ink: where it started, how far it may spread, and how the press has gone on. */
export type Splash = Readonly<{
  id: number;
  at: PressLocation;
  radius: number;
  /** The finger has left (or the press was taken away): the ink fades. */
  released: boolean;
  /** The press was a tap: the ink hurries to its full size as it fades. */
  tapped: boolean;
}>;

type InkSplashProps = Readonly<{
  splash: Splash;
  color: string;
  /** Called with the splash's id once it has faded out. */
  onFaded: (id: number) => void;
}>;

/**
 * A disc of ink growing from the touch point and fading once released. Both run where the
 * platform runs animations (the UI thread on phones); no frame of it renders React.
 */
export const InkSplash = memo(function InkSplash({ splash, color, onFaded }: InkSplashProps) {
  const { id, at, radius, released, tapped } = splash;
  const spread = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    spread.set(withTiming(1, { duration: inkMotion.heldSpreadMs, easing: Easing.linear }));
    return () => {
      cancelAnimation(spread);
      cancelAnimation(opacity);
    };
  }, [spread, opacity]);

  useEffect(() => {
    if (!tapped) return;
    const duration = tapSpreadMs(radius, spread.get());
    spread.set(withTiming(1, { duration, easing: Easing.linear }));
  }, [tapped, radius, spread]);

  useEffect(() => {
    if (!released) return;
    opacity.set(
      withTiming(0, { duration: inkMotion.fadeMs }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(onFaded, id);
      }),
    );
  }, [released, opacity, onFaded, id]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: spread.get() }],
  }));

  return (
    <Animated.View
      testID="ink-splash"
      style={[
        styles.disc,
        {
          left: at.x - radius,
          top: at.y - radius,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: radius,
          backgroundColor: color,
        },
        motion,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  disc: { position: 'absolute' },
});
