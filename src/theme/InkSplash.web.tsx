import { memo, useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { inkMotion, spreadRun } from './inkMotion';
import type { InkSplashProps } from './splash';

/**
 * A disc of ink growing from the touch point and fading once released, as CSS animations of
 * the browser's compositor: no frame of them runs JavaScript, and a press costs two plain
 * elements and a class or two.
 */
export const InkSplash = memo(function InkSplash({ splash, color, onFaded }: InkSplashProps) {
  const { id, at, radius, tappedAfterMs, released } = splash;
  const { durationMs, intoMs } = spreadRun(radius, tappedAfterMs);

  useEffect(() => {
    if (!released) return;
    const fadedOut = setTimeout(() => onFaded(id), inkMotion.fadeMs);
    return () => clearTimeout(fadedOut);
  }, [released, onFaded, id]);

  return (
    <View
      testID="ink-splash"
      style={[
        styles.place,
        { left: at.x - radius, top: at.y - radius, width: 2 * radius, height: 2 * radius },
        released && styles.fading,
      ]}
    >
      {/* A tap starts a new run, from the size the disc had reached. */}
      <View
        key={tappedAfterMs === undefined ? 'held' : 'tapped'}
        style={[
          styles.disc,
          { borderRadius: radius, backgroundColor: color },
          cssAnimation({ animationDuration: `${durationMs}ms`, animationDelay: `${-intoMs}ms` }),
        ]}
      />
    </View>
  );
});

// react-native-web compiles these CSS animation settings; React Native's types know none of them.
const cssAnimation = (settings: Readonly<Record<string, unknown>>) => settings as ViewStyle;

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  disc: cssAnimation({
    flex: 1,
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  }),
  fading: cssAnimation({
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationDuration: `${inkMotion.fadeMs}ms`,
    animationFillMode: 'forwards',
  }),
});
