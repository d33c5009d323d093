/*
 * Pins what the e-mail check accepts: a single @, a dotted domain without empty ends, and no
 * space, not even a trailing one.
 */
import { emailRegex } from '../emailRegex';

describe('the e-mail check', () => {
  it.each([
    ['ann@kivalo.app', true],
    ['a@b.c', true],
    ['first.last@mail.example.org', true],
    ['ann@kivalo', false],
    ['@kivalo.app', false],
    ['ann@.app', false],
    ['ann@kivalo.', false],
    ['ann kivalo@mail.app', false],
    ['ann@kivalo.app ', false],
    ['ann@@kivalo.app', false],
    ['', false],
  ])('%p is an address: %p', (text, valid) => {
    expect(emailRegex.test(text)).toBe(valid);
  });
});
