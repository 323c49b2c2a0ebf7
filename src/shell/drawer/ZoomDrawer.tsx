import {
  createContext,
  type ReactNode,
  type Ref,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { coveredProps, focusControl } from '../../platform/accessibility';
import { isWeb } from '../../platform/detection';
import { renderWhenIdle } from '../../platform/frames';
import { useClickGuard } from '../../platform/gestures';
import { useHistoryLayer } from '../../platform/history';
import { useDismissKey } from '../../platform/keyboard';
import { closeMenuLabel, colors } from '../../theme';
import { Backdrop } from '../../ui';
import { dragGesture } from './drawerGesture';
import { drawerCard, drawerLayout } from './drawerLayout';
import { placementAt } from './drawerMotion';
import { toggleDrawer, useToggleCaught } from './drawerToggle';

const { radius, backgroundColor } = drawerLayout;

/** Whether the drawer is open, for the main screen's toggle to tell screen readers. */
export const DrawerOpenContext = createContext(false);

/** What the home screen may do with the drawer. */
export type ZoomDrawerHandle = Readonly<{ toggle: () => void }>;

type ZoomDrawerProps = Readonly<{
  ref: Ref<ZoomDrawerHandle>;
  slideWidth: number;
  fromRight: boolean;
  /** Whether the drawer's screen is the one shown: only then do Escape and back close the menu. */
  active: boolean;
  /** The control that takes the focus when the menu opens. */
  focusOnOpen: RefObject<View | null>;
  /** The control that takes the focus back when the menu closes. */
  focusOnClose: RefObject<View | null>;
  menu: ReactNode;
  children: ReactNode;
}>;

/**
 * A side menu under the main screen: opening moves the main screen aside by the slide width,
 * turns it, shrinks it and rounds its corners, over a grey card. One shared progress drives it,
 * 0 closed to 1 open: a drag moves it with the finger and a release or a toggle animates it, all
 * on the UI thread (in a browser, Reanimated writes the styles straight to the elements). Only
 * the side it settles towards, and its coming to rest there, reach React: they decide what can
 * be touched and read.
 */
export function ZoomDrawer({
  ref: handle,
  slideWidth,
  fromRight,
  active,
  focusOnOpen,
  focusOnClose,
  menu,
  children,
}: ZoomDrawerProps) {
  const signedSlide = slideWidth * (fromRight ? -1 : 1);
  const progress = useSharedValue(0);
  const slide = useSharedValue(signedSlide);
  useEffect(() => {
    slide.set(signedSlide);
  }, [slide, signedSlide]);

  const { ref, swallowNextClick } = useClickGuard();
  const { scene, setOpen, setAtRest } = useSceneHandle();
  // The side the drawer last settled towards, as the UI thread and React both need it.
  const heading = useSharedValue(false);
  const settle = useCallback(
    (open: boolean) => {
      heading.set(open);
      setOpen(open);
      toggleDrawer({ root: ref.current, progress, slide, open, setAtRest });
    },
    [heading, progress, ref, setAtRest, setOpen, slide],
  );
  useToggleCaught(ref, progress);

  const close = useCallback(() => settle(false), [settle]);
  const reopen = useCallback(() => settle(true), [settle]);

  useImperativeHandle(handle, () => ({ toggle: () => settle(!heading.get()) }), [heading, settle]);

  const dragStart = useSharedValue(0);
  const lastMoveAt = useSharedValue(0);
  const drag = useMemo(
    () =>
      dragGesture({
        progress,
        slide,
        heading,
        dragStart,
        lastMoveAt,
        setOpen,
        setAtRest,
        swallowNextClick,
      }),
    [dragStart, heading, lastMoveAt, progress, setAtRest, setOpen, slide, swallowNextClick],
  );

  return (
    <GestureDetector gesture={drag}>
      <View style={styles.drawer} ref={ref}>
        <DrawerScene
          ref={scene}
          progress={progress}
          slide={slide}
          fromRight={fromRight}
          active={active}
          close={close}
          reopen={reopen}
          focusOnOpen={focusOnOpen}
          focusOnClose={focusOnClose}
          menu={menu}
        >
          {children}
        </DrawerScene>
      </View>
    </GestureDetector>
  );
}

type SceneHandle = Readonly<{
  /** The side the drawer is going to. */
  setOpen: (open: boolean) => void;
  /** The side the drawer came to rest on. */
  setAtRest: (open: boolean) => void;
}>;

/** A handle on the scene, and its states' setters, safe to call before the scene is there. */
function useSceneHandle() {
  const scene = useRef<SceneHandle>(null);
  const setOpen = useCallback((open: boolean) => scene.current?.setOpen(open), []);
  const setAtRest = useCallback((open: boolean) => scene.current?.setAtRest(open), []);
  return { scene, setOpen, setAtRest };
}

type DrawerSceneProps = Readonly<{
  ref: Ref<SceneHandle>;
  progress: SharedValue<number>;
  slide: SharedValue<number>;
  fromRight: boolean;
  active: boolean;
  close: () => void;
  reopen: () => void;
  focusOnOpen: RefObject<View | null>;
  focusOnClose: RefObject<View | null>;
  menu: ReactNode;
  children: ReactNode;
}>;

/**
 * The menu and the main screen lying on it, and which of the two can be reached: closed, the
 * menu is covered; open, the main screen is one control that closes the menu. Touch follows the
 * side the drawer is going to at once. Keyboard and screen readers follow once it is at rest:
 * in a browser, hiding a subtree restyles all of it, which would cost the move its first frames.
 * The states live here, under the drag detector: changing them re-renders neither the screens
 * it holds nor the detector, whose every render updates its gesture handlers.
 */
function DrawerScene({
  ref,
  progress,
  slide,
  fromRight,
  active,
  close,
  reopen,
  focusOnOpen,
  focusOnClose,
  menu,
  children,
}: DrawerSceneProps) {
  const [open, setOpen] = useState(false);
  // In a browser, Back closes the open menu and Forward opens it again.
  useHistoryLayer('menu', open, close, reopen);
  const [openAtRest, setAtRest] = useState(false);
  // The rest waiting for an idle moment, and the side it is on.
  const pendingRest = useRef({ open: false, cancel: () => {} });
  useEffect(() => () => pendingRest.current.cancel(), []);
  useImperativeHandle(
    ref,
    () => ({
      // As a transition: the move's first frames come before React's work, not after it. A
      // move to the other side calls off a rest still waiting on this one.
      setOpen: (next) => {
        if (pendingRest.current.open !== next) pendingRest.current.cancel();
        startTransition(() => setOpen(next));
      },
      // In a browser, once idle: the restyle it causes takes the idle time. The side it rests on
      // comes with it, should the transition towards it not have been rendered yet.
      setAtRest: (next) => {
        pendingRest.current.cancel();
        const cancel = renderWhenIdle(() => {
          setOpen(next);
          setAtRest(next);
        });
        pendingRest.current = { open: next, cancel };
      },
    }),
    [],
  );

  useFocusHandover(openAtRest, focusOnOpen, focusOnClose);

  const moved = useAnimatedStyle(() => {
    const { translateX, rotateDegrees, scale } = placementAt(progress.get(), slide.get());
    return { transform: [{ translateX }, { rotate: `${rotateDegrees}deg` }, { scale }] };
  });
  const rounded = useAnimatedStyle(() => ({
    borderRadius: placementAt(progress.get(), slide.get()).borderRadius,
  }));
  // A large soft shadow is costly to draw while it changes shape; it stays put on its own layer,
  // moving with the screen, and shows only near the open end.
  const shadow = useAnimatedStyle(() => ({
    opacity: Math.max(0, progress.get() - 0.8) / 0.2,
  }));

  return (
    <>
      <View style={StyleSheet.absoluteFill} {...coveredProps(!openAtRest)} testID="drawer-menu">
        {menu}
      </View>
      {/* Keeps the menu from taps while closed. A cover of its own rather than the menu's
          pointer events: in a browser those are inherited, so toggling them restyles the
          whole menu on the frame the move starts. */}
      <View style={[StyleSheet.absoluteFill, open && styles.untouchable]} />
      {active && open && <CloseOnDismissKey close={close} />}
      <Animated.View style={[styles.shadow, moved, shadow]} />
      <Animated.View style={[styles.main, moved]} testID="drawer-main">
        <View style={[styles.card, fromRight ? styles.cardRight : styles.cardLeft]} />
        <Animated.View
          style={[styles.clip, rounded]}
          {...coveredProps(openAtRest)}
          testID="drawer-main-content"
        >
          <View style={styles.layer}>
            <DrawerOpenContext.Provider value={open}>{children}</DrawerOpenContext.Provider>
          </View>
        </Animated.View>
        {open && <Backdrop label={closeMenuLabel} onPress={close} testID="drawer-close" />}
      </Animated.View>
    </>
  );
}

/** Escape in a browser, Android's back button: they close the menu instead of going further. */
function CloseOnDismissKey({ close }: { close: () => void }) {
  useDismissKey('sideMenu', close);
  return null;
}

/** Once the menu opens, the focus goes into it; once it closes, back to where it came from. */
function useFocusHandover(
  open: boolean,
  focusOnOpen: RefObject<View | null>,
  focusOnClose: RefObject<View | null>,
) {
  const shown = useRef(open);
  useEffect(() => {
    if (shown.current === open) return;
    shown.current = open;
    focusControl((open ? focusOnOpen : focusOnClose).current);
  }, [open, focusOnOpen, focusOnClose]);
}

const styles = StyleSheet.create({
  // In a browser `hidden` leaves a scrolling box, which focusing a control in the turned screen
  // scrolls on every toggle; `clip` cuts the same way without one. React Native knows only
  // `hidden`.
  drawer: { flex: 1, overflow: isWeb ? 'clip' : 'hidden' } as ViewStyle,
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
    top: `${100 * drawerCard.inset}%`,
    bottom: `${100 * drawerCard.inset}%`,
    width: '100%',
    backgroundColor,
    borderRadius: radius,
    pointerEvents: 'none',
  },
  cardLeft: { left: -drawerCard.overhang },
  cardRight: { right: -drawerCard.overhang },
  clip: { flex: 1, overflow: 'hidden' },
  layer: { flex: 1, willChange: 'transform' } as ViewStyle,
  untouchable: { pointerEvents: 'none' },
});
