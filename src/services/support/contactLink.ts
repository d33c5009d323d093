import { appConfig } from '@/native/appConfig';

/**
 * The support mail link, with the account's e-mail and number already in its body so that support can find the
 * household. The values go in as given: callers pass "#" for what they lack.
 */
export function formatContactLink(
  email: string,
  userId: string | number,
  supportEmail: string = appConfig.supportEmail,
): string {
  const body = `\n-----\nEmail: ${email}\nAccount Number: ${userId}`;
  return `mailto:${supportEmail}?body=${encodeURIComponent(body)}`;
}
