import { colors } from '../../theme';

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

/**
 * The width the menu's entries need beside the moved-aside radio: the row's insets, its icon
 * slot and the longest title ("Calculadora" at 18 is about 92 wide).
 */
const menuRoom = 16 + 40 + 16 + 92;

/** The card that peeks out from behind the radio: this much further out, this much shorter. */
export const drawerCard = Object.freeze({ overhang: drawerLayout.radius, inset: 0.06 });

/**
 * How far from the window's edge the open radio, or the card behind it, reaches, moved by
 * `slide`: shrunk about its centre and turned, one corner swings further than the rest.
 */
function openRadioReach(windowWidth: number, windowHeight: number, slide: number): number {
  const { openScale, turnDegrees } = drawerLayout;
  const turn = (Math.abs(turnDegrees) * Math.PI) / 180;
  const cornerReach = (halfWidth: number, halfHeight: number) =>
    openScale * (halfWidth * Math.cos(turn) + halfHeight * Math.sin(turn));
  const radio = cornerReach(windowWidth / 2, windowHeight / 2);
  const card = cornerReach(
    windowWidth / 2 + drawerCard.overhang,
    windowHeight * (0.5 - drawerCard.inset),
  );
  return windowWidth / 2 - slide + Math.max(radio, card);
}

/**
 * The menu opens from the right on an Arabic device, where it leaves less of the page; on a
 * narrow one the radio moves further, so that it never covers the start of an entry.
 */
export function slideWidthFor(
  windowWidth: number,
  windowHeight: number,
  fromRight: boolean,
): number {
  if (!fromRight) return windowWidth * 0.65;
  const slide = windowWidth * 0.45;
  const shortOfRoom = menuRoom - (windowWidth - openRadioReach(windowWidth, windowHeight, slide));
  // A quarter of the window keeps the radio in sight, to be tapped back.
  return Math.min(slide + Math.max(0, shortOfRoom), windowWidth * 0.75);
}
