import { flushSync } from 'react-dom';

// A browser restyles the whole page when `inert` or the focus changes. Rendered in an idle
// period, that work waits for the frames in progress instead of costing them. Safari has no
// idle callbacks: a task after the next frame is the nearest it has.
const longestWaitMs = 1000;

/**
 * Makes the state update `update` once the browser has nothing to draw, and renders it there
 * and then; the result cancels it.
 */
export function renderWhenIdle(update: () => void): () => void {
  const render = () => flushSync(update);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(render, { timeout: longestWaitMs });
    return () => cancelIdleCallback(handle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(render, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
