import { getPreferredLanguages } from '@/native/preferredLanguages';
import { isLanguageTag, languageTags, type LanguageOf, type LanguageTag } from './languages';

/** The language part of a tag, which is also the `language` the app sends to the server. */
export function getLocaleWithoutRegion<T extends string>(tag: T): LanguageOf<T> {
  const cut = tag.indexOf('-');
  return (cut === -1 ? tag : tag.slice(0, cut)) as LanguageOf<T>;
}

/**
 * The first of the device's languages, in the user's order, that one of the twelve tags serves:
 * by its full tag, else by its language part. None of them: "en-US".
 */
export function getUserLocale(
  preferredLanguages: readonly string[] | undefined = getPreferredLanguages(),
): LanguageTag {
  for (const tag of preferredLanguages ?? []) {
    if (isLanguageTag(tag)) return tag;
    const language = getLocaleWithoutRegion(tag);
    if (isLanguageTag(language)) return language;
  }
  return 'en-US';
}

/**
 * The date library's name for a tag. It has no data for every regional tag ("fr-fr", "en-us")
 * and falls back to the language part of those itself.
 */
export function getDateLocale(tag: string): string {
  const lowerCased = tag.toLowerCase();
  if (languageTags.some((known) => known.toLowerCase() === lowerCased)) return lowerCased;
  return getLocaleWithoutRegion(lowerCased);
}
