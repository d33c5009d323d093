/*
 * Feeds refreshTokenOfCode the texts a scan can yield and checks which refresh token comes out.
 * Only the short-link lookup is mocked, and the addresses are built from appConfig, so the cases
 * follow the configured domains.
 */
import { appConfig } from '@/native/appConfig';
import { resolveShortLink } from '@/services/dynamicLinks/shortLinks';
import { refreshTokenOfCode } from '../QRCodeReader';

// The link service is the edge here: it answers the long link of a short one.
jest.mock('@/services/dynamicLinks/shortLinks', () => ({ resolveShortLink: jest.fn() }));
const resolve = jest.mocked(resolveShortLink);

const shortLink = `${appConfig.linkUrl}/l/abc`;

describe('what a scanned code stands for', () => {
  beforeEach(() => {
    // The reset takes away the default answer too, so the long link has to be set again after it.
    resolve.mockReset();
    resolve.mockResolvedValue({
      url: `${appConfig.frontUrl}/auth?access_token=A&refresh_token=R-x&resource_owner_id=7`,
    });
  });

  it.each([
    ['a short link of the link domain: its long link’s refresh token', shortLink, 'R-x'],
    ['a bare refresh token: itself', 'plain-refresh-token', 'plain-refresh-token'],
    ['the app’s own link with `token`', `${appConfig.appUrl}auth?token=T-1`, 'T-1'],
    [
      'an address of another domain: itself, for the server to refuse',
      'https://x.example/l/abc',
      'https://x.example/l/abc',
    ],
  ])('%s', async (_case, text, token) => {
    await expect(refreshTokenOfCode(text)).resolves.toBe(token);
  });

  it('refuses a short link that resolves to nothing, or to a link without a sign-in', async () => {
    // A one-time answer is used up by the next lookup, so each refusal queues its own just before
    // the call.
    resolve.mockResolvedValueOnce(null);
    await expect(refreshTokenOfCode(shortLink)).rejects.toThrow();
    resolve.mockResolvedValueOnce({ url: `${appConfig.frontUrl}/share` });
    await expect(refreshTokenOfCode(shortLink)).rejects.toThrow();
  });
});
