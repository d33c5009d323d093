import { appConfig } from '@/native/appConfig';
import { createShortLink } from '@/services/dynamicLinks/shortLinks';
import type { TokenRecord } from '@/state/TokenRecord';
import { toCamelCaseKeys, toSnakeCaseKeys } from '@/services/http/keyCase';

type QueryValue = string | number | boolean | null | undefined;

/**
 * One pair per field, in the object's order, joined by "&" and without a leading "?". Keys and values are
 * percent-encoded, so that a value holding "&", "#" or "+" reads back whole; absent values give "key=".
 */
export function createQueryString(fields: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}

/** The long link that signs a phone in as the record's profile: the front's "auth" path with every token field. */
export function inviteLongLink(tokens: TokenRecord): string {
  const fields = toSnakeCaseKeys(tokens) as Record<string, QueryValue>;
  return `${appConfig.frontUrl}/auth?${createQueryString(fields)}`;
}

/**
 * The unguessable short link that stands for the long one; only this form is shown or shared. Rejects when the
 * link service fails. It carries a whole session: never log it or send it to analytics.
 */
export function generateInviteLink(tokens: TokenRecord): Promise<string> {
  return createShortLink(inviteLongLink(tokens));
}

// One "?" or "&", a key without "=" or "#", "=", then a value up to the next "&" or "#". The scan runs on through a
// fragment, so pairs after a "#" are found as well when they begin with "?" or "&".
const PAIR = /[?&]([^=#]+)=([^&#]*)/g;
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

// Each run of escapes is decoded on its own, so a run that is no valid UTF-8 (or a stray "%zz" beside it) stays as it
// was written instead of making the whole value unreadable.
function decodeValue(value: string): string {
  return value.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * The query pairs found anywhere in a text (as a rule a link), keyed in camelCase (`refresh_token` →
 * `refreshToken`), values percent-decoded. A key met twice keeps its first place and takes the later value.
 */
export default function parseQueryParameters(text: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of text.matchAll(PAIR)) {
    found[match[1] ?? ''] = decodeValue(match[2] ?? '');
  }
  return toCamelCaseKeys(found) as Record<string, string>;
}
