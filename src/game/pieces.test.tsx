/*
 * Checks the draw-in progress and the draw mark through real renders. A probe component hands the
 * hook's shared value out to the test, which then moves fake timers and reads it; the mark is
 * rendered, given a size by a layout event, and judged by the SVG found in the serialized tree.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { Equal } from './Equal';
import { drawInDurationMs, useDrawIn } from './useDrawIn';

function DrawInProbe({ onProgress }: { onProgress: (progress: SharedValue<number>) => void }) {
  onProgress(useDrawIn());
  return null;
}

describe('the draw-in clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function startClock() {
    let progress: SharedValue<number> | undefined;
    const view = await renderAsync(<DrawInProbe onProgress={(value) => (progress ??= value)} />);
    // Each call advances by ms from where the last one stopped, so two calls of 150 reach 300.
    const at = async (ms: number) => {
      await act(() => jest.advanceTimersByTime(ms));
      return progress!.get();
    };
    return { at, view };
  }

  it('runs from 0 to 1 once, linearly, over 300 ms, and then stays', async () => {
    const { at } = await startClock();
    expect(await at(0)).toBe(0);
    expect(await at(drawInDurationMs / 2)).toBeCloseTo(0.5, 1);
    expect(await at(drawInDurationMs / 2)).toBe(1);
    expect(await at(1000)).toBe(1);
  });

  it('stops where it stands when its piece goes', async () => {
    const { at, view } = await startClock();
    const before = await at(90);
    await view.unmountAsync();
    // 90 + 300 ms is past the full duration: a clock still running would read 1 here.
    expect(await at(300)).toBe(before);
  });
});

/** Lays a piece out in a box and returns the drawn SVG root and path. */
async function layOut(piece: ReactElement, width: number, height: number) {
  await renderAsync(piece);
  const canvas = screen.getByTestId('piece-canvas', { includeHiddenElements: true });
  // Nothing measures views in a test render, so the size is sent by hand.
  await fireEventAsync(canvas, 'layout', { nativeEvent: { layout: { width, height } } });
  const json = JSON.stringify(screen.toJSON());
  // A pattern that finds nothing gives undefined, which fails the caller's expectation.
  return {
    svgSize: json
      .match(/"bbWidth":(\d+),"bbHeight":(\d+)/)
      ?.slice(1)
      .map(Number),
    d: json.match(/"d":"([^"]*)"/)?.[1],
  };
}

describe('the draw mark', () => {
  it('draws its two bars in the largest square of a wide box', async () => {
    const { svgSize, d } = await layOut(<Equal />, 200, 80);
    expect(svgSize).toEqual([80, 80]);
    // The bars lie 12 + 8/3 apart, so strokes 12 wide leave a gap of 8/3 between them.
    expect(d).toBe(`M0 ${8 / 3}L32 ${8 / 3}M0 ${16 / 3 + 12}L32 ${16 / 3 + 12}`);
  });
});
