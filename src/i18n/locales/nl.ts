import type { UntranslatedCatalogue } from '../catalogue';

// The Dutch texts are still being written; until they land every lookup falls back to English.
export const nl: UntranslatedCatalogue = {};
