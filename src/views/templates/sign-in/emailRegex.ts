import { emailRegex } from '@/data/emailRegex';

export { emailRegex };

/** The sign-in pages test an address on its lower-cased text. */
export function validateEmail(email: string): boolean {
  return emailRegex.test(email.toLowerCase());
}
