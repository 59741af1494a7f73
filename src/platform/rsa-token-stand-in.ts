import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The arithmetic of the browser's software-token stand-in, free of any
 * framework so that the fake back end checks the very codes the app shows.
 * Codes are HMAC-SHA-1 over the 60-second period, keyed by the token's seed and
 * the PIN, cut down to 8 digits as one-time passwords are.
 */

export const STAND_IN_PERIOD_SECONDS = 60;
export const STAND_IN_CODE_DIGITS = 8;
const DATA_PREFIX = 'KVORSA1.';

/** A token the stand-in holds: its serial number and its secret seed (hex). */
export interface StandInToken {
  serialNumber: string;
  seed: string;
}

function mac(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

function tokenKey(seed: string, pin: string): Uint8Array {
  const seedBytes = hexToBytes(seed);
  const pinBytes = utf8ToBytes(pin);
  const key = new Uint8Array(seedBytes.length + pinBytes.length);
  key.set(seedBytes);
  key.set(pinBytes, seedBytes.length);
  return key;
}

/** Dynamic truncation of an HMAC to a code of `STAND_IN_CODE_DIGITS` digits. */
function truncate(digest: Uint8Array): string {
  const offset = digest[digest.length - 1] & 0x0f;
  const bin =
    ((digest[offset] & 0x7f) << 24) |
    (digest[offset + 1] << 16) |
    (digest[offset + 2] << 8) |
    digest[offset + 3];
  return String(bin % 10 ** STAND_IN_CODE_DIGITS).padStart(STAND_IN_CODE_DIGITS, '0');
}

/** The period a moment (milliseconds) falls in. */
export function periodOf(nowMs: number): number {
  return Math.floor(nowMs / 1000 / STAND_IN_PERIOD_SECONDS);
}

/** Seconds left of the period a moment falls in, 1 to 60. */
export function secondsLeft(nowMs: number): number {
  return STAND_IN_PERIOD_SECONDS - (Math.floor(nowMs / 1000) % STAND_IN_PERIOD_SECONDS);
}

/** The code of a period for a seed and a PIN. */
export function codeForPeriod(seed: string, pin: string, period: number): string {
  const counter = new Uint8Array(8);
  new DataView(counter.buffer).setBigUint64(0, BigInt(period));
  return truncate(mac(tokenKey(seed, pin), counter));
}

/** The signature of a transaction payload with the token and the PIN. */
export function signPayload(seed: string, pin: string, payload: string): string {
  return truncate(mac(tokenKey(seed, pin), utf8ToBytes('tdp:' + payload)));
}

function passwordStream(password: string, serialNumber: string, label: string): Uint8Array {
  return mac(utf8ToBytes(password), utf8ToBytes(label + ':' + serialNumber));
}

function xor(a: Uint8Array, b: Uint8Array): Uint8Array {
  return a.map((byte, i) => byte ^ b[i % b.length]);
}

function toBase64(text: string): string {
  const bytes = utf8ToBytes(text);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

function fromBase64(text: string): string {
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Activation data in the stand-in's own format: the seed travels masked by the
 * password, with a check that tells a wrong password from a right one.
 */
export function makeActivationData(token: StandInToken, password: string): string {
  const seed = hexToBytes(token.seed);
  const masked = xor(seed, passwordStream(password, token.serialNumber, 'seed'));
  const check = bytesToHex(mac(passwordStream(password, token.serialNumber, 'check'), seed).subarray(0, 8));
  return DATA_PREFIX + toBase64(JSON.stringify({ s: token.serialNumber, m: bytesToHex(masked), c: check }));
}

/** The token inside activation data, or undefined when the data is not ours or the password is wrong. */
export function openActivationData(data: unknown, password: unknown): StandInToken | undefined {
  if (typeof data !== 'string' || typeof password !== 'string' || !data.startsWith(DATA_PREFIX)) {
    return undefined;
  }
  try {
    const record: unknown = JSON.parse(fromBase64(data.slice(DATA_PREFIX.length)));
    if (typeof record !== 'object' || record === null) return undefined;
    const { s, m, c } = record as Record<string, unknown>;
    if (typeof s !== 'string' || typeof m !== 'string' || typeof c !== 'string' || !s) return undefined;
    const seed = xor(hexToBytes(m), passwordStream(password, s, 'seed'));
    const check = bytesToHex(mac(passwordStream(password, s, 'check'), seed).subarray(0, 8));
    return check === c ? { serialNumber: s, seed: bytesToHex(seed) } : undefined;
  } catch {
    return undefined;
  }
}

/** A transaction payload as the stand-in reads it: the approval text in Base64. */
export function makeTransactionPayload(approvalText: string): string {
  return toBase64(approvalText);
}

/** The approval text of a payload; throws when the payload is not one. */
export function readTransactionPayload(payload: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) throw new Error('not a payload');
  return fromBase64(payload);
}

/** An approval text in the library's block format. */
export function approvalText(parts: { date?: string; text: string }): string {
  const blocks: string[] = [];
  if (parts.date !== undefined) blocks.push('tdpKeytime:\n' + parts.date);
  blocks.push('tdpTransactionData:\n' + parts.text);
  return blocks.join('\n\n');
}
