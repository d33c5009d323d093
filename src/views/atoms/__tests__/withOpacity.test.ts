/*
 * Checks that a hex colour and an opacity become an rgba string: six digits work with or without
 * the leading mark, a trailing alpha pair is dropped, and malformed input gives opaque white
 * whatever opacity was asked for.
 */
import { withOpacity } from '../withOpacity';

describe('withOpacity', () => {
  it.each([
    ['#ffffff', 0.4, 'rgba(255,255,255,0.4)'],
    ['#000000', undefined, 'rgba(0,0,0,1)'],
    ['#2FC7FF', 0.7, 'rgba(47,199,255,0.7)'],
    ['#4A4A4A', 0.08, 'rgba(74,74,74,0.08)'],
    ['#A5A5A5', 0.1 + 0.2, 'rgba(165,165,165,0.30000000000000004)'],
    ['#2FC7FF80', 1, 'rgba(47,199,255,1)'],
    ['2fc7ff', 0, 'rgba(47,199,255,0)'],
    ['#', 0.5, 'rgba(255,255,255,1)'],
    ['', 0.5, 'rgba(255,255,255,1)'],
    ['#fff', 0.5, 'rgba(255,255,255,1)'],
    ['#zz00ff', 0.5, 'rgba(255,255,255,1)'],
  ])('%s with opacity %s is %s', (hex, alpha, expected) => {
    expect(withOpacity(hex, alpha)).toBe(expected);
  });
});
