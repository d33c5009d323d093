/*
 * Checks the upload's own Base64 and MD5 code against fixed pairs and against Node's
 * implementations, which share no code with it.
 */
import { createHash, randomBytes } from 'node:crypto';

import { bytesToBase64, hexDigestToBase64 } from '../base64';
import { md5Hex } from '../md5';

describe('Base64 of a digest', () => {
  // A lone "f" makes no whole byte, so the result is empty; "ff" is one byte, giving two digits
  // and two "=".
  it.each([
    ['', ''],
    ['d41d8cd98f00b204e9800998ecf8427e', '1B2M2Y8AsgTpgAmY7PhCfg=='],
    ['ff', '/w=='],
    ['fffe', '//4='],
    ['fffefd', '//79'],
    ['f', ''],
  ])('turns the hexadecimal text "%s" into "%s"', (hex, base64) => {
    expect(hexDigestToBase64(hex)).toBe(base64);
  });

  it('agrees with the platform on random bytes of every padding length', () => {
    for (const size of [1, 2, 3, 16, 100]) {
      const bytes = randomBytes(size);
      expect(bytesToBase64(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
    }
  });

  it('gives every MD5 digest as 24 characters ending in "=="', () => {
    const digest = createHash('md5').update('avatar').digest('hex');
    expect(hexDigestToBase64(digest)).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });
});

describe('md5Hex (the browser has none of its own)', () => {
  // MD5 works in 64-byte blocks and appends at least 9 bytes: 55 still fits one block, 56 spills
  // into a second.
  it.each([0, 1, 55, 56, 63, 64, 65, 1000, 70_000])(
    'agrees with node:crypto on %i bytes',
    (size) => {
      const bytes = randomBytes(size);
      expect(md5Hex(new Uint8Array(bytes))).toBe(createHash('md5').update(bytes).digest('hex'));
    },
  );
});
