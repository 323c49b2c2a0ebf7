/** Display frames, injected so that frame-driven animations run step by step in tests. */
export interface FrameClock {
  /** Milliseconds on a steady clock. */
  now(): number;
  /** Calls `callback` once, before the next frame is drawn; the result cancels it. */
  onNextFrame(callback: () => void): () => void;
}

// Globals are looked up at each call so that timers faked after import still apply.
export const displayFrames: FrameClock = {
  now: () => performance.now(),
  onNextFrame(callback) {
    const handle = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(handle);
  },
};
