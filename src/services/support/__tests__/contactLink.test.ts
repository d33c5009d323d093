/*
 * Compares whole support links, built for a fixed address, with literal expected text, then checks
 * separately that omitting the address falls back to the configured one.
 */
import { appConfig } from '@/native/appConfig';
import { formatContactLink } from '../contactLink';

describe('the support mail link', () => {
  // The body goes through encodeURIComponent, which keeps ' ! ~ * ( ) as they are but turns + into
  // %2B and ä into its two UTF-8 bytes, %C3%A4.
  it.each([
    [
      'a guest without e-mail, account 42',
      '#',
      42,
      'mailto:help@example.org?body=%0A-----%0AEmail%3A%20%23%0AAccount%20Number%3A%2042',
    ],
    [
      'an address with a plus, kept characters and a non-ASCII letter',
      "o'neil+home_1.x!~*()@exämple.org",
      'u-7',
      "mailto:help@example.org?body=%0A-----%0AEmail%3A%20o'neil%2Bhome_1.x!~*()%40ex%C3%A4mple.org%0AAccount%20Number%3A%20u-7",
    ],
  ])('%s', (_case, email, userId, link) => {
    expect(formatContactLink(email, userId, 'help@example.org')).toBe(link);
  });

  it('writes to the configured support address', () => {
    expect(formatContactLink('#', '#')).toMatch(
      new RegExp(`^mailto:${appConfig.supportEmail}\\?body=`),
    );
  });
});
