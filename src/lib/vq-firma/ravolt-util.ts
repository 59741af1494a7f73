/*
 * Encrypts a PIN, with an optional one-time password, under a fresh AES key and wraps that key
 * with the RSA key of a downloaded certificate. A load goes from the address check through the
 * fetch, the armour match and the DER parse to the OAEP encryptor, which keeps the key. Encrypting
 * a PIN needs both a configured vector and a loaded certificate. Settings and load counters live
 * in the closure of createRavoltUtil, so separate instances share nothing of them. The functions
 * exported at the end forward to one common instance.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { AsnConvert } from '@peculiar/asn1-schema';
import { RSAPublicKey } from '@peculiar/asn1-rsa';
import { Certificate } from '@peculiar/asn1-x509';

import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  hex2b64,
  hex_sha1,
  hexToBytes,
  number2hex,
  numVect2hex,
} from './conversions';
import { createOaep, type RandomFill, type RavoltOaep } from './oaep';

export type { RandomFill, RavoltOaep } from './oaep';

/** Fetches a URL and resolves the body as text; the app provides it over its HTTP port. */
export type TextGet = (url: string) => Promise<string>;

export interface RavoltSettings {
  /** How the certificate is fetched. */
  textGet?: TextGet;
  /** The fixed AES initialisation vector agreed with the back end: 32 hexadecimal digits. */
  securePinIv?: string;
  /** Lets the certificate come over plain http (demo and test builds only). */
  allowInsecureUrl?: boolean;
  /** Smallest RSA modulus accepted, in bits (2048 unless set). */
  minKeyBits?: number;
  /** Secure random source; `crypto.getRandomValues` unless set. */
  randomFill?: RandomFill;
}

export interface SecurePinResult {
  /**
   * Base64 of the RSA blocks that carry the AES key; PIN and KeyPIN are both encrypted under that
   * key.
   */
  SessionKey: string;
  Ciphered: boolean;
  PIN: string;
  /**
   * Ciphertext of the one-time password alone, or empty when none was given.
   */
  KeyPIN: string;
}

export interface AesEncryption {
  /** Base64 of the ciphertext alone. */
  ciphertext: string;
  /** The 32-byte key, so that a second text can be encrypted under it. */
  key: Uint8Array;
  /**
   * A copy of the configured vector, so changing it does not affect later encryptions.
   */
  iv: Uint8Array;
}

export interface RavoltUtil {
  /** Replaces the given settings and keeps the others. Throws on an unusable value. */
  configure(settings: RavoltSettings): void;
  configureSecurePINCertificate(ok: () => void, ko: (message: string) => void, certURL: string): void;
  getSecurePIN(pin: string, otp?: string): SecurePinResult;
  encryptAES(message: string, key?: Uint8Array): AesEncryption;
  readonly oaep: RavoltOaep;
  readonly hex_sha1: typeof hex_sha1;
  readonly number2hex: typeof number2hex;
  readonly numVect2hex: typeof numVect2hex;
  readonly hex2b64: typeof hex2b64;
}

export const DEFAULT_MIN_KEY_BITS = 2048;

const AES_KEY_BYTES = 32;
const PBKDF2_SALT_BYTES = 16;
const PBKDF2_ITERATIONS = 1000;
const IV_RE = /^[0-9a-fA-F]{32}$/;
/**
 * The character class has no white space, so line breaks must be removed before matching. It has
 * no hyphen either, so a match cannot run past the first END line: of several certificates the
 * first is taken.
 */
const PEM_RE = /-----BEGIN CERTIFICATE-----([A-Za-z0-9+=/]+)-----END CERTIFICATE-----/;
const INIT_ERROR = 'An error occurred during RSA lib initialization: ';

const defaultRandomFill: RandomFill = (bytes) => globalThis.crypto.getRandomValues(bytes);

/**
 * Turns whatever was thrown into text. A plain object such as { message: 'x' } gives x, and null
 * gives the word null.
 */
function messageOf(reason: unknown): string {
  if (typeof reason === 'string') {
    return reason;
  }
  if (reason instanceof Error) {
    return reason.message;
  }
  if (reason !== null && typeof reason === 'object' && 'message' in reason) {
    return String((reason as { message: unknown }).message);
  }
  return String(reason);
}

/**
 * A relative address makes the URL constructor throw and so counts as refused. Plain http needs
 * the flag; other schemes such as ftp fail either way.
 */
function isAllowedUrl(url: string, allowInsecure: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (allowInsecure && parsed.protocol === 'http:');
}

interface CertificateKey {
  k: number;
  modulusHex: string;
  exponentHex: string;
}

/**
 * Parsing takes two steps: the certificate first, then the bytes of its public key as an RSA
 * structure. Anything that does not fit throws, and loadCertificate turns that into its error
 * text.
 */
function readCertificateKey(pemBase64: string): CertificateKey {
  const der = base64ToBytes(pemBase64);
  const cert = AsnConvert.parse(der, Certificate);
  const rsaKey = AsnConvert.parse(cert.tbsCertificate.subjectPublicKeyInfo.subjectPublicKey, RSAPublicKey);
  const modulus = new Uint8Array(rsaKey.modulus);
  const exponent = new Uint8Array(rsaKey.publicExponent);
  if (modulus.length === 0 || exponent.length === 0) {
    throw new Error('Invalid RSA public key');
  }
  // DER puts a 0x00 sign byte before a modulus whose top bit is set; it is not part of k.
  const k = modulus[0] === 0 ? modulus.length - 1 : modulus.length;
  // For a 2048-bit key the modulus has 257 bytes and k is 256. The hexadecimal text keeps the sign
  // byte, which does not change the number that init reads from it.
  return { k, modulusHex: bytesToHex(modulus), exponentHex: bytesToHex(exponent) };
}

export function createRavoltUtil(initial: RavoltSettings = {}): RavoltUtil {
  let textGet: TextGet | undefined;
  let iv: Uint8Array | undefined;
  let allowInsecureUrl = false;
  let minKeyBits = DEFAULT_MIN_KEY_BITS;
  let randomFill: RandomFill = defaultRandomFill;

  // Loads may overlap; the key of a load started later is never replaced by one started earlier.
  let loadsStarted = 0;
  // Number of the newest load whose key was set. Loads count from 1, so 0 means none yet.
  let newestApplied = 0;

  // Both values are passed as functions, so a later configure takes effect without building a new
  // encryptor.
  const oaep = createOaep(
    () => randomFill,
    () => minKeyBits,
  );

  // Everything is checked before anything is assigned, so a throw leaves all settings as they
  // were.
  function configure(settings: RavoltSettings): void {
    if ('securePinIv' in settings && settings.securePinIv !== undefined) {
      if (typeof settings.securePinIv !== 'string' || !IV_RE.test(settings.securePinIv)) {
        throw new Error('Invalid securePinIv: 32 hexadecimal digits expected');
      }
    }
    if (
      settings.minKeyBits !== undefined &&
      !(Number.isInteger(settings.minKeyBits) && settings.minKeyBits > 0)
    ) {
      throw new Error('Invalid minKeyBits');
    }
    if (settings.textGet !== undefined && typeof settings.textGet !== 'function') {
      throw new Error('Invalid textGet');
    }
    if (settings.randomFill !== undefined && typeof settings.randomFill !== 'function') {
      throw new Error('Invalid randomFill');
    }
    if (settings.securePinIv !== undefined) {
      iv = hexToBytes(settings.securePinIv);
    }
    if (settings.textGet !== undefined) {
      textGet = settings.textGet;
    }
    if (settings.allowInsecureUrl !== undefined) {
      // Only the value true opens plain http; a truthy text from untyped code does not.
      allowInsecureUrl = settings.allowInsecureUrl === true;
    }
    if (settings.minKeyBits !== undefined) {
      minKeyBits = settings.minKeyBits;
    }
    if (settings.randomFill !== undefined) {
      randomFill = settings.randomFill;
    }
  }

  // Resolves to the failure message, or to undefined on success.
  async function loadCertificate(certURL: unknown): Promise<string | undefined> {
    if (typeof certURL !== 'string' || !isAllowedUrl(certURL, allowInsecureUrl)) {
      return 'Invalid securePIN certificate URL';
    }
    const get = textGet;
    if (!get) {
      return 'ravolt3 is undefined';
    }
    // The number is taken before the first wait, so it reflects the order of starting and not of
    // arrival.
    const loadId = ++loadsStarted;
    let body: unknown;
    try {
      body = await get(certURL);
    } catch (reason) {
      return messageOf(reason);
    }
    const match = typeof body === 'string' ? PEM_RE.exec(body.replace(/\r\n|\n|\r/g, '')) : null;
    if (!match) {
      return 'Invalid certificate format';
    }
    try {
      const key = readCertificateKey(match[1]);
      // If load 2 has already set its key, load 1 fails this test, leaves the key alone and still
      // counts as a success.
      if (loadId > newestApplied) {
        oaep.init(key.k, key.modulusHex, key.exponentHex);
        // This follows init on purpose: if init throws, the counter stays put and an older load
        // can still set its key.
        newestApplied = loadId;
      }
    } catch (err) {
      return INIT_ERROR + messageOf(err);
    }
    return undefined;
  }

  function configureSecurePINCertificate(
    ok: () => void,
    ko: (message: string) => void,
    certURL: string,
  ): void {
    // The types promise functions, but untyped callers may pass anything; widening to unknown lets
    // the check be made at run time.
    const okFn: unknown = ok;
    const koFn: unknown = ko;
    if (typeof okFn !== 'function' || typeof koFn !== 'function') {
      if (typeof koFn === 'function') {
        const report = koFn as (message: string) => void;
        queueMicrotask(() => report('Invalid callback functions'));
      }
      return;
    }
    // Always answer later, so that a caller sees the same order for early and late failures.
    void Promise.resolve()
      .then(() => loadCertificate(certURL))
      .then((failure) => (failure === undefined ? ok() : ko(failure)));
  }

  // Two calls within the same millisecond share the clock text, so their keys differ through the
  // random salt.
  function freshKey(): Uint8Array {
    const salt = randomFill(new Uint8Array(PBKDF2_SALT_BYTES));
    const key = pbkdf2(sha256, utf8ToBytes(String(Date.now())), salt, {
      c: PBKDF2_ITERATIONS,
      dkLen: AES_KEY_BYTES,
    });
    salt.fill(0);
    return key;
  }

  function requireIv(): Uint8Array {
    if (!iv) {
      throw new Error('Ravolt AES is undefined: no securePinIv is configured');
    }
    return iv;
  }

  // A given key is returned as the same array, not a copy. getSecurePIN relies on this to reuse
  // the key and then wipe it.
  function encryptAES(message: string, key?: Uint8Array): AesEncryption {
    if (typeof message !== 'string') {
      throw new Error('Invalid message value');
    }
    const vector = requireIv();
    if (key !== undefined && !(key instanceof Uint8Array && key.length === AES_KEY_BYTES)) {
      throw new Error('Invalid key value');
    }
    const aesKey = key ?? freshKey();
    const plain = utf8ToBytes(message);
    const ciphertext = bytesToBase64(cbc(aesKey, vector).encrypt(plain));
    plain.fill(0);
    return { ciphertext, key: aesKey, iv: vector.slice() };
  }

  // All refusals come before any encryption. A null one-time password counts as absent, while any
  // other value that is not text is an error.
  function getSecurePIN(pin: string, otp?: string): SecurePinResult {
    requireIv();
    if (!oaep.isInitialized()) {
      throw new Error('Ravolt OAEP is not initialized');
    }
    if (typeof pin !== 'string' || pin === '') {
      throw new Error('Missing or invalid PIN');
    }
    if (otp !== undefined && otp !== null && typeof otp !== 'string') {
      throw new Error('Invalid OTP value');
    }
    const hasOtp = typeof otp === 'string' && otp !== '';

    // With 12345 and 987654 the first text is 12345:987654; the password is then encrypted again
    // alone under the same key, so one SessionKey opens both.
    const first = encryptAES(hasOtp ? `${pin}:${otp}` : pin);
    const key = first.key;
    try {
      const keyPin = hasOtp ? encryptAES(otp, key).ciphertext : '';
      // The 32 key bytes become 64 hexadecimal digits, then RSA blocks in hexadecimal, then
      // Base64.
      const sessionKey = hex2b64(oaep.rsa_encrypt(bytesToHex(key), ''));
      return { SessionKey: sessionKey, Ciphered: true, PIN: first.ciphertext, KeyPIN: keyPin };
    } finally {
      // Wiping waits until the key has served the second encryption and the RSA step, and it also
      // happens when either of them throws.
      key.fill(0);
    }
  }

  const util: RavoltUtil = {
    configure,
    configureSecurePINCertificate,
    getSecurePIN,
    encryptAES,
    oaep,
    hex_sha1,
    number2hex,
    numVect2hex,
    hex2b64,
  };
  // The initial settings pass the same checks, so creating a util with a bad value throws.
  configure(initial);
  return util;
}

/** The app's one encryptor: configured once at start-up, its key kept for the app's lifetime. */
export const ravoltUtil: RavoltUtil = createRavoltUtil();

export function configureRavolt(settings: RavoltSettings): void {
  ravoltUtil.configure(settings);
}

export function configureSecurePINCertificate(
  ok: () => void,
  ko: (message: string) => void,
  certURL: string,
): void {
  ravoltUtil.configureSecurePINCertificate(ok, ko, certURL);
}

export function getSecurePIN(pin: string, otp?: string): SecurePinResult {
  return ravoltUtil.getSecurePIN(pin, otp);
}

export function encryptAES(message: string, key?: Uint8Array): AesEncryption {
  return ravoltUtil.encryptAES(message, key);
}

/**
 * The reference can be taken once, because loading a certificate changes the key inside this
 * object and not the object itself.
 */
export const oaep: RavoltOaep = ravoltUtil.oaep;

export { hex2b64, hex_sha1, number2hex, numVect2hex };
