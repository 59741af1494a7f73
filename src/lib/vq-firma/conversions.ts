import { sha1 } from '@noble/hashes/legacy.js';

const HEX_DIGITS = '0123456789abcdef';
const B64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_PAD = '=';
const HEX_RE = /^[0-9a-fA-F]*$/;

/** Lower-case hexadecimal, two digits per byte. */
export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) {
    out += HEX_DIGITS[b >> 4] + HEX_DIGITS[b & 15];
  }
  return out;
}

/** Strict: an even number of hexadecimal digits, either case. */
export function hexToBytes(hex: string): Uint8Array {
  if (typeof hex !== 'string' || hex.length % 2 !== 0 || !HEX_RE.test(hex)) {
    throw new Error('Invalid hexadecimal text');
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    out[i] = parseInt(hex.substring(2 * i, 2 * i + 2), 16);
  }
  return out;
}

/** Each character stands for one byte: its code taken modulo 256. */
function binaryTextToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    out[i] = text.charCodeAt(i) & 0xff;
  }
  return out;
}

/** SHA-1 of a text whose characters stand for bytes, as 40 lower-case hexadecimal digits. */
export function hex_sha1(text: string): string {
  return bytesToHex(sha1(binaryTextToBytes(text)));
}

/**
 * The number as an unsigned 32-bit value in lower-case hexadecimal, zero-filled on the left to
 * width / 4 digits. An unusable width means 32 bits; a longer value is kept whole.
 */
export function number2hex(num: number, width?: number): string {
  let bits = 32;
  if (typeof width === 'number' && Number.isFinite(width) && width >= 1) {
    bits = Math.ceil(width / 4) * 4;
  }
  return (num >>> 0).toString(16).padStart(bits / 4, '0');
}

/** The `number2hex` texts of the numbers, in list order unless `inOrder` is exactly false. */
export function numVect2hex(list: readonly number[], inOrder?: boolean, width?: number): string {
  const items = inOrder === false ? [...list].reverse() : list;
  return items.map((n) => number2hex(n, width)).join('');
}

/**
 * Base64 of the bits the hexadecimal digits stand for. The digits are read as one bit string, so an
 * odd count still encodes: a lone last digit becomes its 4 bits followed by two zero bits.
 */
export function hex2b64(hex: string): string {
  if (typeof hex !== 'string' || !HEX_RE.test(hex)) {
    throw new Error('Invalid hexadecimal text');
  }
  let out = '';
  let i = 0;
  // Three digits are twelve bits, exactly two Base64 characters.
  for (; i + 3 <= hex.length; i += 3) {
    const c = parseInt(hex.substring(i, i + 3), 16);
    out += B64_ALPHABET[c >> 6] + B64_ALPHABET[c & 63];
  }
  if (i + 1 === hex.length) {
    const c = parseInt(hex.charAt(i), 16);
    out += B64_ALPHABET[c << 2];
  } else if (i + 2 === hex.length) {
    const c = parseInt(hex.substring(i, i + 2), 16);
    out += B64_ALPHABET[c >> 2] + B64_ALPHABET[(c & 3) << 4];
  }
  while (out.length % 4 !== 0) {
    out += B64_PAD;
  }
  return out;
}

/** Base64 (with "=" padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  return hex2b64(bytesToHex(bytes));
}

/**
 * Decodes Base64 of the standard alphabet. Padding may be left out, but "=" is accepted only at the
 * end and a text that cannot stand for whole bytes is refused.
 */
export function base64ToBytes(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) {
    throw new Error('Invalid Base64 text');
  }
  const out = new Uint8Array(Math.floor((body.length * 6) / 8));
  let acc = 0;
  let accBits = 0;
  let pos = 0;
  for (let i = 0; i < body.length; i++) {
    const v = B64_ALPHABET.indexOf(body.charAt(i));
    if (v < 0) {
      throw new Error('Invalid Base64 text');
    }
    acc = ((acc << 6) | v) & 0xffffff;
    accBits += 6;
    if (accBits >= 8) {
      accBits -= 8;
      out[pos++] = (acc >> accBits) & 0xff;
    }
  }
  return out;
}
