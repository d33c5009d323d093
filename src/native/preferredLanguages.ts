import { getLocales, type Locale } from 'expo-localization';

import type { PreferredLanguagesApi } from './preferredLanguages.types';

/** The device's preferred languages as tags, in the user's order; undefined when it gives none. */
export function getPreferredLanguages(): readonly string[] | undefined {
  const locales: readonly Locale[] | undefined = getLocales();
  return locales?.map((locale) => locale.languageTag);
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getPreferredLanguages }) satisfies PreferredLanguagesApi;
