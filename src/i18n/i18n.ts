import { I18n } from 'i18n-js';

import { getPreferredLanguages } from '@/native/preferredLanguages';
import type { TextArgs, TextKey } from './catalogue';
import { loadedCatalogues, loadLanguage } from './catalogueLoading';
import type { CatalogueNode, CatalogueTree, LoadedCatalogues } from './catalogueLoading.types';
import { setDateLocale } from './dateLocale';
import { languageTags, type LanguageTag } from './languages';
import { getLocaleWithoutRegion, getUserLocale } from './locale';
import { setupPluralizations } from './pluralization';

export type { CatalogueTree } from './catalogueLoading.types';
export type CatalogueTable = { readonly [Tag in LanguageTag]: CatalogueTree };

export interface TextLookup {
  /** The tag chosen at start-up; it never changes while the app runs. */
  readonly locale: LanguageTag;
  /** The text of a key, its "{{name}}" placeholders filled and, given a count, its plural form. */
  readonly t: <Key extends TextKey>(key: Key, ...params: TextArgs<Key>) => string;
}

function holds(catalogue: CatalogueTree | undefined, key: string): boolean {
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
 * The catalogues are read at every lookup, so one that is loaded later answers from then on.
 */
export function createTextLookup(
  preferredLanguages: readonly string[] | undefined,
  catalogues: LoadedCatalogues = loadedCatalogues,
): TextLookup {
  const locale: LanguageTag = preferredLanguages ? getUserLocale(preferredLanguages) : 'en';
  const engine = new I18n();
  engine.locale = locale;
  engine.enableFallback = true;
  setupPluralizations(engine, languageTags);
  // The engine copies what it is given: it gets a catalogue when a lookup first needs it, not all twelve tags at once.
  const given = new Map<LanguageTag, CatalogueTree>();

  const chain = [...new Set<LanguageTag>([locale, getLocaleWithoutRegion(locale), 'en'])];
  return {
    locale,
    t: (key, ...[params]) => {
      const holder = chain.find((tag) => holds(catalogues[tag], key)) ?? locale;
      const catalogue = catalogues[holder];
      if (catalogue && given.get(holder) !== catalogue) {
        engine.store({ [holder]: catalogue });
        given.set(holder, catalogue);
      }
      return engine.t(key, { ...params, locale: holder });
    },
  };
}

/** The start-up configuration with the catalogues at hand: the text lookup, then the date library's global locale. */
export function configureTextLookup(preferredLanguages: readonly string[] | undefined): TextLookup {
  const lookup = createTextLookup(preferredLanguages);
  setDateLocale(lookup.locale);
  return lookup;
}

/** Chosen once, when the lookup is first loaded and before any screen renders. */
export const i18n = createTextLookup(getPreferredLanguages());

/**
 * The end of the start-up configuration: the chosen language's catalogue and date names, then the date library's
 * locale. The entry waits for it before it loads anything that looks texts up, the tables that resolve theirs when
 * first loaded included. A catalogue that cannot be loaded leaves the run in English.
 */
export const textLookupReady: Promise<void> = loadLanguage(getLocaleWithoutRegion(i18n.locale))
  .catch((error: unknown) => {
    console.log(`The texts of "${i18n.locale}" could not be loaded; English stands in`, error);
  })
  .then(() => setDateLocale(i18n.locale));
