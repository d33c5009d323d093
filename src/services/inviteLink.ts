import { toCamelCaseKeys } from '@/services/http/keyCase';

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
