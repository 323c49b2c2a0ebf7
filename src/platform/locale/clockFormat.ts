import { getCalendars } from 'expo-localization';

/**
 * Whether the device shows times on a 24-hour clock. A browser reports its hour cycle only for
 * a format that has hours in it, so that is asked for where the platform gives no answer.
 */
export function deviceUses24HourClock(): boolean {
  const reported = getCalendars().at(0)?.uses24hourClock;
  if (typeof reported === 'boolean') return reported;
  const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === 'h23' || hourCycle === 'h24';
}
