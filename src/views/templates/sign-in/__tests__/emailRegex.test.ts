/*
 * Pins down which addresses the sign-in pages accept, including lenient cases such as "a@b..c",
 * and that surrounding spaces are refused.
 */
import { emailRegex, validateEmail } from '../emailRegex';

describe('the address check of the sign-in pages', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@sub.example.org', true],
    ['a@.b.c', true],
    ['a@b.c.', true],
    ['a@b..c', true],
    ['Demo@Kivalo.APP', true],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a@b@c.d', false],
    ['@b.co', false],
    ['a b@c.de', false],
    [' a@b.co', false],
    ['a@b.co ', false],
    ['a@b.c\td', false],
    ['', false],
  ])('%j matches: %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('is the bare pattern, without flags', () => {
    // With a `g` or `y` flag, a shared pattern would carry `lastIndex` from one `test` call into
    // the next.
    expect(emailRegex.flags).toBe('');
  });
});
