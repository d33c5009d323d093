import type { Language, LanguageTag } from './languages';

export type CatalogueNode = string | CatalogueTree;
export type CatalogueTree = { readonly [name: string]: CatalogueNode };

/** The catalogues at hand, by tag: a tag whose catalogue has not been loaded has none, and English answers. */
export type LoadedCatalogues = { readonly [Tag in LanguageTag]?: CatalogueTree };

/** Loads a language's catalogue and its weekday and month names; resolves once both are at hand. */
export type LoadLanguage = (language: Language) => Promise<void>;

/** The catalogues at hand and the loading of another language's. */
export interface CatalogueLoadingApi {
  loadedCatalogues: LoadedCatalogues;
  loadLanguage: LoadLanguage;
}
