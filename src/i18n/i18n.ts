import { I18n } from 'i18n-js';

import { getPreferredLanguages } from '../native/preferredLanguages';
import type { TextArgs, TextKey } from './catalogue';
import { setDateLocale } from './dateLocale';
import { languageTags, type LanguageTag } from './languages';
import { getLocaleWithoutRegion, getUserLocale } from './locale';
import { setupPluralizations } from './pluralization';
import { translations } from './translations';

export interface TextLookup {
  /** The tag chosen at start-up; it never changes while the app runs. */
  readonly locale: LanguageTag;
  /** The text of a key, its "{{name}}" placeholders filled and, given a count, its plural form. */
  readonly t: <Key extends TextKey>(key: Key, ...params: TextArgs<Key>) => string;
}

type CatalogueNode = string | CatalogueTree;
export type CatalogueTree = { readonly [name: string]: CatalogueNode };
export type CatalogueTable = { readonly [Tag in LanguageTag]: CatalogueTree };

function holds(catalogue: CatalogueTree, key: string): boolean {
  let node: CatalogueNode | undefined = catalogue;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return false;
    node = node[name];
  }
  return node !== undefined;
}

/**
 * Builds the lookup for the device's preferred languages; without any, the tag stays "en".
 * Missing keys come from English, and a plural set is read with the rule of the catalogue it
 * was found in, so an English fallback never meets plural forms English does not have.
 */
export function createTextLookup(
  preferredLanguages: readonly string[] | undefined,
  catalogues: CatalogueTable = translations,
): TextLookup {
  const locale: LanguageTag = preferredLanguages ? getUserLocale(preferredLanguages) : 'en';
  const engine = new I18n();
  engine.locale = locale;
  engine.enableFallback = true;
  engine.store(catalogues);
  setupPluralizations(engine, languageTags);

  const chain = [...new Set<LanguageTag>([locale, getLocaleWithoutRegion(locale), 'en'])];
  return {
    locale,
    t: (key, ...[params]) => {
      const holder = chain.find((tag) => holds(catalogues[tag], key)) ?? locale;
      return engine.t(key, { ...params, locale: holder });
    },
  };
}

/** The start-up configuration: the text lookup, then the date library's global locale. */
export function configureTextLookup(preferredLanguages: readonly string[] | undefined): TextLookup {
  const lookup = createTextLookup(preferredLanguages);
  setDateLocale(lookup.locale);
  return lookup;
}

/** Chosen once, when the lookup is first loaded and before any screen renders. */
export const i18n = configureTextLookup(getPreferredLanguages());
