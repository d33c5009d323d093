import type { DynamicLink } from './shortLinks';

export { createShortLink, resolveShortLink, type DynamicLink } from './shortLinks';

// A page is opened at its own address: the navigator reads the path itself, and no short link opens it.

export async function getInitialLink(): Promise<DynamicLink | null> {
  return null;
}

export function onLink(_listener: (link: DynamicLink) => void): () => void {
  return () => {};
}
