import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/nl';
import 'dayjs/locale/ru';
import 'dayjs/locale/uk';

import type { LoadedCatalogues, LoadLanguage, CatalogueLoadingApi } from './catalogueLoading.types';
import { translations } from './translations';

// The phones run one bundle that holds every catalogue: they are all at hand from the start, and so are the date
// library's names of the seven languages beside its built-in English.

export const loadedCatalogues: LoadedCatalogues = translations;

export const loadLanguage: LoadLanguage = async () => {};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ loadedCatalogues, loadLanguage }) satisfies CatalogueLoadingApi;
