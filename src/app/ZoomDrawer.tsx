import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  clamp,
  Easing,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useClickGuard } from '../platform/gestures';
import { colors } from '../theme';
import { drawerLayout } from './drawerLayout';

const { angle, radius, openScale, backgroundColor, durationMs } = drawerLayout;
const timing = { duration: durationMs, easing: Easing.out(Easing.cubic) };
// A swipe faster than this (in slide widths per second) decides the way, wherever it stops.
const flingSpeed = 1;

/** The drawer's position, from 0 (closed) to 1 (open), and where it is heading. */
export type ZoomDrawerState = Readonly<{
  progress: SharedValue<number>;
  target: SharedValue<number>;
  toggle: () => void;
}>;

/** One drawer for the life of the screen that holds it; `toggle` never changes. */
export function useZoomDrawer(): ZoomDrawerState {
  const progress = useSharedValue(0);
  const target = useSharedValue(0);
  return useMemo(
    () => ({
      progress,
      target,
      toggle: () => {
        target.set(target.get() === 1 ? 0 : 1);
        progress.set(withTiming(target.get(), timing));
      },
    }),
    [progress, target],
  );
}

type ZoomDrawerProps = Readonly<{
  drawer: ZoomDrawerState;
  slideWidth: number;
  fromRight: boolean;
  menu: ReactNode;
  children: ReactNode;
}>;

/**
 * A side menu under the main screen: opening moves the main screen aside by the slide width,
 * turns it, shrinks it and rounds its corners, over a grey card. It all runs on the UI thread;
 * React hears only when the menu starts or stops showing.
 */
export function ZoomDrawer({ drawer, slideWidth, fromRight, menu, children }: ZoomDrawerProps) {
  const { progress, target } = drawer;
  const direction = fromRight ? -1 : 1;
  const [menuShown, setMenuShown] = useState(false);
  const swipeStart = useSharedValue(0);
  const { ref, swallowNextClick } = useClickGuard();

  useAnimatedReaction(
    () => progress.get() > 0,
    (shown, before) => {
      if (shown !== before) scheduleOnRN(setMenuShown, shown);
    },
  );

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-16, 16])
        .failOffsetY([-16, 16])
        .onStart(() => {
          scheduleOnRN(swallowNextClick);
          swipeStart.set(progress.get());
        })
        .onUpdate(({ translationX }) => {
          progress.set(clamp(swipeStart.get() + (translationX * direction) / slideWidth, 0, 1));
        })
        .onEnd(({ velocityX }) => {
          const speed = (velocityX * direction) / slideWidth;
          const open = Math.abs(speed) > flingSpeed ? speed > 0 : progress.get() > 0.5;
          target.set(open ? 1 : 0);
          progress.set(withTiming(target.get(), timing));
        }),
    [progress, target, swipeStart, swallowNextClick, direction, slideWidth],
  );

  const mainStyle = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      borderRadius: p > 0 ? radius : 0,
      transform: [
        { translateX: p * slideWidth * direction },
        { rotate: `${p * angle * direction}deg` },
        { scale: 1 - p * (1 - openScale) },
      ],
    };
  }, [slideWidth, direction]);

  // A card peeking out from behind the main screen, on the menu's side.
  const cardStyle = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      opacity: p,
      borderRadius: radius,
      transform: [
        { translateX: p * (slideWidth - radius) * direction },
        { rotate: `${p * angle * direction}deg` },
        { scale: 1 - p * (1 - openScale * 0.92) },
      ],
    };
  }, [slideWidth, direction]);

  const mainClip = useAnimatedStyle(() => ({ borderRadius: progress.get() > 0 ? radius : 0 }));

  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.drawer} ref={ref}>
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden={!menuShown}
          pointerEvents={menuShown ? 'auto' : 'none'}
          testID="drawer-menu"
        >
          {menu}
        </View>
        <Animated.View style={[styles.card, cardStyle]} pointerEvents="none" />
        <Animated.View style={[styles.main, mainStyle]} testID="drawer-main">
          <Animated.View style={[styles.clip, mainClip]}>{children}</Animated.View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor },
  main: {
    ...StyleSheet.absoluteFill,
    boxShadow: `0px 12px 32px ${colors.shadow}`,
  },
  clip: { flex: 1, overflow: 'hidden' },
});
