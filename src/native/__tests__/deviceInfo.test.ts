/*
 * Checks which device classes count as tablets, how build number and bundle id come out per
 * platform, and which addresses a channel selects. Platform, channel and raw value are passed in
 * as arguments, so one run covers them all.
 */
import { buildAppConfig } from '../appConfig';
import { DeviceType, getBuildNumber, getBundleId, isTablet } from '../deviceInfo';

describe('device class', () => {
  it.each([
    [DeviceType.UNKNOWN, true],
    [DeviceType.PHONE, false],
    [DeviceType.TABLET, true],
    [DeviceType.DESKTOP, true],
    [DeviceType.TV, true],
  ])('class %p counts as tablet: %p', (type, tablet) => {
    expect(isTablet(type)).toBe(tablet);
  });
});

describe('build information', () => {
  it('gives the Android version code as text', () => {
    // The double cast gets a number past the string parameter, since the types alone would not
    // stop such a value at run time.
    expect(getBuildNumber('android', 42 as unknown as string)).toBe('42');
    expect(getBuildNumber('ios', '7')).toBe('7');
    // A missing build number has to become empty text, not the word "null" that a bare string
    // conversion would give.
    expect(getBuildNumber('android', null)).toBe('');
  });

  it.each(['web', 'windows', 'macos'] as const)('has no bundle id on %s', (os) => {
    expect(getBundleId(os, 'app.kivalo')).toBe('unknown');
  });
});

describe('configuration', () => {
  it('uses the production hosts on the production channel only', () => {
    const production = buildAppConfig('production');
    // Scheme and host only: a trailing slash here would double the one in the "/cable" path
    // appended below.
    expect(production.apiBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(production.cableBaseUrl).toBe(production.apiBaseUrl.replace('https', 'wss') + '/cable');
    // An absent channel has to behave like any name other than "production".
    for (const channel of ['staging', 'main', null, undefined]) {
      const dev = buildAppConfig(channel);
      expect(dev.apiBaseUrl).not.toBe(production.apiBaseUrl);
      expect(dev.cableBaseUrl).toBe(`${dev.apiBaseUrl.replace(/^http/, 'ws')}/cable`);
    }
  });

  // The addresses of the household server and of the outside services it stands in for in development.
  const SERVER_ADDRESSES: readonly string[] = [
    'apiBaseUrl',
    'cableBaseUrl',
    'remoteConfigUrl',
    'shortLinkApiUrl',
    'termsUrl',
    'privacyUrl',
    'documentsUrl',
    'appleAuthorizeUrl',
    'googleAuthorizeUrl',
  ];
  // Dropping the listed keys, instead of picking the ones to compare, means a newly added field
  // that differs between channels fails the test until it is listed.
  const withoutServerAddresses = (config: object) =>
    Object.fromEntries(Object.entries(config).filter(([key]) => !SERVER_ADDRESSES.includes(key)));

  it('keeps every field but the server addresses the same in every channel', () => {
    const production = withoutServerAddresses(buildAppConfig('production'));
    const dev = withoutServerAddresses(buildAppConfig(null));
    expect(dev).toEqual(production);
    // Checking production is enough here, because the equality above carries both values over to
    // the other config.
    expect(production.appUrl).toBe('kivalo://');
    expect(production.extensionAppGroup).toMatch(/^group\./);
  });

  it("signs in on the providers' own pages in production and on the local server's stand-ins elsewhere", () => {
    const production = buildAppConfig('production');
    expect([production.appleAuthorizeUrl, production.googleAuthorizeUrl]).toEqual([
      'https://appleid.apple.com/auth/authorize',
      'https://accounts.google.com/o/oauth2/v2/auth',
    ]);
    const dev = buildAppConfig(null);
    // Built from the config's own base address, so the expectation holds whatever host development
    // uses.
    expect([dev.appleAuthorizeUrl, dev.googleAuthorizeUrl]).toEqual([
      `${dev.apiBaseUrl}/stand-in/apple/authorize`,
      `${dev.apiBaseUrl}/stand-in/google/authorize`,
    ]);
  });

  it("shows the policy service's pages in production and the local server's stand-ins elsewhere", () => {
    const production = buildAppConfig('production');
    expect([production.privacyUrl, production.termsUrl]).toEqual([
      'https://policies.kivalo.app/privacy',
      'https://policies.kivalo.app/terms',
    ]);
    const dev = buildAppConfig(null);
    expect([dev.privacyUrl, dev.termsUrl]).toEqual([
      `${dev.apiBaseUrl}/policies/privacy`,
      `${dev.apiBaseUrl}/policies/terms`,
    ]);
  });
});
