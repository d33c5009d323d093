/*
 * Runs the short-link functions against a household server started for this suite, so making and
 * resolving go over real HTTP. The server's address goes into the environment before the module
 * under test is loaded, and all the tests share that one server. The last test closes it to
 * provoke a failure, so a test that needs a live service has to stand above it.
 */
import { startHouseholdServer, type HouseholdServer } from '../../../../server/src/app';
import type * as ShortLinksModule from '../shortLinks';

let server: HouseholdServer;
let shortLinks: typeof ShortLinksModule;

beforeAll(async () => {
  server = await startHouseholdServer();
  // The configuration is read when it first loads: from here on the link service is the test server.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  // A static import would run before this hook and read the configuration without the server's
  // address.
  shortLinks = require('../shortLinks');
});
afterAll(() => server.close());

describe('resolving short links', () => {
  it('gives the long link of a short link the service made', async () => {
    const short = await shortLinks.createShortLink('kivalo://plan-your-day');
    expect(await shortLinks.resolveShortLink(short)).toEqual({ url: 'kivalo://plan-your-day' });
  });

  it.each([
    ['a code the service does not know', 'https://link.kivalo.app/l/unknown1'],
    ['a long link of the link domain', 'https://link.kivalo.app/challenge/abc'],
    ['a link of another domain', 'https://example.com/l/abcdef'],
  ])('gives nothing for %s, quietly', async (_case, link) => {
    // An unknown code and a failed request both resolve to null; only the log tells them apart, so
    // it is watched too.
    const error = jest.spyOn(console, 'error');
    expect(await shortLinks.resolveShortLink(link)).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('gives nothing, and logs it, when the service cannot be reached', async () => {
    // Made while the server still answers, so that only the resolve can fail.
    const short = await shortLinks.createShortLink('kivalo://plan-your-day');
    await server.close();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await shortLinks.resolveShortLink(short)).toBeNull();
    expect(error).toHaveBeenCalledWith('Could not resolve a short link', expect.anything());
    error.mockRestore();
  });
});
