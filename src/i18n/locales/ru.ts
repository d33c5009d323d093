import type { UntranslatedCatalogue } from '../catalogue';

// The Russian texts are still being written; until they land every lookup falls back to English.
export const ru: UntranslatedCatalogue = {};
