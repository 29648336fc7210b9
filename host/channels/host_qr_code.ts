/**
 * QR-code images of the simulated host: the code's matrix (uqr) drawn into a grey-scale PNG with a
 * quiet zone, stored without compression, so that any image view can show the bytes.
 */
import { encode } from 'uqr';

const MODULE_PIXELS = 8;
const QUIET_MODULES = 4;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  typed.set([...type].map((ch) => ch.charCodeAt(0)));
  typed.set(data, 4);
  return [...uint32(data.length), ...typed, ...uint32(crc32(typed))];
}

/** A zlib stream of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  let offset = 0;
  do {
    const length = Math.min(0xffff, raw.length - offset);
    const last = offset + length >= raw.length ? 1 : 0;
    out.push(last, length & 0xff, length >>> 8, ~length & 0xff, (~length >>> 8) & 0xff);
    for (let i = 0; i < length; i++) out.push(raw[offset + i]);
    offset += length;
  } while (offset < raw.length);
  out.push(...uint32(adler32(raw)));
  return new Uint8Array(out);
}

/** A grey-scale PNG of a matrix, `true` drawn black. */
export function matrixToPng(
  matrix: boolean[][],
  modulePixels = MODULE_PIXELS,
  quietModules = QUIET_MODULES,
): Uint8Array {
  const modules = matrix.length + quietModules * 2;
  const side = modules * modulePixels;
  const raw = new Uint8Array(side * (side + 1)).fill(255);
  for (let y = 0; y < side; y++) {
    raw[y * (side + 1)] = 0; // filter: none
    const row = Math.floor(y / modulePixels) - quietModules;
    for (let x = 0; x < side; x++) {
      const column = Math.floor(x / modulePixels) - quietModules;
      if (matrix[row]?.[column]) raw[y * (side + 1) + 1 + x] = 0;
    }
  }
  const header = new Uint8Array([...uint32(side), ...uint32(side), 8, 0, 0, 0, 0]);
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ]);
}

/** The PNG bytes of a QR code of `text`. */
export function qrCodeImage(text: string): Uint8Array {
  return matrixToPng(encode(text, { ecc: 'M', border: 0 }).data);
}
