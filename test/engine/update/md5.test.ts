/*
 * Checks the MD5 implementation against fixed digests and against Node's own hash.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../../src/engine';

describe('md5Hex', () => {
  it('gives the known digests', () => {
    expect(md5Hex(new Uint8Array())).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex(new TextEncoder().encode('abc'))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  // Padding adds at least nine bytes to fill 64-byte blocks, so 55 bytes still fit one block and
  // 56 need a second; 119 and 120 repeat this one block later.
  it.each([1, 55, 56, 63, 64, 65, 119, 120, 4097])('matches the reference across the padding boundaries (%s bytes)', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + 17) & 255);
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
