/*
 * Drives the code generator through the real `RSASecurIDManager` laid over a fake plugin, so that
 * both the generator's state and the requests reaching the plugin can be checked. Every test
 * builds its own set of parts, with an overlay that counts and a list that collects error keys.
 * The main block moves time with Vitest's fake clock, in steps that also let promises settle. The
 * last block passes in a clock moved by hand, which can tell how many timers are pending.
 */
import { RSASecurIDManager } from '../../../platform/rsa-securid-manager';
import { FakeBarcodeScanner } from '../../../testing/fake-barcode-scanner';
import { FakeRsaPlugin } from '../../../testing/fake-rsa-securid';
import { ManualTimers } from '../../../testing/manual-timers';
import { Timers, realTimers } from '../../frame/util/timers';
import { parseTestoApprovazioneRSA } from './approval-text';
import { GeneratorDeps, RsaTokenGenerator, humanizeDurationTimer } from './rsa-token-generator';

const SERIAL = '000123456789';

function setup(timers: Timers = realTimers) {
  // One token is listed from the start, and its serial number is what the code requests are
  // expected to carry.
  const plugin = new FakeRsaPlugin().answer('getTokenList', { result: [{ serialNumber: SERIAL }] });
  const lib = new RSASecurIDManager(plugin.asPlugin());
  const scanner = new FakeBarcodeScanner();
  // Counts overlays taken and not yet given back. Zero means balanced, and a negative number would
  // show one given back twice.
  const busy = { depth: 0, start: () => busy.depth++, stop: () => busy.depth-- };
  const errors: string[] = [];
  const deps: GeneratorDeps = {
    rsa: {
      getTokenList: (ok, ko) => lib.getTokenList(ok, ko),
      generatePasscode: (ok, ko, info, pin) => lib.generatePasscode(ok, ko, info, pin),
      generateNextPasscode: (ok, ko, info, pin) => lib.generateNextPasscode(ok, ko, info, pin),
      getTDPDataSignature: (ok, ko, pin, data) => lib.getTDPDataSignature(ok, ko, pin, data),
      getTDPRawData: (ok, ko, data) => lib.getTDPRawData(ok, ko, data),
      parseTestoApprovazioneRSA: (text) => parseTestoApprovazioneRSA(text, 'it-IT'),
    },
    scanner,
    timers,
    busy,
    error: (key) => errors.push(key),
    // The wrapping shows in an expected text that the key went through translation.
    translate: (key) => `T(${key})`,
  };
  return { plugin, scanner, busy, errors, gen: new RsaTokenGenerator(deps) };
}

/** Answers the current-code requests one after the other with the seconds given. */
function countdown(plugin: FakeRsaPlugin, ...seconds: number[]) {
  plugin.answer('generatePasscode', () => {
    // Numbers are used up until one is left, which then answers every later request: 42 and 41
    // give 42, 41, 41 and so on.
    const left = seconds.length > 1 ? seconds.shift()! : seconds[0];
    return { passcode: `code-${left}`, remainingTime: left };
  });
}

/**
 * The asynchronous form lets promise callbacks run as time moves; otherwise an answer could still
 * be waiting when the test looks.
 */
const tick = (ms = 1000) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('humanizeDurationTimer', () => {
  // Units that are zero are left out, so 60 has no seconds, but zero itself still gives a text.
  // 3661 is 3600 + 60 + 1 and shows all three units.
  it.each([
    [0, '0'],
    [42, '42s'],
    [60, '1m'],
    [75, '1m 15s'],
    [3661, '1h 1m 1s'],
  ])('%s seconds read %j', (seconds, text) => {
    expect(humanizeDurationTimer(seconds, 'seconds')).toBe(text);
  });
});

describe('code generator', () => {
  it('PIN path: 42 then 41 on a ring of 60, the overlay taken and given back once', async () => {
    const { plugin, busy, gen } = setup();
    countdown(plugin, 42, 41);
    await gen.setQRorPIN('PIN');
    expect(gen.testoQRCode).toEqual({
      testoApprovazione: 'T(mob_app_auth_rsagen_insertpin)',
      dataApprovazione: '',
    });
    gen.generaToken('12', '');
    // The overlay is taken within the tap itself, while the first answer is looked at only after a
    // second has passed.
    expect(busy.depth).toBe(1);
    await tick();
    // The ring's maximum is 60 although the first answer says 42, so the ring does not start full.
    expect(gen).toMatchObject({
      isTokenGenerato: true,
      timeForTimer: 60,
      timer: 42,
      tokenGenerato: { passcode: 'code-42' },
    });
    expect(humanizeDurationTimer(gen.timer!, 'seconds')).toBe('42s');
    expect(gen.showsRing).toBe(true);
    await tick();
    expect(gen.timer).toBe(41);
    expect(busy.depth).toBe(0);
    expect(plugin.of('generatePasscode')[0]).toEqual({
      InfoOtpToken: { serialNumber: SERIAL, id: SERIAL, produttore: 'RSA' },
      pin: '12',
    });
  });

  it('an answer without a passcode shows nothing but gives the overlay back', async () => {
    const { plugin, busy, gen } = setup();
    // A time without a passcode: the overlay must come back even though there is nothing to show.
    plugin.answer('generatePasscode', { remainingTime: 30 });
    gen.generaToken('1234', '');
    await tick();
    expect(gen.isTokenGenerato).toBe(false);
    expect(busy.depth).toBe(0);
  });

  it('a remaining time above the maximum is clamped to it', async () => {
    const { plugin, gen } = setup();
    countdown(plugin, 42, 90);
    gen.generaToken('1234', '');
    // Two seconds cover two polls, answered with 42 and then 90; the second is cut to 60.
    await tick(2000);
    expect(gen.timer).toBe(60);
  });

  it.each([['+12'], ['1e3'], ['']])('a PIN %j is refused before anything runs', (pin) => {
    const { errors, busy, plugin, gen } = setup();
    gen.generaToken(pin, '');
    expect(errors).toEqual(['mob_app_auth_rsa_invalidpin']);
    expect(busy.depth).toBe(0);
    // Not even the token list is asked for, so the PIN check comes before any library call.
    expect(plugin.calls).toEqual([]);
  });

  it('next code: stops the current polling, hides its button; "Rigenera" brings it back with the next start', async () => {
    const { plugin, gen, busy } = setup();
    countdown(plugin, 42);
    // 102 lies above the maximum of 60, so the timer is expected to read 60.
    plugin.answer('generateNextPasscode', { passcode: 'next', remainingTime: 102 });
    gen.generaToken('1234', '');
    await tick();
    gen.generaIlProssimoToken();
    await tick();
    // Counted once the next code is shown. The same number three seconds later proves that the
    // polling of the current code has stopped.
    const currentCalls = plugin.of('generatePasscode').length;
    expect(gen).toMatchObject({
      isSelectableNextPasscode: false,
      tokenGenerato: { passcode: 'next' },
      timer: 60,
    });
    // The PIN is not passed in again: it was kept from the first start, and the reset below must
    // empty it.
    expect(plugin.of('generateNextPasscode')[0]).toMatchObject({ pin: '1234' });
    await tick(3000);
    expect(plugin.of('generatePasscode').length).toBe(currentCalls);
    expect(busy.depth).toBe(0);
    gen.resetInitialParams();
    expect(gen).toMatchObject({
      isTokenGenerato: false,
      pinNextPasscode: '',
      isSelectableNextPasscode: false,
    });
    // The reset alone leaves the next-code button hidden; only a new start makes it selectable
    // again.
    gen.generaToken('1234', '');
    expect(gen.isSelectableNextPasscode).toBe(true);
  });

  it('a late answer after "Rigenera" is ignored and the overlay is not given back twice', async () => {
    const { plugin, gen, busy } = setup();
    // Keeps the request unanswered until the returned function is called, so that the reset can
    // come between question and answer.
    const release = plugin.hold('generatePasscode');
    gen.generaToken('1234', '');
    await tick();
    gen.resetInitialParams();
    expect(busy.depth).toBe(0);
    release({ passcode: 'late', remainingTime: 42 });
    await tick(0);
    expect(gen.isTokenGenerato).toBe(false);
    // The reset has already given the overlay back, so if the late answer did it again the depth
    // would be -1.
    expect(busy.depth).toBe(0);
  });

  it('a refused code reports it and returns to the start', async () => {
    const { plugin, gen, errors, busy } = setup();
    plugin.refuse('generatePasscode');
    gen.generaToken('1234', '');
    await tick();
    expect(errors).toEqual(['mob_app_auth_rsa_tokennogeneration']);
    expect(busy.depth).toBe(0);
    await tick(3000);
    // Three more seconds bring no second request, so a refusal ends the polling.
    expect(plugin.of('generatePasscode').length).toBe(1);
  });

  it('leaving stops both pollings and drops what answers later', async () => {
    const { plugin, gen } = setup();
    countdown(plugin, 42);
    plugin.answer('generateNextPasscode', { passcode: 'next', remainingTime: 100 });
    gen.generaToken('1234', '');
    await tick();
    gen.generaIlProssimoToken();
    gen.leave();
    // Counted straight after leaving. Five seconds on, neither the current nor the next code may
    // have been asked for again.
    const calls = plugin.calls.length;
    await tick(5000);
    expect(plugin.calls.length).toBe(calls);
    expect(gen).toMatchObject({ isTokenGenerato: false, pinRSA: '', qrCodeRSA: '' });
  });

  it('QR path: the scanned payload is decoded, shown and signed; no ring', async () => {
    const { plugin, scanner, gen, busy } = setup();
    scanner.willRead('PAYLOAD');
    plugin
      .answer('getTDPRawData', {
        result: 'tdpKeytime:\n2026-12-30 10:15\n\ntdpTransactionData:\nBonifico a Rossi',
      })
      .answer('getTDPDataSignature', { result: '87654321' });
    await gen.setQRorPIN('QR');
    await tick(0);
    expect(gen.qrCodeRSA).toBe('PAYLOAD');
    expect(gen.testoQRCode.testoApprovazione).toBe('Bonifico a Rossi');
    // Only checked for not being empty, because the exact short form depends on the locale data of
    // the runtime.
    expect(gen.testoQRCode.dataApprovazione).not.toBe('');
    gen.generaToken('1234', gen.qrCodeRSA);
    // No second has to pass here: unlike the polled code, the signature is there as soon as the
    // pending answers settle.
    await tick(0);
    // Comparing the whole list shows that one signature was asked for, over the payload as scanned
    // and not over the decoded text.
    expect(plugin.of('getTDPDataSignature')).toEqual([{ tdpPINText: '1234', tdpDataText: 'PAYLOAD' }]);
    expect(gen).toMatchObject({
      isTokenGenerato: true,
      isTokenGeneratoQR: true,
      tokenGenerato: { passcode: '87654321' },
    });
    expect(gen.showsRing).toBe(false);
    expect(busy.depth).toBe(0);
  });

  // Each row prepares the scanner, and in the last row also the plugin, and lists the errors
  // expected. A cancelled or empty scan is no error. After a refused decoding the scanned 'X' must
  // not be kept either.
  it.each<[string, (s: FakeBarcodeScanner, p: FakeRsaPlugin) => void, string[]]>([
    ['a cancelled scan does nothing', (s) => s.willCancel(), []],
    ['an empty scan does nothing', (s) => s.willRead(''), []],
    ['a failed scan reports it', (s) => s.willFail(), ['mob_app_auth_rsa_qrcodescanfailed']],
    [
      'a refused decoding reports it',
      (s, p) => (s.willRead('X'), p.refuse('getTDPRawData')),
      ['mob_app_auth_rsa_qrcodescanfailed'],
    ],
  ])('%s', async (_n, script, errors) => {
    const t = setup();
    script(t.scanner, t.plugin);
    await t.gen.setQRorPIN('QR');
    await tick(0);
    expect(t.errors).toEqual(errors);
    expect(t.gen.qrCodeRSA).toBe('');
  });
});

describe('the code polling under the manual clock', () => {
  // Lets ten rounds of promise callbacks run without moving the clock, so an answer can arrive
  // while the timers stand still.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it.each<[string, (gen: RsaTokenGenerator) => void]>([
    ['"Rigenera token"', (gen) => gen.resetInitialParams()],
    ['leaving the screen', (gen) => gen.leave()],
  ])(
    'two starts before the first code: one polling with the later PIN, none after %s',
    async (_name, end) => {
      const timers = new ManualTimers();
      const { plugin, busy, gen } = setup(timers);
      countdown(plugin, 42);
      gen.generaToken('1111', '');
      gen.generaToken('2222', '');
      await settle();
      // The second start must replace the timer of the first, not add another beside it.
      expect(timers.pending()).toBe(1);
      timers.advance(3000);
      await settle();
      // Three seconds give three requests, all with '2222'. Had the first start survived, '1111'
      // would appear among them.
      expect(plugin.of('generatePasscode').map((c) => (c as { pin: string }).pin)).toEqual([
        '2222',
        '2222',
        '2222',
      ]);
      expect(busy.depth).toBe(0);

      gen.generaIlProssimoToken();
      gen.generaIlProssimoToken();
      await settle();
      // A single timer after two taps shows two things: the next code is polled once, and the
      // current code no longer is.
      expect(timers.pending()).toBe(1);

      end(gen);
      // Counted after the end, so ten more seconds must add no call and leave no timer pending.
      const asked = plugin.calls.length;
      timers.advance(10000);
      await settle();
      expect(timers.pending()).toBe(0);
      expect(plugin.calls).toHaveLength(asked);
    },
  );
});
