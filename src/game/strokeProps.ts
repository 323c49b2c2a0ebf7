import { strokeWidth } from './painters';

/** The line settings every mark draws with: outline only, 12 wide, rounded ends. */
export const strokeProps = Object.freeze({
  fill: 'none',
  strokeWidth,
  strokeLinecap: 'round',
} as const);
