import type { FrameClock } from '../platform/frames';

/** A value in 0..1 that runs towards either end from wherever it stands, at a constant rate. */
export interface AnimationClock {
  value(): number;
  forward(): void;
  reverse(): void;
  /** Stops ticking; the value stays where it is. */
  dispose(): void;
}

/**
 * The whole range takes `durationMs`; `onTick` hears every new value, the last one being
 * exactly 0 or 1, and then no frame is asked for until the clock runs again.
 */
export function createAnimationClock(
  frames: FrameClock,
  durationMs: number,
  onTick: (value: number) => void,
): AnimationClock {
  let value = 0;
  let cancelFrame: (() => void) | undefined;

  function stop(): void {
    cancelFrame?.();
    cancelFrame = undefined;
  }

  function runTowards(target: 0 | 1): void {
    stop();
    if (value === target) return;
    const from = value;
    const startedAt = frames.now();
    const direction = target === 1 ? 1 : -1;
    const tick = () => {
      const moved = from + (direction * (frames.now() - startedAt)) / durationMs;
      value = direction === 1 ? Math.min(moved, 1) : Math.max(moved, 0);
      cancelFrame = value === target ? undefined : frames.onNextFrame(tick);
      onTick(value);
    };
    cancelFrame = frames.onNextFrame(tick);
  }

  return {
    value: () => value,
    forward: () => runTowards(1),
    reverse: () => runTowards(0),
    dispose: stop,
  };
}
