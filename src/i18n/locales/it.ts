import type { UntranslatedCatalogue } from '../catalogue';

// The Italian texts are still being written; until they land every lookup falls back to English.
export const it: UntranslatedCatalogue = {};
