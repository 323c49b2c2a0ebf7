import { type RefObject, useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { cancelAnimation } from 'react-native-reanimated';

import { drawerLayout } from './drawerLayout';
import { placementAt, settleDuration } from './drawerMotion';
import type { DrawerToggle } from './drawerToggleRequest';

// In a browser a toggle from the controls runs on the compositor, as Web Animations of the
// screen's transform, its shadow's opacity and its rounding: the page's thread has no work a
// frame. The shared progress is set to the end at once, so the styles under the animations are
// already the final ones when they end. A press catches a toggle where it is, for a drag.

type Running = Readonly<{ animations: Animation[]; from: number; to: number }>;

const running = new WeakMap<HTMLElement, Running>();

// Easing.out(Easing.cubic), as the UI thread's settle.
const easeOutCubic = (time: number) => 1 - (1 - time) ** 3;
const easing = 'cubic-bezier(0.33, 1, 0.68, 1)';

const transformAt = (progress: number, slide: number) => {
  const { translateX, rotateDegrees, scale } = placementAt(progress, slide);
  return `translateX(${translateX}px) rotate(${rotateDegrees}deg) scale(${scale})`;
};

// The shadow shows only near the open end, as in the animated style.
const shadowAt = (progress: number) => Math.max(0, progress - 0.8) / 0.2;

/** The moving parts, found under the root by the scene's own layout. */
function partsOf(root: HTMLElement) {
  const main = root.querySelector<HTMLElement>('[data-testid="drawer-main"]');
  const clip = root.querySelector<HTMLElement>('[data-testid="drawer-main-content"]');
  const shadow = main?.previousElementSibling as HTMLElement | null | undefined;
  return main && clip && shadow ? { main, clip, shadow } : null;
}

/** Stops a toggle on its way, leaving the progress where it had got to. */
function catchToggle(root: HTMLElement, progress: SharedValue<number>): void {
  const toggle = running.get(root);
  if (!toggle) return;
  running.delete(root);
  const timing = toggle.animations[0]!.effect!.getComputedTiming();
  const time = Math.min(1, Number(timing.progress ?? 1));
  toggle.animations.forEach((animation) => animation.cancel());
  progress.set(toggle.from + (toggle.to - toggle.from) * easeOutCubic(time));
}

export function toggleDrawer({ root, progress, slide, open, setAtRest }: DrawerToggle): void {
  const element = root as HTMLElement | null;
  if (!element) return;
  catchToggle(element, progress);
  cancelAnimation(progress);
  const from = progress.get();
  const to = open ? 1 : 0;
  const duration = settleDuration(from, open);
  const parts = partsOf(element);
  progress.set(to);
  if (!parts || duration === 0) {
    setAtRest(open);
    return;
  }
  const signedSlide = slide.get();
  const timing = { duration, easing };
  // Keyframes at the progress where the shadow starts to show, when the move passes it.
  const stops = [from, ...(Math.min(from, to) < 0.8 && Math.max(from, to) > 0.8 ? [0.8] : []), to];
  const offsets = stops.map((stop) => (from === to ? 0 : (stop - from) / (to - from)));
  const frames = <T>(value: (stop: number) => T) =>
    stops.map((stop, at) => ({ ...value(stop), offset: offsets[at] }));
  const animations = [
    parts.main.animate(
      frames((stop) => ({ transform: transformAt(stop, signedSlide) })),
      timing,
    ),
    parts.shadow.animate(
      frames((stop) => ({ transform: transformAt(stop, signedSlide), opacity: shadowAt(stop) })),
      timing,
    ),
    parts.clip.animate(
      frames((stop) => ({ borderRadius: `${stop * drawerLayout.radius}px` })),
      timing,
    ),
  ];
  running.set(element, { animations, from, to });
  animations[0]!.finished.then(
    () => {
      if (running.get(element)?.animations !== animations) return;
      running.delete(element);
      setAtRest(open);
    },
    // Cancelled: caught by a press, or taken over by another toggle.
    () => {},
  );
}

/** A press on the drawer catches a toggle on its way, so that a drag starts from there. */
export function useToggleCaught(root: RefObject<unknown>, progress: SharedValue<number>): void {
  useEffect(() => {
    const element = root.current as HTMLElement | null;
    if (!element) return;
    const onPointerDown = () => catchToggle(element, progress);
    element.addEventListener('pointerdown', onPointerDown, true);
    return () => element.removeEventListener('pointerdown', onPointerDown, true);
  }, [root, progress]);
}
