/*
 * Checks that the code of the first listed locale is returned, and an empty text when that code is
 * null or the list is empty. Each case feeds its own locale list to the mocked platform call
 * before asking for the code.
 */
import { getLocales, type Locale } from 'expo-localization';

import { deviceLanguageCode } from './deviceLanguageCode';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const englishUs: Locale = {
  languageTag: 'en-US',
  languageCode: 'en',
  languageScriptCode: 'Latn',
  regionCode: 'US',
  languageRegionCode: 'US',
  currencyCode: 'USD',
  currencySymbol: '$',
  languageCurrencyCode: 'USD',
  languageCurrencySymbol: '$',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  textDirection: 'ltr',
  measurementSystem: 'us',
  temperatureUnit: 'fahrenheit',
};

function preferring(...codes: (string | null)[]): Locale[] {
  // Each code gets a full locale copied from the US English one, so with 'ar' the tag still reads
  // en-US: the language code alone must decide the result.
  return codes.map((languageCode) => ({ ...englishUs, languageCode }));
}

describe('deviceLanguageCode', () => {
  it.each([
    ['the first preferred locale', preferring('ar', 'en'), 'ar'],
    ['English', preferring('en'), 'en'],
    ['an empty text when the platform knows no language', preferring(null), ''],
    ['an empty text when no locale is listed', preferring(), ''],
  ])('gives %s', (_case, locales, expected) => {
    jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(deviceLanguageCode()).toBe(expected);
  });
});
