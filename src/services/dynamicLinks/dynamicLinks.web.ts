import type { DynamicLink } from './shortLinks';
import type { DynamicLinksApi } from './dynamicLinks.types';

export { createShortLink, resolveShortLink, type DynamicLink } from './shortLinks';

// A page is opened at its own address: the navigator reads the path itself, and no short link opens it.

export async function getInitialLink(): Promise<DynamicLink | null> {
  return null;
}

export function onLink(_listener: (link: DynamicLink) => void): () => void {
  return () => {};
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getInitialLink, onLink }) satisfies DynamicLinksApi;
