import type { FrameClock } from '../platform/frames';

export interface ManualFrames {
  clock: FrameClock;
  /** Moves time on by `ms` and draws one frame there. */
  advance(ms: number): void;
  /** Draws frames `frameMs` apart until `ms` have passed. */
  run(ms: number, frameMs?: number): void;
  /** How many callbacks wait for the next frame. */
  pending(): number;
}

/** A frame clock that only moves when the test says so. */
export function createManualFrames(): ManualFrames {
  let time = 0;
  let waiting = new Map<number, () => void>();
  let nextId = 0;

  function advance(ms: number): void {
    time += ms;
    const due = [...waiting.values()];
    waiting = new Map();
    for (const callback of due) callback();
  }

  return {
    clock: {
      now: () => time,
      onNextFrame(callback) {
        const id = nextId++;
        waiting.set(id, callback);
        return () => waiting.delete(id);
      },
    },
    advance,
    run(ms, frameMs = 16) {
      for (let passed = 0; passed < ms; passed += frameMs) advance(Math.min(frameMs, ms - passed));
    },
    pending: () => waiting.size,
  };
}
