import type { PressTouch } from '../platform/press';

/**
 * A stand-in for src/platform/press under jest.mock, where host views cannot be measured: every
 * pressed view lies at the page's top-left corner with the given size.
 */
export const fakePressModule = (size: Readonly<{ width: number; height: number }>) => ({
  locatePress: (_view: unknown, { pageX, pageY }: PressTouch) => ({
    x: pageX ?? size.width / 2,
    y: pageY ?? size.height / 2,
    ...size,
  }),
});
