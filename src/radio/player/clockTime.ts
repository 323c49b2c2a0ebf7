import { amLabel, pmLabel } from '../../theme';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time of day of `atMs`, as the device's clock shows it: "14:05" or "2:05 PM". */
export function clockTime(atMs: number, uses24HourClock: boolean): string {
  const at = new Date(atMs);
  const hours = at.getHours();
  const minutes = twoDigits(at.getMinutes());
  if (uses24HourClock) return `${twoDigits(hours)}:${minutes}`;
  const mark = hours < 12 ? amLabel : pmLabel;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${mark}`;
}
