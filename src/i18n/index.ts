export { i18n, type TextLookup } from './i18n';
export { getDateLocale, getLocaleWithoutRegion, getUserLocale } from './locale';
export { languages, languageTags, type Language, type LanguageTag } from './languages';
export {
  extraTextKeys,
  type LanguageCatalogue,
  type PluralSet,
  type TextKey,
  type TextParams,
} from './catalogue';
