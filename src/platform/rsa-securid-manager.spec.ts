/*
 * Exercises the callback manager twice: first over a fake plug-in that records what it is sent,
 * then over the in-memory token library with a clock the test can move. The answered helper turns
 * the pair of callbacks into one awaitable record, so results and refusals are compared in the
 * same way. The second group works out expected codes and signatures with the same helper
 * functions the library uses, so it checks the wiring between them, not the arithmetic itself.
 */
import { FakeRsaPlugin } from '../testing/fake-rsa-securid';
import { QuilmarError, RSASecurIDManager, RsaSecurIdStandIn } from './rsa-securid-manager';
import {
  codeForPeriod,
  makeActivationData,
  makeTransactionPayload,
  periodOf,
  signPayload,
} from './rsa-token-stand-in';

/**
 * A zero timeout runs after the promise reactions already queued, so a callback due from a settled
 * promise has had its turn by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const TOKEN = { serialNumber: '000123456789', seed: '00112233445566778899aabbccddeeff' };
const INFO = { serialNumber: TOKEN.serialNumber, id: TOKEN.serialNumber, produttore: 'RSA' };

/**
 * A refusal resolves under ko instead of rejecting, so awaiting it does not throw. If neither
 * callback runs, the promise stays pending and the test times out.
 */
function answered(call: (ok: (v: unknown) => void, ko: (e: unknown) => void) => void) {
  return new Promise<{ ok?: unknown; ko?: unknown }>((resolve) =>
    call(
      (ok) => resolve({ ok }),
      (ko) => resolve({ ko }),
    ),
  );
}

// The rows cover a mandatory function, an optional function, an optional string and an optional
// object. In the first row 1234 fails the string test for pin, and the message names
// RSASecurIDManager.generatePasscode.
describe('script side of the token library', () => {
  it.each([
    [
      'a PIN as a number',
      (m: RSASecurIDManager) => m.generatePasscode(() => 0, undefined, INFO, 1234),
      'generatePasscode',
    ],
    [
      'a token record as text',
      (m: RSASecurIDManager) => m.generateNextPasscode(() => 0, undefined, 'x', '1'),
      'generateNextPasscode',
    ],
    ['no success callback', (m: RSASecurIDManager) => m.getTokenList(undefined as never), 'getTokenList'],
    [
      'an error callback that is no function',
      (m: RSASecurIDManager) => m.hasInstalledToken(() => 0, 'x' as never),
      'hasInstalledToken',
    ],
    [
      'a serial number as a number',
      (m: RSASecurIDManager) => m.deleteToken(() => 0, undefined, 12),
      'deleteToken',
    ],
  ])('%s throws a type error naming the operation and sends nothing', (_n, call, operation) => {
    const plugin = new FakeRsaPlugin();
    const manager = new RSASecurIDManager(plugin.asPlugin());
    // The type error is thrown synchronously out of the call, so a plain toThrow works without
    // awaiting. The two expectations call the manager twice, and the empty call list covers both
    // attempts.
    expect(() => call(manager)).toThrow(new RegExp(`RSASecurIDManager\\.${operation}\\b`));
    expect(() => call(manager)).toThrow(TypeError);
    expect(plugin.calls).toEqual([]);
  });

  // Unwrapping depends on the result key being there, not on its value: false and undefined must
  // come through as themselves, while a record without the key keeps all its fields.
  it.each([
    ['{result: false} as false', { result: false }, false],
    ['{result: [...]} as the bare list', { result: [{ serialNumber: 'A' }] }, [{ serialNumber: 'A' }]],
    ['{result: undefined} as undefined', { result: undefined }, undefined],
    [
      'a record without result unchanged',
      { passcode: '1', remainingTime: 3 },
      { passcode: '1', remainingTime: 3 },
    ],
    ['a plain list unchanged', [1, 2], [1, 2]],
  ])('passes %s', async (_n, native, expected) => {
    const plugin = new FakeRsaPlugin().answer('getTokenList', () => native);
    const manager = new RSASecurIDManager(plugin.asPlugin());
    expect(await answered((ok, ko) => manager.getTokenList(ok, ko))).toEqual({ ok: expected });
  });

  it('sends each operation its argument record and passes a refusal on unchanged', async () => {
    // The same error object is expected back under ko, because the manager hands on the rejection
    // reason without wrapping it.
    const refusal = new QuilmarError(QuilmarError.SECUR_ID_LIB_ERROR, 'bad pin');
    const plugin = new FakeRsaPlugin()
      .answer('generatePasscode', () => Promise.reject(refusal))
      .answer('getTDPDataSignature', { result: 'S' })
      .answer('importTokenFromData', { result: true })
      .answer('hasInstalledToken', { result: true });
    const manager = new RSASecurIDManager(plugin.asPlugin());
    expect(await answered((ok, ko) => manager.generatePasscode(ok, ko, INFO, '1234'))).toEqual({
      ko: refusal,
    });
    await answered((ok, ko) => manager.getTDPDataSignature(ok, ko, '1234', 'DATA'));
    await answered((ok, ko) => manager.importTokenFromData(ok, ko, { filePath: 'D', password: 'P' }));
    await answered((ok) => manager.hasInstalledToken(ok));
    // Awaiting each call fixes the order of this list. The expected key names are the contract
    // with the native side: positional arguments become named fields, import options go over as
    // they are, and an operation without arguments sends an empty record.
    expect(plugin.calls).toEqual([
      { operation: 'generatePasscode', args: { InfoOtpToken: INFO, pin: '1234' } },
      { operation: 'getTDPDataSignature', args: { tdpPINText: '1234', tdpDataText: 'DATA' } },
      { operation: 'importTokenFromData', args: { filePath: 'D', password: 'P' } },
      { operation: 'hasInstalledToken', args: {} },
    ]);
  });

  // The manager still attaches a rejection handler when no error callback is given, so the refusal
  // is swallowed there.
  it('a refusal without an error callback goes nowhere', async () => {
    const plugin = new FakeRsaPlugin();
    const success = vi.fn();
    new RSASecurIDManager(plugin.asPlugin()).getTokenList(success);
    await flush();
    expect(success).not.toHaveBeenCalled();
  });

  it('QuilmarError keeps no code when none is given and "" for no message', () => {
    // Spreading copies the instance's own fields, which leaves out the static code constants on
    // the class.
    expect({ ...new QuilmarError() }).toEqual({ message: '' });
    expect({ ...new QuilmarError(QuilmarError.PARSING_ERROR, 'x') }).toEqual({ code: 1, message: 'x' });
  });
});

describe('browser stand-in of the token library', () => {
  // 10:00:18 UTC: 42 seconds left of the period
  const T0 = Date.UTC(2026, 11, 30, 10, 0, 18);

  function standIn(now = T0) {
    // The library reads clock.now through the closure at each passcode call, so assigning to it
    // later moves time for a library already built. A new library per call keeps tokens from
    // leaking between tests.
    const clock = { now };
    const lib = new RsaSecurIdStandIn(() => clock.now);
    return { lib, clock, manager: new RSASecurIDManager(lib) };
  }

  it('enrols its own activation data with the right password only', async () => {
    const { manager } = standIn();
    const data = makeActivationData(TOKEN, 'Segreta1');
    // Three ways to fail: a password differing in case breaks the check value, text without the
    // format's prefix is turned away at once, and cutting four Base64 characters loses the closing
    // brace, so the JSON no longer parses.
    for (const [filePath, password] of [
      [data, 'segreta1'],
      ['not our format', 'Segreta1'],
      [data.slice(0, -4), 'Segreta1'],
    ]) {
      const r = await answered((ok, ko) => manager.importTokenFromData(ok, ko, { filePath, password }));
      expect(r.ko).toMatchObject({ code: QuilmarError.SECUR_ID_LIB_ERROR });
    }
    // A failed import must leave nothing installed, so this is asked before the successful one.
    expect(await answered((ok) => manager.hasInstalledToken(ok))).toEqual({ ok: false });
    expect(
      await answered((ok, ko) =>
        manager.importTokenFromData(ok, ko, { filePath: data, password: 'Segreta1' }),
      ),
    ).toEqual({ ok: true });
    expect(await answered((ok) => manager.getTokenList(ok))).toEqual({
      ok: [{ serialNumber: TOKEN.serialNumber }],
    });
    await answered((ok, ko) => manager.deleteToken(ok, ko, TOKEN.serialNumber));
    expect(await answered((ok) => manager.hasInstalledToken(ok))).toEqual({ ok: false });
  });

  // Both codes are asked for at the same clock reading, so they belong to neighbouring periods.
  it('codes: 8 digits of the period, by seed and PIN, with the seconds left; the next code is the next period’s', async () => {
    const { lib, clock, manager } = standIn();
    lib.install(TOKEN);
    const now = await answered((ok, ko) => manager.generatePasscode(ok, ko, INFO, '1234'));
    const next = await answered((ok, ko) => manager.generateNextPasscode(ok, ko, INFO, '1234'));
    // The clock stands 18 seconds into a 60-second period, hence 60 - 18 = 42 seconds left.
    expect(now.ok).toEqual({ passcode: codeForPeriod(TOKEN.seed, '1234', periodOf(T0)), remainingTime: 42 });
    expect((next.ok as { passcode: string }).passcode).toBe(
      codeForPeriod(TOKEN.seed, '1234', periodOf(T0) + 1),
    );
    expect((now.ok as { passcode: string }).passcode).toMatch(/^\d{8}$/);
    // Adding 42 seconds lands exactly on 10:01:00, the first moment of the next period. The
    // earlier next code is now the current one and a full 60 seconds remain.
    clock.now = T0 + 42_000;
    const later = await answered((ok, ko) => manager.generatePasscode(ok, ko, INFO, '1234'));
    expect(later.ok).toEqual({ passcode: (next.ok as { passcode: string }).passcode, remainingTime: 60 });
    expect(codeForPeriod(TOKEN.seed, '9999', periodOf(T0))).not.toBe(
      (now.ok as { passcode: string }).passcode,
    );
    // The token is looked up by serial number, so changing that one field is enough to be refused.
    const unknown = await answered((ok, ko) =>
      manager.generatePasscode(ok, ko, { ...INFO, serialNumber: 'X' }, '1'),
    );
    expect(unknown.ko).toBeInstanceOf(QuilmarError);
  });

  it('reads its transaction payloads and signs them with the PIN', async () => {
    const { lib, manager } = standIn();
    lib.install(TOKEN);
    // The euro sign lies outside the range btoa accepts, so this text also shows that the payload
    // goes through UTF-8 bytes on the way out and back.
    const text = 'tdpTransactionData:\nBonifico di 1.000,00 € a Rossi';
    const payload = makeTransactionPayload(text);
    expect(await answered((ok, ko) => manager.getTDPRawData(ok, ko, payload))).toEqual({ ok: text });
    // The space and the exclamation mark fail the payload's character test before any decoding.
    expect((await answered((ok, ko) => manager.getTDPRawData(ok, ko, 'not base64!'))).ko).toMatchObject({
      code: QuilmarError.PARSING_ERROR,
    });
    // The signature covers the Base64 payload as sent, not the approval text decoded from it.
    expect(await answered((ok, ko) => manager.getTDPDataSignature(ok, ko, '1234', payload))).toEqual({
      ok: signPayload(TOKEN.seed, '1234', payload),
    });
  });
});
