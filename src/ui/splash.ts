import type { PressLocation } from '../platform/press';

/** One press's ink: where it started, how far it may spread, and how the press has gone on. */
export type Splash = Readonly<{
  id: number;
  at: PressLocation;
  radius: number;
  /** When the press began, in milliseconds on the steady clock. */
  startedAt: number;
  /** The press was a tap: the ink hurries to its full size. */
  tapped: boolean;
  /** The finger left (or the press was taken away) this long after it began: the ink fades. */
  releasedAfterMs?: number;
}>;

export type InkLayerProps = Readonly<{
  /** The presses whose ink shows or has last shown, oldest first. */
  splashes: readonly Splash[];
  color: string;
  /** The pressed view's corner radius, to which the ink is clipped. */
  borderRadius: number | string | undefined;
  /** A shade over the whole view while it is held, fading with the splash; none if unset. */
  highlightColor?: string;
}>;

/** One splash as drawn, in the ink's colours. */
export type InkSplashProps = Readonly<{
  splash: Splash;
  color: string;
  highlightColor: string | undefined;
}>;

/** Where a splash's disc lies in the pressed view at its full size: centred on the touch. */
export const discBox = ({ at, radius }: Splash) => ({
  left: at.x - radius,
  top: at.y - radius,
  width: 2 * radius,
  height: 2 * radius,
});
