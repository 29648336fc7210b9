import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/**
 * The SHA-256 digest of the UTF-8 bytes of `text`, as 64 lower-case hexadecimal digits: the form in
 * which analytics events carry e-mail addresses and phone numbers.
 */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
