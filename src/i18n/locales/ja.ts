import type { UntranslatedCatalogue } from '../catalogue';

// The Japanese texts are still being written; until they land every lookup falls back to English.
export const ja: UntranslatedCatalogue = {};
