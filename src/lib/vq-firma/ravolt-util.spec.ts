// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  aesDecrypt as opensslAesDecrypt,
  makeCert as makeTestCert,
  rsaDecryptBlocks,
  type TestCert,
} from '../../testing/openssl-oracle';

import {
  createRavoltUtil,
  type RandomFill,
  type RavoltSettings,
  type RavoltUtil,
  type SecurePinResult,
  type TextGet,
} from './ravolt-util';

// Independent oracle: every ciphertext is opened again by openssl, with keys made for this run.

let dir: string;
/**
 * The record starts empty behind a cast and is filled in beforeAll. The it.each tables are built
 * before that, so their rows hold key names or functions, not the certificates themselves.
 */
const certs: Record<'rsa2048' | 'rsa1024' | 'rsa512' | 'ec', TestCert> = {} as never;
/**
 * One vector serves the whole run: newUtil configures it and aesDecrypt below uses it by default.
 * 16 bytes give the 32 hexadecimal digits that the setting demands.
 */
const IV_HEX = randomBytes(16).toString('hex');

/**
 * Here k is the modulus length in bytes, for example 2048 / 8 = 256.
 */
function makeCert(name: string, keyArgs: string[], k: number): TestCert {
  return makeTestCert(dir, name, keyArgs, k);
}

// The certificates are made once and shared, because generating keys is slow; the hook gets 60
// seconds for it. The EC certificate has no RSA modulus, so its k is 0.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vq-firma-'));
  certs.rsa2048 = makeCert('rsa2048', ['-newkey', 'rsa:2048'], 256);
  certs.rsa1024 = makeCert('rsa1024', ['-newkey', 'rsa:1024'], 128);
  certs.rsa512 = makeCert('rsa512', ['-newkey', 'rsa:512'], 64);
  certs.ec = makeCert('ec', ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1'], 0);
}, 60_000);

// The check covers a beforeAll that failed before the directory existed.
afterAll(() => {
  if (dir) {
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * The session key may span several RSA blocks, so the decrypted pieces are joined in order before
 * the result serves as an AES key.
 */
function sessionKeyOf(result: SecurePinResult, cert: TestCert): Buffer {
  return Buffer.concat(rsaDecryptBlocks(Buffer.from(result.SessionKey, 'base64'), cert));
}

function aesDecrypt(b64: string, key: Buffer | Uint8Array, ivHex = IV_HEX): string {
  return opensslAesDecrypt(b64, key, ivHex);
}

/**
 * The same certificate is written with CRLF, with its own line ends and with no line ends at all.
 * The paths double as test names.
 */
function bodies(cert: TestCert): Record<string, string> {
  return {
    '/crlf': cert.pem.replace(/\r?\n/g, '\r\n'),
    '/lf': cert.pem,
    '/one-line': cert.pem.replace(/\r?\n/g, ''),
  };
}

/**
 * Answers are looked up by path alone, so scheme and host play no part. A path that is not in the
 * table rejects like a 404, an Error rejects with itself, and an empty body still counts as an
 * answer.
 */
function fakeGet(table: Record<string, string | Error>): TextGet {
  return (url) => {
    const answer = table[new URL(url).pathname];
    if (answer === undefined) {
      return Promise.reject(new Error(`404 ${url}`));
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
}

/**
 * The low minimum lets the small test keys load. The spread comes last, so a test can override
 * either default.
 */
function newUtil(settings: RavoltSettings = {}): RavoltUtil {
  return createRavoltUtil({ securePinIv: IV_HEX, minKeyBits: 512, ...settings });
}

type LoadOutcome = { ok: true } | { ko: string };

/**
 * Both callbacks resolve the promise, so a refused load is a value to compare and not an exception
 * to catch.
 */
function load(util: RavoltUtil, url: unknown): Promise<LoadOutcome> {
  return new Promise((resolve) => {
    util.configureSecurePINCertificate(
      () => resolve({ ok: true }),
      (message) => resolve({ ko: message }),
      url as string,
    );
  });
}

/**
 * Settings are spread after the default textGet, so a test that passes its own must also serve
 * /cert.pem. The expectation inside makes a failed load show up here instead of as a confusing
 * error later.
 */
async function loadedUtil(cert: TestCert, settings: RavoltSettings = {}): Promise<RavoltUtil> {
  const util = newUtil({ textGet: fakeGet({ '/cert.pem': cert.pem }), ...settings });
  expect(await load(util, 'https://bank.test/cert.pem')).toEqual({ ok: true });
  return util;
}

/** Deterministic stand-in for a secure source: the same start gives the same bytes. */
function counterRandom(start = 0): RandomFill {
  // The counter lives in the closure, so successive draws from one source differ, while two
  // sources with the same start repeat the same sequence.
  let n = start;
  return (bytes) => {
    // One SHA-256 digest gives 32 bytes and the last one is cut to fit: a 20-byte request takes
    // one digest and keeps 20 bytes of it.
    for (let pos = 0; pos < bytes.length; pos += 32) {
      bytes.set(
        createHash('sha256')
          .update(`seed ${n++}`)
          .digest()
          .subarray(0, bytes.length - pos),
        pos,
      );
    }
    return bytes;
  };
}

describe('getSecurePIN, opened by openssl', () => {
  // The lengths follow from Base64: 256 bytes make 86 groups of 4 characters, 344 in all, with one
  // byte left over and hence two pad signs. 128 bytes make 172 characters with one pad sign, and
  // two 64-byte blocks come to the same 128 bytes.
  it.each([
    ['rsa2048', 344, 1, '=='],
    ['rsa1024', 172, 1, '='],
    // 64 - 42 = 22 bytes a block: the 32-byte key needs two.
    ['rsa512', 172, 2, '='],
  ] as const)(
    'with a %s key: SessionKey of %d characters in %d block(s)',
    async (name, length, blocks, pad) => {
      const cert = certs[name];
      const util = await loadedUtil(cert);

      const result = util.getSecurePIN('12345', '987654');

      // This fixes the order of the fields as well as their names.
      expect(Object.keys(result)).toEqual(['SessionKey', 'Ciphered', 'PIN', 'KeyPIN']);
      expect(result.Ciphered).toBe(true);
      expect(result.SessionKey).toHaveLength(length);
      // A text ending in two pad signs also ends in one, so the second half rules out more padding
      // than expected.
      expect(result.SessionKey.endsWith(pad) && !result.SessionKey.endsWith(pad + '=')).toBe(true);
      const parts = rsaDecryptBlocks(Buffer.from(result.SessionKey, 'base64'), cert);
      // With the 512-bit key the 32 bytes split into a full block of 22 and a rest of 10.
      expect(parts.map((p) => p.length)).toEqual(blocks === 1 ? [32] : [22, 10]);
      const key = Buffer.concat(parts);
      expect(aesDecrypt(result.PIN, key)).toBe('12345:987654');
      expect(aesDecrypt(result.KeyPIN, key)).toBe('987654');
    },
  );

  // Both rows must give the same outcome: no colon is added to the PIN text, and no second
  // ciphertext is made.
  it.each([
    ['no one-time password', undefined],
    ['an empty one-time password', ''],
  ])('with %s, PIN holds the PIN alone and KeyPIN is empty', async (_label, otp) => {
    const cert = certs.rsa1024;
    const util = await loadedUtil(cert);

    const result = util.getSecurePIN('4711', otp);

    expect(result.KeyPIN).toBe('');
    expect(aesDecrypt(result.PIN, sessionKeyOf(result, cert))).toBe('4711');
  });

  // The letters and the euro sign take two and three bytes in UTF-8, so an encoding that kept one
  // byte per character would not come back intact.
  it('encrypts the UTF-8 bytes of the texts', async () => {
    const cert = certs.rsa1024;
    const util = await loadedUtil(cert);

    const result = util.getSecurePIN('pè€1', 'ö2');

    const key = sessionKeyOf(result, cert);
    expect(aesDecrypt(result.PIN, key)).toBe('pè€1:ö2');
    expect(aesDecrypt(result.KeyPIN, key)).toBe('ö2');
  });

  // The vector is the same in both calls, so the AES outputs can differ only through the fresh
  // key. SessionKey also changes with the OAEP seed.
  it('never repeats a ciphertext for the same inputs', async () => {
    const util = await loadedUtil(certs.rsa1024);

    const a = util.getSecurePIN('12345', '987654');
    const b = util.getSecurePIN('12345', '987654');

    expect(b.SessionKey).not.toBe(a.SessionKey);
    expect(b.PIN).not.toBe(a.PIN);
    expect(b.KeyPIN).not.toBe(a.KeyPIN);
  });

  it('draws all its randomness from the injected source', async () => {
    // The clock is an input of the key derivation. It has to stand still, or two runs with the
    // same random bytes would still give different keys.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const run = async (random: RandomFill) =>
        (await loadedUtil(certs.rsa1024, { randomFill: random })).getSecurePIN('12345', '987654');

      const first = await run(counterRandom());
      expect(await run(counterRandom())).toEqual(first);
      // Starting the counter at 1 shifts the sequence, which changes both the salt and the OAEP
      // seed.
      expect((await run(counterRandom(1))).SessionKey).not.toBe(first.SessionKey);
      expect(aesDecrypt(first.PIN, sessionKeyOf(first, certs.rsa1024))).toBe('12345:987654');
    } finally {
      // The real clock returns even when an expectation fails, so later tests are not affected.
      now.mockRestore();
    }
  });
});

describe('getSecurePIN refusals', () => {
  // newUtil sets a vector, so the call gets past that check and stops at the missing RSA key. The
  // encryptor has its own guard with its own message.
  it('refuses before any certificate has loaded', () => {
    const util = newUtil();

    expect(util.oaep.isInitialized()).toBe(false);
    expect(() => util.getSecurePIN('12345', '987654')).toThrow(new Error('Ravolt OAEP is not initialized'));
    expect(() => util.oaep.rsa_encrypt('00')).toThrow(new Error('Missing RSA key info'));
  });

  it('refuses without an initialisation vector, before looking at the key', async () => {
    // Neither a vector nor a key is present here. The error names the vector, which shows that it
    // is checked first.
    const util = createRavoltUtil({ minKeyBits: 512 });
    expect(() => util.getSecurePIN('12345')).toThrow(/securePinIv/);

    // Only textGet is given, so the vector stays unset although a key now loads. The same error
    // must follow.
    util.configure({ textGet: fakeGet({ '/c': certs.rsa1024.pem }) });
    expect(await load(util, 'https://bank.test/c')).toEqual({ ok: true });
    expect(() => util.getSecurePIN('12345')).toThrow(/securePinIv/);
    expect(() => util.encryptAES('12345')).toThrow(/securePinIv/);
  });

  it.each([
    ['empty', '', '987654'],
    ['empty, without one-time password', '', undefined],
    ['absent', undefined, '987654'],
    ['not text', 12345, '987654'],
  ])('refuses a PIN that is %s', async (_label, pin, otp) => {
    // With a key and a vector in place, the PIN check is what is left to refuse the call.
    const util = await loadedUtil(certs.rsa1024);

    expect(() => util.getSecurePIN(pin as string, otp)).toThrow(new Error('Missing or invalid PIN'));
  });

  // Ignoring the number would encrypt the PIN alone and the caller would not notice that the
  // password was lost.
  it('refuses a one-time password that is not text rather than dropping it', async () => {
    const util = await loadedUtil(certs.rsa1024);

    expect(() => util.getSecurePIN('12345', 987654 as unknown as string)).toThrow();
  });
});

describe('configureSecurePINCertificate', () => {
  // Line breaks are removed before the armour is matched, so all three spellings reduce to the
  // same Base64 text.
  it.each(['/crlf', '/lf', '/one-line'])('loads the certificate written as %s', async (path) => {
    const cert = certs.rsa1024;
    const util = newUtil({ textGet: fakeGet(bodies(cert)) });

    expect(await load(util, `https://bank.test${path}`)).toEqual({ ok: true });
    const result = util.getSecurePIN('1', '2');
    expect(aesDecrypt(result.PIN, sessionKeyOf(result, cert))).toBe('1:2');
  });

  const lines = (pem: string) => pem.trim().split('\n');
  const withSpace = (pem: string) => {
    const l = lines(pem);
    l[1] = l[1].substring(0, 10) + ' ' + l[1].substring(10);
    return l.join('\n');
  };

  // The second column is a function because the certificates do not exist yet when the rows are
  // built. An expected string need only occur in the message, while the patterns are anchored at
  // its start.
  it.each<[string, () => Record<string, string | Error>, string, string | RegExp, RavoltSettings?]>([
    [
      'a space inside the Base64 text',
      () => ({ '/c': withSpace(certs.rsa2048.pem) }),
      'https://bank.test/c',
      'Invalid certificate format',
    ],
    [
      'a body without armour',
      () => ({ '/c': '<html>nope</html>' }),
      'https://bank.test/c',
      'Invalid certificate format',
    ],
    ['an empty body', () => ({ '/c': '' }), 'https://bank.test/c', 'Invalid certificate format'],
    [
      'armour around no certificate',
      () => ({ '/c': '-----BEGIN CERTIFICATE-----QUJD-----END CERTIFICATE-----' }),
      'https://bank.test/c',
      /^An error occurred during RSA lib initialization: .+/,
    ],
    [
      'armour around broken Base64',
      () => ({ '/c': '-----BEGIN CERTIFICATE-----QU=JD-----END CERTIFICATE-----' }),
      'https://bank.test/c',
      /^An error occurred during RSA lib initialization: .+/,
    ],
    [
      'an EC certificate',
      () => ({ '/c': certs.ec.pem }),
      'https://bank.test/c',
      /^An error occurred during RSA lib initialization: .+/,
    ],
    [
      'a key below the minimum size',
      () => ({ '/c': certs.rsa1024.pem }),
      'https://bank.test/c',
      'An error occurred during RSA lib initialization: RSA key of 1024 bits is below the minimum of 2048 bits',
      { minKeyBits: 2048 },
    ],
    [
      'a failed request',
      () => ({ '/c': new Error('Network is unreachable') }),
      'https://bank.test/c',
      'Network is unreachable',
    ],
    [
      'a plain http address',
      () => ({ '/c': certs.rsa2048.pem }),
      'http://bank.test/c',
      'Invalid securePIN certificate URL',
    ],
    ['a relative address', () => ({ '/c': certs.rsa2048.pem }), '/c', 'Invalid securePIN certificate URL'],
    [
      'an address that is not text',
      () => ({ '/c': certs.rsa2048.pem }),
      42 as unknown as string,
      'Invalid securePIN certificate URL',
    ],
  ])('refuses %s and keeps the earlier key', async (_label, table, url, expected, settings) => {
    // The row's settings are applied only after the first key has loaded. The 2048-bit minimum
    // therefore hits the second load and not the 512-bit key used as the earlier one.
    const util = await loadedUtil(certs.rsa512);
    util.configure({ textGet: fakeGet(table()), ...settings });

    const outcome = await load(util, url);

    // If the load succeeds, the expression is false and not a text, so the match fails.
    expect('ko' in outcome && outcome.ko).toMatch(expected);
    // The result opens with the 512-bit private key, which proves that the failed load left the
    // first key in place.
    const result = util.getSecurePIN('1', '2');
    expect(aesDecrypt(result.PIN, sessionKeyOf(result, certs.rsa512))).toBe('1:2');
  });

  it('fetches over plain http only when allowed', async () => {
    const util = newUtil({ textGet: fakeGet({ '/c': certs.rsa1024.pem }), allowInsecureUrl: true });

    expect(await load(util, 'http://bank.test/c')).toEqual({ ok: true });
    expect(util.oaep.isInitialized()).toBe(true);
  });

  it('accepts a 2048-bit key under the default minimum', async () => {
    // The util is created directly because newUtil would lower the minimum to 512 bits.
    const util = createRavoltUtil({ securePinIv: IV_HEX, textGet: fakeGet({ '/c': certs.rsa2048.pem }) });

    expect(await load(util, 'https://bank.test/c')).toEqual({ ok: true });
  });

  // The address passes its check first, so the message can only come from the missing textGet.
  it('reports a missing HTTP facility', async () => {
    expect(await load(newUtil(), 'https://bank.test/c')).toEqual({ ko: 'ravolt3 is undefined' });
  });

  it('reports invalid callbacks to ko and never throws', async () => {
    const util = newUtil({ textGet: fakeGet({ '/c': certs.rsa1024.pem }) });
    const ko = vi.fn();

    // In the first call ko is usable and receives the report. In the second there is nobody to
    // tell, so the call must simply return.
    util.configureSecurePINCertificate(undefined as unknown as () => void, ko, 'https://bank.test/c');
    expect(() =>
      util.configureSecurePINCertificate(undefined as never, undefined as never, 'x'),
    ).not.toThrow();
    // The report is queued as a microtask; waiting for a timer lets it run first.
    await new Promise((r) => setTimeout(r, 0));

    expect(ko.mock.calls).toEqual([['Invalid callback functions']]);
    expect(util.oaep.isInitialized()).toBe(false);
  });

  it('answers once and never before returning', async () => {
    const util = newUtil({ textGet: fakeGet({ '/c': certs.rsa1024.pem }) });
    const ok = vi.fn();
    const ko = vi.fn();

    util.configureSecurePINCertificate(ok, ko, 'ftp://bank.test/c');
    util.configureSecurePINCertificate(ok, ko, 'https://bank.test/c');
    // The ftp address fails without any request, yet even that answer must not arrive during the
    // call.
    expect(ok).not.toHaveBeenCalled();
    expect(ko).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ok.mock.calls.length + ko.mock.calls.length).toBe(2));
    // The extra wait gives a wrong second answer time to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 10));

    expect(ko.mock.calls).toEqual([['Invalid securePIN certificate URL']]);
    // One inner empty list means one call, made without arguments.
    expect(ok.mock.calls).toEqual([[]]);
  });

  it.each([
    ['the older answer arrives last', ['new', 'old'], 'rsa1024'],
    ['the answers arrive in order', ['old', 'new'], 'rsa1024'],
  ] as const)('keeps the newer key when %s', async (_label, order, expected) => {
    const pending: Record<string, (body: string) => void> = {};
    // Each request stays open until the test calls its stored resolver, so the test decides the
    // order of arrival. The slice drops the leading slash and leaves the name used in the table.
    const textGet: TextGet = (url) =>
      new Promise((resolve) => (pending[new URL(url).pathname.slice(1)] = resolve));
    const util = newUtil({ textGet });

    const oldLoad = load(util, 'https://bank.test/old');
    const newLoad = load(util, 'https://bank.test/new');
    // Loads begin in a later microtask, so both requests must be seen pending before either is
    // answered.
    await vi.waitFor(() => expect(Object.keys(pending).sort()).toEqual(['new', 'old']));
    // The two keys differ in size, so the length of SessionKey tells which one is in use.
    const body = { old: certs.rsa2048.pem, new: certs.rsa1024.pem };
    for (const name of order) {
      pending[name](body[name]);
      // Waiting here lets one load finish completely before the next answer arrives.
      await (name === 'old' ? oldLoad : newLoad);
    }

    // The older load reports success even when its key was passed over for the newer one.
    expect(await oldLoad).toEqual({ ok: true });
    expect(await newLoad).toEqual({ ok: true });
    const result = util.getSecurePIN('1', '2');
    expect(result.SessionKey).toHaveLength(172);
    expect(aesDecrypt(result.PIN, sessionKeyOf(result, certs[expected]))).toBe('1:2');
  });

  // Only a key that was actually set blocks older loads. The newer load fails at the format check,
  // so load 1 may still set its key.
  it('lets an older load set the key while the newer one has not succeeded', async () => {
    const util = newUtil({
      textGet: fakeGet({ '/old': certs.rsa1024.pem, '/new': 'not a certificate' }),
    });

    const [oldOutcome, newOutcome] = await Promise.all([
      load(util, 'https://bank.test/old'),
      load(util, 'https://bank.test/new'),
    ]);

    expect(oldOutcome).toEqual({ ok: true });
    expect(newOutcome).toEqual({ ko: 'Invalid certificate format' });
    expect(util.getSecurePIN('1').SessionKey).toHaveLength(172);
  });
});

describe('configure', () => {
  // The rows sit just outside the rule: 31 and 33 digits, a letter past f, and 32 characters of
  // which one is a space.
  it.each([
    ['too short', IV_HEX.slice(1)],
    ['too long', IV_HEX + '0'],
    ['not hexadecimal', 'g'.repeat(32)],
    ['with a space', IV_HEX.slice(0, 31) + ' '],
    ['empty', ''],
    ['not text', 1234 as unknown as string],
  ])('refuses an initialisation vector that is %s', (_label, securePinIv) => {
    expect(() => createRavoltUtil({ securePinIv })).toThrow(/securePinIv/);
  });

  // Only whole numbers from 1 up pass; 1.5 and NaN fail the integer test, 0 and -1 the sign test.
  it.each([0, -1, 1.5, NaN])('refuses minKeyBits %s', (minKeyBits) => {
    expect(() => createRavoltUtil({ minKeyBits })).toThrow(/minKeyBits/);
  });
});

describe('encryptAES', () => {
  it.each(['', 'a', '0123456789abcdef', 'àèìòù€ and more than one block'])(
    'encrypts %j under the given key with PKCS #7 padding',
    (message) => {
      const util = newUtil();
      const key = randomBytes(32);

      const out = util.encryptAES(message, key);

      // PKCS #7 adds 1 to 16 bytes, so a text that fills its block gains another: 16 bytes become
      // (1 + 1) * 16 = 32, and an empty text becomes 16.
      const expectedBytes = (Math.floor(Buffer.byteLength(message) / 16) + 1) * 16;
      expect(Buffer.from(out.ciphertext, 'base64')).toHaveLength(expectedBytes);
      expect(aesDecrypt(out.ciphertext, key)).toBe(message);
      // The caller's key comes back unchanged, so a second text can be encrypted under it.
      expect(Buffer.from(out.key).equals(key)).toBe(true);
      expect(Buffer.from(out.iv).toString('hex')).toBe(IV_HEX);
    },
  );

  it('derives a fresh 32-byte key when none is given', () => {
    const util = newUtil();

    const a = util.encryptAES('secret');
    const b = util.encryptAES('secret');

    expect(a.key).toHaveLength(32);
    expect(Buffer.from(a.key).equals(Buffer.from(b.key))).toBe(false);
    expect(aesDecrypt(a.ciphertext, a.key)).toBe('secret');
  });

  it.each([undefined, null, 5, {}])('refuses the message %j', (message) => {
    expect(() => newUtil().encryptAES(message as unknown as string)).toThrow(
      new Error('Invalid message value'),
    );
  });

  // 16 bytes would be a valid AES key length, but only 32 are accepted here.
  it('refuses a key that is not 32 bytes', () => {
    expect(() => newUtil().encryptAES('x', new Uint8Array(16))).toThrow();
  });
});

describe('oaep', () => {
  it('writes each block as 2k upper-case digits, zero-filled on the left', async () => {
    const cert = certs.rsa512;
    const util = await loadedUtil(cert, { randomFill: counterRandom() });
    const message = '00ff10';

    // About one ciphertext in 256 has a leading zero byte; the seeds are deterministic.
    let cipher = '';
    // The loop ends at the first ciphertext with a zero byte in front. The bound turns a missing
    // one into a failed match instead of an endless run.
    for (let i = 0; i < 5000 && !cipher.startsWith('00'); i++) {
      cipher = util.oaep.rsa_encrypt(message);
    }

    // 2 * 64 = 128 digits: the two zeros and 126 more. Without filling on the left the number
    // would print shorter and the blocks could no longer be told apart.
    expect(cipher).toMatch(/^00[0-9A-F]{126}$/);
    expect(rsaDecryptBlocks(Buffer.from(cipher, 'hex'), cert)[0].toString('hex')).toBe(message);
  });

  // The last column is the label in hexadecimal for the decrypting side: abc is 61 62 63. No label
  // and the empty label must open the same way, so both leave it out.
  it.each([
    ['no label', undefined, undefined],
    ['the empty label', '', undefined],
    ['a label', 'abc', '616263'],
  ])('encrypts with %s', async (_label, label, labelHex) => {
    const cert = certs.rsa1024;
    const util = await loadedUtil(cert);
    const message = randomBytes(150).toString('hex').toUpperCase();

    const cipher = util.oaep.rsa_encrypt(message, label);

    // A 1024-bit key takes 128 - 42 = 86 bytes a block, so 150 bytes split into 86 and 64. Two
    // blocks of 256 digits make 512.
    expect(cipher).toMatch(/^[0-9A-F]{512}$/);
    const blocks = rsaDecryptBlocks(Buffer.from(cipher, 'hex'), cert, labelHex);
    expect(blocks.map((b) => b.length)).toEqual([86, 64]);
    expect(Buffer.concat(blocks).toString('hex').toUpperCase()).toBe(message);
  });

  it('gives the empty text for an empty message', async () => {
    const util = await loadedUtil(certs.rsa1024);

    expect(util.oaep.rsa_encrypt('')).toBe('');
  });

  // The base modulus has 256 digits, starts with its top bit set and ends in an odd digit, so it
  // is exactly 1024 bits long and fits k = 128. Each row then breaks one rule only.
  it.each([
    ['an exponent of 1', 128, 'c'.repeat(255) + 'd', '01'],
    ['an even exponent', 128, 'c'.repeat(255) + 'd', '010000'],
    ['an even modulus', 128, 'c'.repeat(256), '010001'],
    ['a k that is not the modulus length', 127, 'c'.repeat(255) + 'd', '010001'],
    ['a modulus that is not hexadecimal', 128, 'x'.repeat(256), '010001'],
  ])('refuses %s and keeps the earlier key', async (_label, k, modulusHex, exponentHex) => {
    const util = await loadedUtil(certs.rsa512);

    // The key is assigned after the checks in init, so a throw leaves the old one working, as the
    // next lines show.
    expect(() => util.oaep.init(k, modulusHex, exponentHex)).toThrow();
    const result = util.getSecurePIN('1');
    expect(aesDecrypt(result.PIN, sessionKeyOf(result, certs.rsa512))).toBe('1');
  });
});
