/*
 * Checks how failed requests are read: the server's `errors` as text to show, an answered refusal
 * apart from no answer, and an error fit for the log.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { errorsText, refusalOf, withoutRequestDetails } from '../refusal';

/**
 * A null `status` builds an error without a response, as when the server never answered. The
 * address carries codes, so a leak into the log can be found by searching for "secret".
 */
function refused(status: number | null, data?: unknown): AxiosError {
  const config = {
    url: '/users/auth/apple/callback?code=secret-code&id_token=secret-token',
    headers: new AxiosHeaders(),
  };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    null,
    status === null ? undefined : { status, statusText: '', headers: {}, config, data },
  );
}

describe("the server's refusals", () => {
  it.each([
    ['a text', 'The link is not valid.', 'The link is not valid.'],
    ['a list', ['Too short.', 'Too common.'], 'Too short.\nToo common.'],
    ['fields of lists', { password: ['Too short.'], email: 'Taken.' }, 'Too short.\nTaken.'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
  ])('shows %s of `errors` as text', (_case, errors, text) => {
    expect(errorsText(errors)).toBe(text);
  });

  it('tells an answered refusal from a request that got no answer', () => {
    expect(refusalOf(refused(422, { errors: 'No.' }))).toEqual({ errors: 'No.' });
    // A body that is no object still counts as an answer, so the result is empty and not null.
    expect(refusalOf(refused(500, 'plain text'))).toEqual({});
    expect(refusalOf(refused(null))).toBeNull();
    expect(refusalOf(new Error('not a request'))).toBeNull();
  });

  it('keeps the address and its sign-in codes out of what goes to the log', () => {
    const logged = withoutRequestDetails(refused(401, { error: 'invalid_grant' }));
    expect(String(logged)).toContain('401');
    // Both forms are searched, since a logger may serialise the error or print it.
    expect(JSON.stringify(logged) + String(logged)).not.toMatch(/secret/);
    const other = new Error('other');
    expect(withoutRequestDetails(other)).toBe(other);
  });
});
