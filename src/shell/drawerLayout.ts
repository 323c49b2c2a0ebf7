import { colors } from '../theme';

/** How the home screen's side menu opens. */
export const drawerLayout = Object.freeze({
  /** Degrees the main screen turns by when open; mirrored when the menu opens from the right. */
  turnDegrees: -12,
  radius: 24,
  /** How far the main screen shrinks when open. */
  openScale: 0.7,
  backgroundColor: colors.grey300,
  durationMs: 250,
});

/** The menu opens from the right on an Arabic device, where it leaves less of the page. */
export function slideWidthFor(windowWidth: number, fromRight: boolean): number {
  return windowWidth * (fromRight ? 0.45 : 0.65);
}
