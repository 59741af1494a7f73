// @vitest-environment node
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { base64ToBytes, bytesToBase64, hex2b64, hex_sha1, number2hex, numVect2hex } from './conversions';

describe('hex_sha1', () => {
  // Node's own SHA-1 over the raw bytes serves as an independent reference for the expected
  // digests.
  const oracle = (bytes: number[]): string => createHash('sha1').update(Buffer.from(bytes)).digest('hex');

  it.each([
    ['', []],
    ['abc', [0x61, 0x62, 0x63]],
    ['\u0000\u00ff\u0080', [0x00, 0xff, 0x80]],
    // Characters above 0xff keep only their low byte.
    ['\u0161\u01ff', [0x61, 0xff]],
  ])('hashes %j as its bytes', (text, bytes) => {
    expect(hex_sha1(text)).toBe(oracle(bytes));
  });

  it('gives 40 lower-case digits', () => {
    expect(hex_sha1('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});

describe('number2hex', () => {
  // Widths are bits rounded up to whole digits: 5 and 6 become 8, hence two digits, and 12 gives
  // three. Zero, negative and NaN widths fall back to 32 bits. The number is first reduced modulo
  // 2^32, so 2^32 + 5 ends as "05", while -2 keeps its eight digits although the width asks for
  // two.
  it.each([
    [255, undefined, '000000ff'],
    [255, 8, 'ff'],
    [255, 5, 'ff'],
    [255, 6, 'ff'],
    [10, 12, '00a'],
    [1, 4, '1'],
    [1, 0, '00000001'],
    [1, -8, '00000001'],
    [1, NaN, '00000001'],
    [4096, 8, '1000'],
    [-1, undefined, 'ffffffff'],
    [-2, 8, 'fffffffe'],
    [2 ** 32 + 5, 8, '05'],
    [0xdeadbeef, 64, '00000000deadbeef'],
  ])('number2hex(%d, %s) is %j', (num, width, expected) => {
    expect(number2hex(num, width)).toBe(expected);
  });
});

describe('numVect2hex', () => {
  // Only an exact false reverses, so the string 'no' keeps list order. Whole numbers change
  // places, not the bytes inside them: 0x1234 stays "00001234".
  it.each([
    [[1, 2, 255], undefined, 8, '0102ff'],
    [[1, 2, 255], true, 8, '0102ff'],
    [[1, 2, 255], false, 8, 'ff0201'],
    [[1, 2], 'no' as unknown as boolean, 8, '0102'],
    [[0x1234, 1], false, undefined, '0000000100001234'],
    [[], false, 8, ''],
  ])('numVect2hex(%j, %s, %s) is %j', (list, inOrder, width, expected) => {
    expect(numVect2hex(list, inOrder, width)).toBe(expected);
  });

  // Array reverse works in place, so the function has to reverse a copy.
  it('leaves the list as it was', () => {
    const list = [1, 2, 3];
    numVect2hex(list, false, 8);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('hex2b64', () => {
  it.each(['', 'ff', 'ffee', 'ffeedd', '00', '000000', '0102030405', 'fb', 'FBFF', 'fbff'])(
    'encodes whole bytes %j as standard Base64',
    (hex) => {
      expect(hex2b64(hex)).toBe(Buffer.from(hex, 'hex').toString('base64'));
    },
  );

  // A lone "f" is 1111, shifted left by two bits to 60, which is "8"; padding then fills up to
  // four characters. In "fffff" the first three digits give "//", and the remaining "ff" gives 63
  // and 48, "/w". The forms with three "=" are not readable by base64ToBytes.
  it.each([
    ['f', '8==='],
    ['1', 'E==='],
    ['abc', 'q8=='],
    ['fffff', '///w'],
  ])('encodes the odd digit count %j as a bit string', (hex, expected) => {
    expect(hex2b64(hex)).toBe(expected);
  });

  it.each([
    [2, 2, '=='],
    [4, 3, '='],
    [6, 4, ''],
  ])('%d digits give %d characters and %j', (digits, chars, pad) => {
    const out = hex2b64('a'.repeat(digits));
    expect(out.replace(/=+$/, '')).toHaveLength(chars);
    expect(out.endsWith(pad) && out.length % 4 === 0).toBe(true);
  });

  it('refuses text that is not hexadecimal', () => {
    expect(() => hex2b64('0g')).toThrow();
  });
});

describe('Base64 bytes', () => {
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[0, 1, 2, 3, 250, 251, 252]]])(
    'round-trips %j against Buffer',
    (bytes) => {
      const b64 = bytesToBase64(Uint8Array.from(bytes));
      expect(b64).toBe(Buffer.from(bytes).toString('base64'));
      expect([...base64ToBytes(b64)]).toEqual(bytes);
    },
  );

  // Lengths of 1 and 5 fail the length check, since one character over a multiple of four cannot
  // hold a byte. The others fail at the alphabet lookup: at most two trailing "=" are stripped, so
  // "A===" still contains one.
  it.each(['A', 'AB=C', 'A===', '@@@@', 'AB CD', 'ABC=D'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  it('accepts missing padding', () => {
    // "/w" is 63 and 48, twelve bits: the first eight make 255 and the last four are dropped.
    expect([...base64ToBytes('/w')]).toEqual([255]);
  });
});
