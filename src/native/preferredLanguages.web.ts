import type { PreferredLanguagesApi } from './preferredLanguages.types';

/**
 * The browser's languages, in the user's order. Read straight from the navigator: the platform module would also
 * work out number separators for each of them, which costs the start the loading of the browser's locale data.
 */
export function getPreferredLanguages(): readonly string[] | undefined {
  if (typeof navigator === 'undefined') return undefined;
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : undefined;
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getPreferredLanguages }) satisfies PreferredLanguagesApi;
