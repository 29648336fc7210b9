import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256_util';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['demo@example.com', '7462108984f629db2ced1aeb2dc3e747e53a2e1c607059f72955ab864c724335'],
    // Beyond ASCII the digest is of the UTF-8 bytes, not of UTF-16 code units.
    ['名前@例え.jp', '4c76f48f5d9402cd6dd51f4a352062949d0bff84799ac670223226e4abcafb11'],
  ])('digests %j as 64 lower-case hexadecimal digits', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });
});
