import type { UntranslatedCatalogue } from '../catalogue';

// The French texts are still being written; until they land every lookup falls back to English.
export const fr: UntranslatedCatalogue = {};
