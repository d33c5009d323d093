import type { UntranslatedCatalogue } from '../catalogue';

// The Ukrainian texts are still being written; until they land every lookup falls back to English.
export const uk: UntranslatedCatalogue = {};
