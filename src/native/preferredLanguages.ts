import { getLocales, type Locale } from 'expo-localization';

/** The device's preferred languages as tags, in the user's order; undefined when it gives none. */
export function getPreferredLanguages(): readonly string[] | undefined {
  const locales: readonly Locale[] | undefined = getLocales();
  return locales?.map((locale) => locale.languageTag);
}
