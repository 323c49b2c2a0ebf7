/*
 * Draws one press as a disc scaled by `spread`, with an optional highlight behind it, both faded
 * by `opacity`. Each effect starts a timing on one of these shared values: growth on mount, a
 * faster finish on a tap, the fade on release. The animated styles read the values on the UI
 * thread, so React renders again only when the props change.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { inkMotion, tapSpreadMs } from './inkMotion';
import { discBox, type InkSplashProps } from './splash';

/**
 * A disc of ink growing from the touch point and fading once released, animated on the UI
 * thread: no frame of it runs React.
 */
export const InkSplash = memo(function InkSplash({
  splash,
  color,
  highlightColor,
}: InkSplashProps) {
  const { radius, tapped, releasedAfterMs } = splash;
  // Compared with undefined, since a release 0 ms after the start is still a release.
  const released = releasedAfterMs !== undefined;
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
    // The time left depends on the size reached: radius 200 at spread 0.3 gives 0.7 * 200 / 1 =
    // 140 ms. The new timing replaces the slow one and goes on from the current value.
    const duration = tapSpreadMs(radius, spread.get());
    spread.set(withTiming(1, { duration, easing: Easing.linear }));
  }, [tapped, radius, spread]);

  useEffect(() => {
    if (!released) return;
    opacity.set(withTiming(0, { duration: inkMotion.fadeMs }));
  }, [released, opacity]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: spread.get() }],
  }));
  // The highlight fades with the disc.
  const fading = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <>
      {highlightColor !== undefined && (
        <Animated.View
          testID="ink-highlight"
          style={[StyleSheet.absoluteFill, { backgroundColor: highlightColor }, fading]}
        />
      )}
      <Animated.View
        testID="ink-splash"
        style={[
          styles.disc,
          { ...discBox(splash), borderRadius: radius, backgroundColor: color },
          motion,
        ]}
      />
    </>
  );
});

const styles = StyleSheet.create({
  disc: { position: 'absolute' },
});
