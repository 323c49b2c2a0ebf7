import type { Station } from '../../catalogue';
import { unnamedStationLabel } from '../../theme';

/** What a screen reader says for a row: all it shows, the name first, then the genres. */
export function spokenStation({ name, genres }: Station): string {
  return [name || unnamedStationLabel, ...genres].join(', ');
}
