import type { UntranslatedCatalogue } from '../catalogue';

// The German texts are still being written; until they land every lookup falls back to English.
export const de: UntranslatedCatalogue = {};
