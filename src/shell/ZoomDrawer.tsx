import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { isWeb } from '../platform/detection';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type CSSStyle } from 'react-native-reanimated';

import { useClickGuard } from '../platform/gestures';
import { colors } from '../theme';
import { drawerLayout } from './drawerLayout';

const { turnDegrees, radius, openScale, backgroundColor, durationMs } = drawerLayout;
// How far a horizontal swipe must go before it opens or closes the menu.
const swipeDistance = 40;

/** Whether the drawer is open, for the main screen's toggle to tell screen readers. */
export const DrawerOpenContext = createContext(false);

/** What the home screen may do with the drawer. */
export type ZoomDrawerHandle = Readonly<{ toggle: () => void }>;

type ZoomDrawerProps = Readonly<{
  ref: Ref<ZoomDrawerHandle>;
  slideWidth: number;
  fromRight: boolean;
  menu: ReactNode;
  children: ReactNode;
}>;

/**
 * A side menu under the main screen: opening moves the main screen aside by the slide width,
 * turns it, shrinks it and rounds its corners, over a grey card. The move is a transition that
 * Reanimated runs on the UI thread (in a browser, the compositor's): no JavaScript per frame.
 * Its open state lives in the scene under the swipe detector: toggling it re-renders neither the
 * screens it holds nor the detector, whose every render updates its gesture handlers.
 */
export function ZoomDrawer({
  ref: handle,
  slideWidth,
  fromRight,
  menu,
  children,
}: ZoomDrawerProps) {
  const direction = fromRight ? -1 : 1;
  const { ref, swallowNextClick } = useClickGuard();
  const { scene, setOpen } = useSceneHandle();

  useImperativeHandle(handle, () => ({ toggle: () => setOpen((wasOpen) => !wasOpen) }), [setOpen]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-16, 16])
        .failOffsetY([-16, 16])
        .onStart(swallowNextClick)
        .onEnd(({ translationX }) => {
          const towardsOpen = translationX * direction;
          if (Math.abs(towardsOpen) >= swipeDistance) setOpen(towardsOpen > 0);
        }),
    [direction, setOpen, swallowNextClick],
  );

  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.drawer} ref={ref}>
        <DrawerScene ref={scene} slideWidth={slideWidth} fromRight={fromRight} menu={menu}>
          {children}
        </DrawerScene>
      </View>
    </GestureDetector>
  );
}

type SceneHandle = Readonly<{ setOpen: Dispatch<SetStateAction<boolean>> }>;

/** A handle on the scene, and its open state's setter, safe to call before the scene is there. */
function useSceneHandle() {
  const scene = useRef<SceneHandle>(null);
  const setOpen = useCallback<SceneHandle['setOpen']>((open) => scene.current?.setOpen(open), []);
  return { scene, setOpen };
}

type DrawerSceneProps = Omit<ZoomDrawerProps, 'ref'> & Readonly<{ ref: Ref<SceneHandle> }>;

/** The menu and the main screen lying on it, placed as the open state says. */
function DrawerScene({ ref, slideWidth, fromRight, menu, children }: DrawerSceneProps) {
  const [open, setOpen] = useState(false);
  const direction = fromRight ? -1 : 1;

  useImperativeHandle(ref, () => ({ setOpen }), []);

  const placement: ViewStyle = open
    ? {
        borderRadius: radius,
        transform: [
          { translateX: slideWidth * direction },
          { rotate: `${turnDegrees * direction}deg` },
          { scale: openScale },
        ],
      }
    : { borderRadius: 0, transform: [{ translateX: 0 }, { rotate: '0deg' }, { scale: 1 }] };

  return (
    <>
      <View style={StyleSheet.absoluteFill} aria-hidden={!open} testID="drawer-menu">
        {menu}
      </View>
      {/* Keeps the menu from taps while closed. A cover of its own rather than the menu's
          pointer events: in a browser those are inherited, so toggling them restyles the
          whole menu on the frame the move starts. */}
      <View style={[StyleSheet.absoluteFill, open && styles.untouchable]} />
      <Animated.View
        style={[
          styles.shadow,
          placement,
          open ? transitions.shadowShown : transitions.shadowHidden,
        ]}
      />
      <Animated.View style={[styles.main, placement, transitions.moving]} testID="drawer-main">
        <View style={[styles.card, fromRight ? styles.cardRight : styles.cardLeft]} />
        <Animated.View
          style={[styles.clip, { borderRadius: placement.borderRadius }, transitions.rounding]}
        >
          <DrawerOpenContext.Provider value={open}>{children}</DrawerOpenContext.Provider>
        </Animated.View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, overflow: 'hidden' },
  main: { ...StyleSheet.absoluteFill, willChange: 'transform' } as ViewStyle,
  shadow: {
    ...StyleSheet.absoluteFill,
    boxShadow: `0px 12px 32px ${colors.shadow}`,
    willChange: 'transform, opacity',
    pointerEvents: 'none',
  } as ViewStyle,
  // A card peeking out from behind the main screen, on the menu's side; it moves with it.
  card: {
    position: 'absolute',
    top: '6%',
    bottom: '6%',
    width: '100%',
    backgroundColor,
    borderRadius: radius,
    pointerEvents: 'none',
  },
  cardLeft: { left: -radius },
  cardRight: { right: -radius },
  clip: { flex: 1, overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
});

// Transitions, which Reanimated runs on the UI thread (in a browser, as CSS transitions).
const transitions = {
  // A browser would animate the corners on its main thread, frame by frame, so there they
  // change at once and only the transform moves (on the compositor).
  moving: {
    transitionProperty: isWeb ? 'transform' : ['transform', 'borderRadius'],
    transitionDuration: durationMs,
    transitionTimingFunction: 'ease-out',
  },
  rounding: isWeb
    ? {}
    : {
        transitionProperty: 'borderRadius',
        transitionDuration: durationMs,
        transitionTimingFunction: 'ease-out',
      },
  // The shadow is a layer of its own that shows only at rest: a large soft shadow is costly to
  // redraw on every frame of the move, so it fades in once the radio is aside.
  shadowShown: {
    opacity: 1,
    transitionProperty: ['transform', 'opacity'],
    transitionDuration: [durationMs, 150],
    transitionDelay: [0, durationMs],
  },
  shadowHidden: { opacity: 0, transitionProperty: 'transform', transitionDuration: durationMs },
} satisfies Record<string, CSSStyle>;
