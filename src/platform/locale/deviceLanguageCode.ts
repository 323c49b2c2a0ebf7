import { getLocales } from 'expo-localization';

/**
 * The language code of the device's preferred locale ("en", "ar", …), or an empty text when
 * the platform reports none (a browser may list no languages). The platform has already mapped
 * legacy codes ("iw" -> "he").
 */
export function deviceLanguageCode(): string {
  return getLocales().at(0)?.languageCode ?? '';
}
