import { Platform, type ViewStyle } from 'react-native';

/** Gaps and paddings, on Material's 8-point grid. */
export const space = Object.freeze({ s: 8, m: 16, l: 40 });

/**
 * Corner radii. `round` is more than half of any control's height, so it draws a circle or a
 * pill whatever the size: every platform clamps a radius to half the box.
 */
export const radius = Object.freeze({ menu: 4, round: 100 });

/** The heights, in Material's dp, that the app's raised surfaces stand at. */
export type ElevationLevel = 2 | 6 | 8 | 20;

// The web and iOS draw no Material elevation: a shadow of about the same depth stands in.
const shadows: Readonly<Record<ElevationLevel, string>> = Object.freeze({
  2: '0px 1px 5px rgba(0, 0, 0, 0.2)',
  6: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  8: '0px 5px 10px rgba(0, 0, 0, 0.3)',
  20: '0px 10px 24px rgba(0, 0, 0, 0.3)',
});

/** A surface raised to `level`: Android's own elevation, a box shadow elsewhere. */
export const elevation = (level: ElevationLevel): ViewStyle =>
  Platform.select<ViewStyle>({
    android: { elevation: level },
    default: { boxShadow: shadows[level] },
  });
