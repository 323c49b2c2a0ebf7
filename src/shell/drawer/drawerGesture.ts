import { Gesture } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, type SharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { inputTime } from '../../platform/gestures';
import { dragProgress, releaseVelocity, settleDuration, settlesOpen } from './drawerMotion';

// A drag this far sideways drives the drawer; this far up or down first, it is a scroll.
const dragSlop = 16;

type DragParts = Readonly<{
  progress: SharedValue<number>;
  slide: SharedValue<number>;
  heading: SharedValue<boolean>;
  /** The progress the drag took hold at. */
  dragStart: SharedValue<number>;
  /** When the finger last moved, in ms (`inputTime`). */
  lastMoveAt: SharedValue<number>;
  setOpen: (open: boolean) => void;
  setAtRest: (open: boolean) => void;
  swallowNextClick: () => void;
}>;

/** The drag: the drawer moves with the finger and, let go, settles; all on the UI thread. */
export function dragGesture(parts: DragParts) {
  const { progress, slide, heading, dragStart, lastMoveAt } = parts;
  const { setOpen, setAtRest, swallowNextClick } = parts;
  return Gesture.Pan()
    .withTestId('drawer-drag')
    .activeOffsetX([-dragSlop, dragSlop])
    .failOffsetY([-dragSlop, dragSlop])
    .onStart(() => {
      'worklet';
      // A drag may catch the drawer mid-way, still settling.
      cancelAnimation(progress);
      dragStart.set(progress.get());
      scheduleOnRN(swallowNextClick);
    })
    .onUpdate(({ translationX }) => {
      'worklet';
      progress.set(dragProgress(dragStart.get(), translationX, slide.get()));
      lastMoveAt.set(inputTime());
    })
    .onEnd(({ velocityX }) => {
      'worklet';
      const velocity = releaseVelocity(velocityX / slide.get(), inputTime() - lastMoveAt.get());
      const open = settlesOpen(progress.get(), velocity);
      heading.set(open);
      progress.set(settleTo(progress.get(), open, setAtRest));
      scheduleOnRN(setOpen, open);
    });
}

/** The animation that carries the drawer from where it is to a side; it tells when it got there. */
export function settleTo(from: number, open: boolean, atRest: (open: boolean) => void): number {
  'worklet';
  return withTiming(
    open ? 1 : 0,
    { duration: settleDuration(from, open), easing: Easing.out(Easing.cubic) },
    (finished) => {
      if (finished) scheduleOnRN(atRest, open);
    },
  );
}
