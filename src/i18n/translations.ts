import type { LanguageCatalogue } from './catalogue';
import type { LanguageOf, LanguageTag } from './languages';
import { de } from './locales/de';
import { en } from './locales/en';
import { fr } from './locales/fr';
import { it } from './locales/it';
import { ja } from './locales/ja';
import { nl } from './locales/nl';
import { ru } from './locales/ru';
import { uk } from './locales/uk';

export type Translations = {
  readonly [Tag in LanguageTag]: LanguageCatalogue<LanguageOf<Tag>>;
};

/** The catalogue of each tag: the regional English and French tags share their language's. */
export const translations = {
  'en-GB': en,
  'en-US': en,
  en,
  fr,
  'fr-FR': fr,
  'fr-CA': fr,
  ru,
  nl,
  de,
  ja,
  it,
  uk,
} as const satisfies Translations;
