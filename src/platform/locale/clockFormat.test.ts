/*
 * Checks both sources of the clock setting: the platform's own answer, taken as it is, and the
 * hour cycle of an `Intl` format when that answer is null.
 */
import { getCalendars } from 'expo-localization';

import { deviceUses24HourClock } from './clockFormat';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendar = (uses24hourClock: boolean | null) =>
  [{ calendar: null, timeZone: null, uses24hourClock, firstWeekday: null }] as ReturnType<
    typeof getCalendars
  >;

describe('deviceUses24HourClock', () => {
  // Puts the real `resolvedOptions` back, since the spy sits on a prototype that all formats
  // share.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, true],
    [false, false],
  ])('takes what the platform reports: %s', (reported, expected) => {
    jest.mocked(getCalendars).mockReturnValue(calendar(reported));
    expect(deviceUses24HourClock()).toBe(expected);
  });

  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
  ])('asks for a format with hours where the platform does not say: %s', (hourCycle, expected) => {
    jest.mocked(getCalendars).mockReturnValue(calendar(null));
    // Read before the spy is set, so these are real options with only `hourCycle` replaced.
    const resolved = new Intl.DateTimeFormat().resolvedOptions();
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ ...resolved, hourCycle } as Intl.ResolvedDateTimeFormatOptions);
    expect(deviceUses24HourClock()).toBe(expected);
  });
});
