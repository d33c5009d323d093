import type { LanguageCatalogue } from './catalogue';
import type {
  CatalogueTree,
  LoadedCatalogues,
  LoadLanguage,
  CatalogueLoadingApi,
} from './catalogueLoading.types';
import { languageTags, type Language, type LanguageTag } from './languages';
import { getLocaleWithoutRegion } from './locale';
import { en } from './locales/en';

type OtherLanguage = Exclude<Language, 'en'>;

// English is the fallback of every lookup and stays in the first bundle. Each other language, with the date
// library's names of it, is a chunk of its own that the web export splits off at its `import()`, fetched only when
// the device asks for that language.
const loaders: { [L in OtherLanguage]: () => Promise<LanguageCatalogue<L>> } = {
  fr: () => Promise.all([import('./locales/fr'), import('dayjs/locale/fr')]).then(([m]) => m.fr),
  ru: () => Promise.all([import('./locales/ru'), import('dayjs/locale/ru')]).then(([m]) => m.ru),
  nl: () => Promise.all([import('./locales/nl'), import('dayjs/locale/nl')]).then(([m]) => m.nl),
  de: () => Promise.all([import('./locales/de'), import('dayjs/locale/de')]).then(([m]) => m.de),
  ja: () => Promise.all([import('./locales/ja'), import('dayjs/locale/ja')]).then(([m]) => m.ja),
  it: () => Promise.all([import('./locales/it'), import('dayjs/locale/it')]).then(([m]) => m.it),
  uk: () => Promise.all([import('./locales/uk'), import('dayjs/locale/uk')]).then(([m]) => m.uk),
};

const loaded: { [Tag in LanguageTag]?: CatalogueTree } = { 'en-GB': en, 'en-US': en, en };

export const loadedCatalogues: LoadedCatalogues = loaded;

export const loadLanguage: LoadLanguage = async (language) => {
  if (language === 'en') return;
  const catalogue = await loaders[language]();
  for (const tag of languageTags) {
    if (getLocaleWithoutRegion(tag) === language) loaded[tag] = catalogue;
  }
};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ loadedCatalogues, loadLanguage }) satisfies CatalogueLoadingApi;
