/** The twelve tags the lookup answers to, in the order they are registered. */
export const languageTags = [
  'en-GB',
  'en-US',
  'en',
  'fr',
  'fr-FR',
  'fr-CA',
  'ru',
  'nl',
  'de',
  'ja',
  'it',
  'uk',
] as const;

export type LanguageTag = (typeof languageTags)[number];

/** The part of a tag before its first "-": "fr-CA" is "fr", "uk" stays "uk". */
export type LanguageOf<T extends string> = T extends `${infer Language}-${string}` ? Language : T;

/** The eight catalogue languages, which are also the `language` codes the server knows. */
export type Language = LanguageOf<LanguageTag>;

export const languages: readonly Language[] = ['en', 'fr', 'ru', 'nl', 'de', 'ja', 'it', 'uk'];

/** The plural forms each language's rule can pick, and so the forms its plural sets hold. */
export interface PluralForms {
  en: 'one' | 'other';
  fr: 'one' | 'other';
  nl: 'one' | 'other';
  de: 'one' | 'other';
  it: 'one' | 'other';
  ru: 'one' | 'few' | 'many' | 'other';
  uk: 'one' | 'few' | 'many' | 'other';
  ja: 'other';
}

export type PluralForm = PluralForms[Language];

export function isLanguageTag(tag: string): tag is LanguageTag {
  return (languageTags as readonly string[]).includes(tag);
}
