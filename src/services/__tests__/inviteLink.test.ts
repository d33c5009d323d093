import parseQueryParameters from '@/services/inviteLink';

describe('parseQueryParameters', () => {
  it('reads back the six fields of a token record from an invite link, all as text', () => {
    const link =
      'https://app.kivalo.test/auth?access_token=acc&refresh_token=ref&token_type=Bearer&expires_in=7200' +
      '&created_at=1700000000&resource_owner_id=42';
    expect(parseQueryParameters(link)).toEqual({
      accessToken: 'acc',
      refreshToken: 'ref',
      tokenType: 'Bearer',
      expiresIn: '7200',
      createdAt: '1700000000',
      resourceOwnerId: '42',
    });
  });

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
    expect(Object.keys(parsed)).toEqual(['a', 'b']);
  });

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
