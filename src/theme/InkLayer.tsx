/*
 * Draws one disc per splash and lets changes in the splash's props drive its two animated values,
 * scale and opacity. Mounting starts the slow spread of a held press, a tap time re-times it, and
 * release starts the fade. When the fade completes, the splash's id goes back through `onFaded`,
 * so the owner of the list can drop it.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { inkMotion, spreadRun } from './inkMotion';
import type { InkLayerProps, Splash } from './splash';

/** The ink of a view's presses, over the whole view and clipped to its corners. */
export function InkLayer({ splashes, color, borderRadius, onFaded }: InkLayerProps) {
  return (
    <View testID="ink-layer" style={[styles.layer, { borderRadius }]}>
      {splashes.map((splash) => (
        <InkSplash key={splash.id} splash={splash} color={color} onFaded={onFaded} />
      ))}
    </View>
  );
}

type InkSplashProps = Readonly<{ splash: Splash; color: string; onFaded: (id: number) => void }>;

/**
 * A disc of ink growing from the touch point and fading once released, animated on the UI
 * thread: no frame of it runs React.
 */
const InkSplash = memo(function InkSplash({ splash, color, onFaded }: InkSplashProps) {
  const { id, at, radius, tappedAfterMs, released } = splash;
  const spread = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    spread.set(withTiming(1, { duration: inkMotion.heldSpreadMs, easing: Easing.linear }));
    return () => {
      cancelAnimation(spread);
      cancelAnimation(opacity);
    };
  }, [spread, opacity]);

  // Setting a new timing replaces the running one and goes on from the current scale. If
  // `spreadRun` gave a duration of 200 and 50 already run, the rest would take 150 ms. The test is
  // against undefined because 0 is a valid tap time.
  useEffect(() => {
    if (tappedAfterMs === undefined) return;
    const { durationMs, intoMs } = spreadRun(radius, tappedAfterMs);
    spread.set(withTiming(1, { duration: durationMs - intoMs, easing: Easing.linear }));
  }, [tappedAfterMs, radius, spread]);

  useEffect(() => {
    if (!released) return;
    opacity.set(
      withTiming(0, { duration: inkMotion.fadeMs }, (finished) => {
        'worklet';
        // A cancelled fade, as on unmount, arrives with `finished` false and reports nothing. This
        // callback runs on the UI thread, so `onFaded` has to be scheduled back onto the React
        // Native thread.
        if (finished) scheduleOnRN(onFaded, id);
      }),
    );
  }, [released, opacity, onFaded, id]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: spread.get() }],
  }));

  // The box is centred on the touch, so scaling about its centre grows the ink from there: a touch
  // at x 30 with radius 50 gives left -20 and width 100.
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
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  disc: { position: 'absolute' },
});
