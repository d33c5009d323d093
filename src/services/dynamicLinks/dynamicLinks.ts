import { Linking } from 'react-native';

import { resolveShortLink, type DynamicLink } from './shortLinks';
import type { DynamicLinksApi } from './dynamicLinks.types';

export { createShortLink, resolveShortLink, type DynamicLink } from './shortLinks';

/** The short link that opened the app, resolved; null when the app was not opened by one. */
export async function getInitialLink(): Promise<DynamicLink | null> {
  const opened = await Linking.getInitialURL();
  return opened ? resolveShortLink(opened) : null;
}

/** Calls `listener` with every short link that reaches the running app, resolved; returns the remover. */
export function onLink(listener: (link: DynamicLink) => void): () => void {
  let active = true;
  const subscription = Linking.addEventListener('url', ({ url }) => {
    void resolveShortLink(url).then((link) => {
      // A resolve that lands after the remover ran belongs to a container that is gone.
      if (link && active) listener(link);
    });
  });
  return () => {
    active = false;
    subscription.remove();
  };
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getInitialLink, onLink }) satisfies DynamicLinksApi;
