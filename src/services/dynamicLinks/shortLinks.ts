import { create as createAxios, isAxiosError } from 'axios';

import { appConfig } from '@/native/appConfig';

/** A link that the link service resolved: `url` is the long link it stands for. */
export interface DynamicLink {
  url: string;
}

/** Short links live under this path of the link domain, so that no path of a long link is taken for one. */
export const SHORT_LINK_PATH = '/l/';

const CODE = /^[A-Za-z0-9_-]{4,64}$/;

// The start of the app waits for a resolve: a link service that does not answer must not hold it up for long.
export const SHORT_LINK_TIMEOUT_MS = 3000;

const MAKE_TIMEOUT_MS = 20000;

const linkService = createAxios({
  baseURL: appConfig.shortLinkApiUrl,
  timeout: SHORT_LINK_TIMEOUT_MS,
});

/** The code of a short link of the link domain, or null for any other text. */
export function shortLinkCode(link: string, linkUrl: string = appConfig.linkUrl): string | null {
  const prefix = `${linkUrl}${SHORT_LINK_PATH}`;
  if (!link.startsWith(prefix)) return null;
  const code = link.slice(prefix.length).replace(/[?#].*$/, '');
  return CODE.test(code) ? code : null;
}

/** Makes a short link of the link domain that stands for `url`. */
export async function createShortLink(url: string): Promise<string> {
  // Nothing waits on a link being made the way the start waits on a resolve: a slow service still gives one.
  const { data } = await linkService.post<{ code?: unknown }>(
    '',
    { url },
    { timeout: MAKE_TIMEOUT_MS },
  );
  if (typeof data?.code !== 'string' || !CODE.test(data.code)) {
    throw new Error('The link service answered without a short-link code');
  }
  return `${appConfig.linkUrl}${SHORT_LINK_PATH}${data.code}`;
}

/**
 * The long link behind a short link; null when the text is no short link of ours, the service does
 * not know it, or cannot be reached (logged).
 */
export async function resolveShortLink(link: string): Promise<DynamicLink | null> {
  const code = shortLinkCode(link);
  if (!code) return null;
  try {
    const { data } = await linkService.get<{ url?: unknown }>(`/${code}`);
    return typeof data?.url === 'string' ? { url: data.url } : null;
  } catch (error) {
    if (!(isAxiosError(error) && error.response?.status === 404)) {
      console.error('Could not resolve a short link', error);
    }
    return null;
  }
}
