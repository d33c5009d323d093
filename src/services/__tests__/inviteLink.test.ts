/*
 * Checks that a token record survives being written into an invite link and read back. The parser
 * and the query writer are called directly on texts, while link generation runs against a
 * household server started for its suite, with the modules loaded again once the server's address
 * is set. One sample record feeds the link tests, and its all-text form is what a parsed link is
 * compared with.
 */
import parseQueryParameters, { createQueryString } from '@/services/inviteLink';
import type * as InviteLinkModule from '@/services/inviteLink';
import type { TokenRecord } from '@/state/TokenRecord';
import { startHouseholdServer, type HouseholdServer } from '../../../server/src/app';

/**
 * The expected links below list their parameters in this field order and are compared as whole
 * strings, so reordering the fields can break them.
 */
const record: TokenRecord = {
  accessToken: 'acc',
  refreshToken: 'ref',
  tokenType: 'Bearer',
  expiresIn: 7200,
  createdAt: 1700000000,
  resourceOwnerId: 42,
};
// The record as a reader gets it back from a link: every value is text.
const recordAsText = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]));

describe('parseQueryParameters', () => {
  it('reads back the six fields of a token record from an invite link, all as text', () => {
    const link =
      'https://app.kivalo.test/auth?access_token=acc&refresh_token=ref&token_type=Bearer&expires_in=7200' +
      '&created_at=1700000000&resource_owner_id=42';
    // The parser also renames keys from snake_case to camelCase: expires_in=7200 comes back as
    // expiresIn with the text "7200".
    expect(parseQueryParameters(link)).toEqual(recordAsText);
  });

  // A key starts after "?" or "&" and runs up to the next "=". In "?a&b=1" no "=" follows the a
  // directly, so the key read is "a&b".
  it.each([
    ['a value is cut at "&" and the rest becomes a further pair', '?a=1&b=2', { a: '1', b: '2' }],
    ['a value is cut at "#"', '?a=x#y', { a: 'x' }],
    ['a pair without "=" joins the next key', '?a&b=1', { 'a&b': '1' }],
    ['a key with nothing after "=" gives the empty text', '?a=', { a: '' }],
    ['pairs in a fragment are found', 'https://x.test/p#frag?a=1&b=2', { a: '1', b: '2' }],
    ['a text without a pair gives an empty object', 'https://x.test/auth', {}],
    ['an empty text gives an empty object', '', {}],
    ['a key without "?" or "&" before it is not read', 'a=1', {}],
    ['the token fallback is read as it is named', 'kivalo://auth?token=abc', { token: 'abc' }],
  ])('%s', (_case, text, expected) => {
    expect(parseQueryParameters(text)).toEqual(expected);
  });

  it('keeps the first place of a repeated key and takes its last value', () => {
    const parsed = parseQueryParameters('?a=1&b=2&a=3');
    expect(parsed).toEqual({ a: '3', b: '2' });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(parsed)).toEqual(['a', 'b']);
  });

  // Values are cut first and decoded afterwards, otherwise the "&" from %26 would end the value
  // early. One bad escape must not spoil the rest: "100%%21" gives "100%!", where
  // decodeURIComponent on the whole value would throw. In "x%C3y" the byte C3 opens a two-byte
  // letter that y cannot complete.
  it.each([
    ['escaped "&", "#" and "+"', '?refresh_token=a%26b%23c%2Bd', 'a&b#c+d'],
    ['an escaped blank and a bare "+" (kept, not a blank)', '?refresh_token=a%20b+c', 'a b+c'],
    ['several bytes of one letter', '?refresh_token=%C3%A9t%C3%A9', 'été'],
    ['a malformed escape kept as it stands', '?refresh_token=ab%zzcd', 'ab%zzcd'],
    ['a lone "%" kept beside a good escape', '?refresh_token=100%%21', '100%!'],
    ['an escape that is no UTF-8 kept as it stands', '?refresh_token=x%C3y', 'x%C3y'],
  ])('decodes values: %s', (_case, text, refreshToken) => {
    expect(parseQueryParameters(text)).toEqual({ refreshToken });
  });
});

describe('createQueryString', () => {
  // A blank has to be written as %20 and not as "+", because the parser keeps a bare "+" as a plus
  // sign.
  it.each([
    ['pairs in the object’s order, without a leading "?"', { b: '2', a: '1' }, 'b=2&a=1'],
    [
      'numbers in decimal and booleans as words',
      { n: 7200, t: true, f: false },
      'n=7200&t=true&f=false',
    ],
    ['absent and null values as the empty text', { a: null, b: undefined, c: '' }, 'a=&b=&c='],
    ['an empty object as the empty text', {}, ''],
    ['URL-safe values as they are', { refresh_token: 'Ab-9_x.~' }, 'refresh_token=Ab-9_x.~'],
    ['"&", "#", "+" and blanks in a value encoded', { v: 'a&b#c+d e' }, 'v=a%26b%23c%2Bd%20e'],
    ['a name holding a blank, "&" or "/" encoded', { 'a b&c/d': 'x' }, 'a%20b%26c%2Fd=x'],
  ])('writes %s', (_case, fields, query) => {
    expect(createQueryString(fields)).toBe(query);
  });

  // "a&b#c+d" travels as a%26b%23c%2Bd, so neither the "&" nor the "#" cuts it on the way back.
  it.each([
    ['a value with "&", "#" and "+"', 'a&b#c+d'],
    ['a value with blanks and letters beyond ASCII', 'été à la mer'],
    ['a value that looks like an escape', '100%zz'],
  ])('is read back whole by the parser: %s', (_case, value) => {
    expect(parseQueryParameters(`?${createQueryString({ refresh_token: value })}`)).toEqual({
      refreshToken: value,
    });
  });
});

describe('generateInviteLink', () => {
  let server: HouseholdServer;
  let inviteLink: typeof InviteLinkModule;
  let shortLinks: typeof import('@/services/dynamicLinks/shortLinks');

  beforeAll(async () => {
    server = await startHouseholdServer();
    // The configuration is read when it first loads: from here on the link service is the test server.
    process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
    // The static import at the top has already filled the module registry. Clearing it makes the
    // requires below load new copies that see the address just set.
    jest.resetModules();
    inviteLink = require('@/services/inviteLink');
    shortLinks = require('@/services/dynamicLinks/shortLinks');
  });
  afterAll(() => server.close());

  it('shares only a short link, which stands for the front’s auth path with the six fields in order', async () => {
    // Required here instead of imported at the top, so that it is the same configuration copy the
    // freshly loaded link modules use.
    const { appConfig } = require('@/native/appConfig');
    const short = await inviteLink.generateInviteLink(record);
    expect(short).toMatch(new RegExp(`^${appConfig.linkUrl}/l/[A-Za-z0-9_-]+$`));
    // The tokens must not be readable in the text that is shared; they are found only by resolving
    // the short link.
    expect(short).not.toContain('refresh_token');
    const long = (await shortLinks.resolveShortLink(short))!.url;
    expect(long).toBe(
      `${appConfig.frontUrl}/auth?access_token=acc&refresh_token=ref&token_type=Bearer` +
        '&expires_in=7200&created_at=1700000000&resource_owner_id=42',
    );
    expect(parseQueryParameters(long)).toEqual(recordAsText);
  });

  it('writes a further field of the record the same way', () => {
    const { appConfig } = require('@/native/appConfig');
    const withScope = { ...record, scope: 'public write' } as TokenRecord;
    // The extra field lands after the six known ones, and its blank is encoded as %20.
    expect(inviteLink.inviteLongLink(withScope)).toBe(
      `${appConfig.frontUrl}/auth?access_token=acc&refresh_token=ref&token_type=Bearer` +
        '&expires_in=7200&created_at=1700000000&resource_owner_id=42&scope=public%20write',
    );
  });

  it('rejects when the link service fails', async () => {
    // Nothing listens at the address any more, so the request fails. Tests that need the server
    // have to stand before this one.
    await server.close();
    await expect(inviteLink.generateInviteLink(record)).rejects.toThrow();
  });
});
