import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const drawInDurationMs = 300;

/**
 * The progress of a piece drawing itself in: 0 to 1 once, linearly, from the moment the
 * piece is first shown. It runs where the platform runs animations (the UI thread on phones)
 * and stops at 1; removing the piece stops it.
 */
export function useDrawIn(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: drawInDurationMs, easing: Easing.linear }));
    return () => cancelAnimation(progress);
  }, [progress]);
  return progress;
}
