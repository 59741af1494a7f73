import { sha1 } from '@noble/hashes/legacy.js';

import { bytesToHex, hexToBytes } from './conversions';

/** Fills the given array with cryptographically secure random bytes and returns it. */
export type RandomFill = (bytes: Uint8Array) => Uint8Array;

/** The RSAES-OAEP encryptor of the secure-PIN certificate's key. */
export interface RavoltOaep {
  /** Sets the key: k bytes of modulus, modulus and public exponent in hexadecimal. */
  init(k: number, modulusHex: string, exponentHex: string): void;
  isInitialized(): boolean;
  /** Encrypts hexadecimal bytes; the result is 2k upper-case hexadecimal digits per block of k - 42 bytes. */
  rsa_encrypt(messageHex: string, label?: string): string;
}

interface RsaKey {
  readonly k: number;
  readonly n: bigint;
  readonly e: bigint;
}

const H_LEN = 20;
const HEX_RE = /^[0-9a-fA-F]+$/;

function parseHexNumber(hex: string, what: string): bigint {
  if (typeof hex !== 'string' || !HEX_RE.test(hex)) {
    throw new Error(`Invalid RSA ${what}`);
  }
  return BigInt('0x' + hex);
}

function bitLength(x: bigint): number {
  return x === 0n ? 0 : x.toString(2).length;
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) {
      result = (result * b) % mod;
    }
    b = (b * b) % mod;
    e >>= 1n;
  }
  return result;
}

function mgf1(seed: Uint8Array, length: number): Uint8Array {
  const out = new Uint8Array(length);
  const input = new Uint8Array(seed.length + 4);
  input.set(seed);
  for (let counter = 0, pos = 0; pos < length; counter++) {
    new DataView(input.buffer).setUint32(seed.length, counter, false);
    const digest = sha1(input);
    out.set(digest.subarray(0, Math.min(H_LEN, length - pos)), pos);
    pos += H_LEN;
  }
  return out;
}

function xorInPlace(target: Uint8Array, mask: Uint8Array): void {
  for (let i = 0; i < target.length; i++) {
    target[i] ^= mask[i];
  }
}

function labelBytes(label: string): Uint8Array {
  const out = new Uint8Array(label.length);
  for (let i = 0; i < label.length; i++) {
    out[i] = label.charCodeAt(i) & 0xff;
  }
  return out;
}

/**
 * @param random source of the OAEP seeds
 * @param minKeyBits smallest modulus accepted, read at every `init`
 */
export function createOaep(random: () => RandomFill, minKeyBits: () => number): RavoltOaep {
  let key: RsaKey | undefined;

  function encryptBlock(k: RsaKey, message: Uint8Array, lHash: Uint8Array): string {
    const db = new Uint8Array(k.k - H_LEN - 1);
    db.set(lHash, 0);
    db[db.length - message.length - 1] = 0x01;
    db.set(message, db.length - message.length);

    const seed = random()(new Uint8Array(H_LEN));
    xorInPlace(db, mgf1(seed, db.length));
    xorInPlace(seed, mgf1(db, H_LEN));

    const em = new Uint8Array(k.k);
    em.set(seed, 1);
    em.set(db, 1 + H_LEN);
    const m = BigInt('0x' + bytesToHex(em));
    seed.fill(0);
    em.fill(0);
    db.fill(0);
    return modPow(m, k.e, k.n)
      .toString(16)
      .toUpperCase()
      .padStart(2 * k.k, '0');
  }

  return {
    init(k: number, modulusHex: string, exponentHex: string): void {
      const n = parseHexNumber(modulusHex, 'modulus');
      const e = parseHexNumber(exponentHex, 'public exponent');
      const bits = bitLength(n);
      if (!Number.isInteger(k) || k !== Math.ceil(bits / 8)) {
        throw new Error('RSA modulus length does not match k');
      }
      if (bits < minKeyBits()) {
        throw new Error(`RSA key of ${bits} bits is below the minimum of ${minKeyBits()} bits`);
      }
      // OAEP with SHA-1 needs room for at least one message byte per block.
      if (k < 2 * H_LEN + 3 || (n & 1n) === 0n) {
        throw new Error('Invalid RSA modulus');
      }
      // An exponent of 1 would send the padded key in clear.
      if (e < 3n || (e & 1n) === 0n || e >= n) {
        throw new Error('Invalid RSA public exponent');
      }
      key = { k, n, e };
    },

    isInitialized(): boolean {
      return key !== undefined;
    },

    rsa_encrypt(messageHex: string, label?: string): string {
      const k = key;
      if (!k) {
        throw new Error('Missing RSA key info');
      }
      const message = hexToBytes(messageHex);
      if (message.length === 0) {
        return '';
      }
      const lHash = sha1(labelBytes(typeof label === 'string' ? label : ''));
      const blockSize = k.k - 2 * H_LEN - 2;
      let out = '';
      for (let pos = 0; pos < message.length; pos += blockSize) {
        out += encryptBlock(k, message.subarray(pos, pos + blockSize), lHash);
      }
      message.fill(0);
      return out;
    },
  };
}
