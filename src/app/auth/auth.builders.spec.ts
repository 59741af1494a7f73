/*
 * Checks the credential envelopes field by field, then how long a signature PIN waits for its
 * certificate, and last how the PIN library is configured. The builder tests get their service
 * from setup(), which puts a recording fake in the library's place. The library's own tests run
 * configureSecurePin or the injected SECURE_PIN over a fake HTTP client, whose canned certificate
 * replies are all errors, so no certificate gets loaded there.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders, testConfig } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { RootScope } from '../frame/root-scope';
import { AuthCredentialBuilders } from './auth-credential-builders';
import { AuthService } from './auth.service';
import { SECURE_PIN, SecurePinLib, configureSecurePin } from './secure-pin';

/**
 * The envelope names are written out rather than taken from AUTH_CONST_NS, so a changed constant
 * makes the envelope tests fail.
 */
const FIRST = 'kvo.ws.auth.credenzialePrimoLivello';
const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';
const DISP = 'kvo.ws.auth.credenzialeDispositiva';

/** Stands in for the signature-PIN library: records its calls and answers with marked texts. */
class FakeSecurePin implements SecurePinLib {
  readonly calls: unknown[][] = [];
  /**
   * When set, getSecurePIN throws it, after the call has been recorded.
   */
  failure?: Error;
  getSecurePIN(pin: string, otp?: string) {
    this.calls.push(['getSecurePIN', pin, otp]);
    if (this.failure) throw this.failure;
    // Each text names the inputs it came from, so a value put in the wrong field shows: PIN 4321
    // with code 998877 gives pin(4321:998877) for PIN and otp(998877) for KeyPIN.
    return { SessionKey: `key(${pin})`, Ciphered: true, PIN: `pin(${pin}:${otp})`, KeyPIN: `otp(${otp})` };
  }
  /**
   * Answers before it returns, with the refusal first and then the success. The waiting test
   * replaces this method, as it has to choose when the load ends.
   */
  configureSecurePINCertificate(ok: () => void, ko: (m: string) => void, certURL: string): void {
    this.calls.push(['configure', certURL]);
    ko('Invalid certificate format');
    ok();
  }
}

/**
 * The fake has to be provided before the builders are injected, because they fetch SECURE_PIN as
 * they are constructed. The RootScope values are read at each build instead, so setting them here
 * is early enough. Without an argument the OneSpan flag keeps the value RootScope gives it.
 */
function setup(oneSpan?: boolean) {
  const pin = new FakeSecurePin();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: SECURE_PIN, useValue: pin }],
  });
  const root = TestBed.inject(RootScope);
  root.deviceTypeForAuth = 'iOS';
  if (oneSpan !== undefined) root.oneSpanApp2appAvailable = oneSpan;
  return { pin, auth: TestBed.inject(AuthCredentialBuilders) };
}

type Build = (a: AuthCredentialBuilders) => unknown;

describe('credential request builders', () => {
  it.each([
    // name, build, exact envelope (field order included)
    [
      'password: every first-level field, alias "" by default, captcha ""',
      (a) => a.buildPasswordRequest(null, '', '03512', 'UTENTE01', 'pw', undefined),
      {
        [FIRST]: {
          codiceIstituto: '03512',
          releaseApp: '2.5.5',
          deviceType: 'iOS',
          user: 'UTENTE01',
          alias: '',
          passwordNoCrypt: 'pw',
          captcha: '',
        },
      },
    ],
    [
      'password by alias with the user code empty: the empty user is sent, and no captcha when none is given',
      (a) => a.buildPasswordRequest(null, null, '03512', '', 'pw', 'mrossi'),
      {
        [FIRST]: {
          codiceIstituto: '03512',
          releaseApp: '2.5.5',
          deviceType: 'iOS',
          user: '',
          alias: 'mrossi',
          passwordNoCrypt: 'pw',
        },
      },
    ],
    [
      'password without user code or password',
      (a) => a.buildPasswordRequest(null, 'K7', '03512', null, null, null),
      {
        [FIRST]: {
          codiceIstituto: '03512',
          releaseApp: '2.5.5',
          deviceType: 'iOS',
          alias: '',
          captcha: 'K7',
        },
      },
    ],
    [
      'PIN pairs as given, 1-based positions as text',
      (a) =>
        a.buildPinRequest(null, '', [
          { posizione: '1', carattere: '9' },
          { posizione: '8', carattere: '0' },
        ]),
      {
        [SECOND]: {
          posizioniPin: [
            { posizione: '1', carattere: '9' },
            { posizione: '8', carattere: '0' },
          ],
          captcha: '',
        },
      },
    ],
    [
      'PIN without pairs: the empty list',
      (a) => a.buildPinRequest(null, undefined, null),
      { [SECOND]: { posizioniPin: [] } },
    ],
    [
      'OTP with the next code; no challenge without step information',
      (a) => a.buildOtpRequest(undefined, '', '123456', '654321'),
      { [SECOND]: { codiceOtp: '123456', codiceOtpNext: '654321', captcha: '' } },
    ],
    [
      'SIGNATURE: the challenge from the step, a number as its decimal text',
      (a) => a.buildOtpRequest({ firma: 48213, numeroDigit: 6 }, '', '111111', null),
      { [SECOND]: { codiceOtp: '111111', codiceOtpFirma: '48213', captcha: '' } },
    ],
    [
      'OTP for a step without challenge',
      (a) => a.buildOtpRequest({ numeroDigit: 6 }, null, '1', undefined),
      { [SECOND]: { codiceOtp: '1' } },
    ],
    [
      'PAYLOAD: the signature and the payload unchanged',
      (a) => a.buildPayloadRequest('', 'sig==', 'tdp:{"a":1}'),
      { [SECOND]: { codiceOtp: 'sig==', payload: 'tdp:{"a":1}', captcha: '' } },
    ],
    [
      'FIRMA with PIN and code: only the encrypted forms',
      (a) => a.buildFirmaRequest(null, '', '4321', '998877'),
      {
        [SECOND]: {
          codiceOtp: 'otp(998877)',
          codicePIN: 'pin(4321:998877)',
          sessionKey: 'key(4321)',
          captcha: '',
        },
      },
    ],
    [
      'FIRMA with the code alone: the code in clear, the others empty',
      (a) => a.buildFirmaRequest(null, '', null, '998877'),
      { [SECOND]: { codiceOtp: '998877', codicePIN: '', sessionKey: '', captcha: '' } },
    ],
    [
      'FIRMA without code: only the captcha',
      (a) => a.buildFirmaRequest(null, '', '4321', undefined),
      { [SECOND]: { captcha: '' } },
    ],
    [
      'VQ_TXS: the code, never a captcha',
      (a) => a.buildVqTxsRequest('123'),
      { [SECOND]: { password: '123' } },
    ],
    [
      'VASCOTX without code: the empty record of the poll',
      (a) => a.buildOnespanVascoTxRequest(null),
      { [SECOND]: {} },
    ],
    ['VASCOTX with code', (a) => a.buildOnespanVascoTxRequest(''), { [SECOND]: { password: '' } }],
    [
      'operation password with its token',
      (a) => a.buildDispositionPasswordRequest(null, '', 'disp', 'op-1'),
      { [DISP]: { passwordNoCrypt: 'disp', token: 'op-1', captcha: '' } },
    ],
    [
      'operation password without token',
      (a) => a.buildDispositionPasswordRequest(null, null, 'disp', null),
      { [DISP]: { passwordNoCrypt: 'disp' } },
    ],
    [
      'toll-free call: the empty record',
      (a) => a.buildGreenNumberRequest({ x: 1 }, { y: 2 }),
      { 'kvo.ws.auth.credenzialeNumeroVerde': {} },
    ],
  ] as [string, Build, unknown][])('%s', (_n, build, expected) => {
    const { auth } = setup();
    const envelope = build(auth);
    // Comparing the JSON text holds the order of the fields, which toEqual ignores: a captcha
    // placed before alias would pass the next check but not this one.
    expect(JSON.stringify(envelope)).toBe(JSON.stringify(expected));
    expect(envelope).toEqual(expected);
  });

  it.each([
    [true, true],
    [false, undefined],
    [undefined, undefined],
  ])('the first-level record says isAppToApp only when the OneSpan app was found (%s)', (found, expected) => {
    const { auth } = setup(found);
    // Switched on for every row, although only the first expects the field: the builder goes by
    // RootScope's oneSpanApp2appAvailable and not by this setting.
    TestBed.inject(AuthService).setAppToAppManager(true);
    const record = auth.buildPasswordRequest(null, '', '03512', 'U', 'p', null)[FIRST];
    expect(record.isAppToApp).toBe(expected);
    // The captcha is added once the rest of the record is built, so it stays last even when
    // isAppToApp is present. The empty text passed above counts as given; null would leave the
    // field out.
    expect(Object.keys(record).at(-1)).toBe('captcha');
  });

  it('the signature builder calls the library once with PIN and code, and lets its failure through', () => {
    const { auth, pin } = setup();
    auth.buildFirmaRequest(null, '', '4321', '998877');
    auth.buildFirmaRequest(null, '', null, '998877');
    // Two builds but one recorded call: without a PIN the code goes out in clear and the library
    // is not asked.
    expect(pin.calls).toEqual([['getSecurePIN', '4321', '998877']]);
    pin.failure = new Error('Ravolt OAEP is not initialized');
    expect(() => auth.buildFirmaRequest(null, '', '4321', '1')).toThrow('Ravolt OAEP is not initialized');
  });

  it.each([
    ['loaded', (ok: () => void) => ok()],
    ['refused', (_ok: () => void, ko: (m: string) => void) => ko('Invalid certificate format')],
  ])(
    'a PIN typed while the certificate loads waits for the load, %s or not, and no longer',
    async (_n, end) => {
      // The fake clock must be in place before firmaLibSettled sets its timeout, or advancing the
      // time would not move that bound.
      vi.useFakeTimers();
      const { auth, pin } = setup();
      let finish!: () => void;
      // Replaced on the same object the service already holds, so the service calls this version.
      // It keeps both callbacks back until finish() is run, which then ends the load as the row
      // says.
      pin.configureSecurePINCertificate = (ok, ko, url) => {
        pin.calls.push(['configure', url]);
        finish = () => end(ok, ko);
      };
      auth.initializeFirmaLib('https://bank.example/cert.pem');
      expect(pin.calls).toEqual([['configure', 'https://bank.example/cert.pem']]);
      let settled = false;
      void auth.firmaLibSettled(5000).then(() => (settled = true));
      // One of the five seconds has passed, so neither the load nor the bound has ended and the
      // wait must still be open.
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toBe(false);
      finish();
      // Moves the clock by nothing, but lets the pending promise callbacks run. With 4000 ms of
      // the bound left, only the end of the load can have settled the wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);

      // a load that never ends holds a PIN for the bound at most
      auth.initializeFirmaLib('https://bank.example/cert.pem');
      // The second initializeFirmaLib has put a new, open promise in place of the first one, which
      // had already settled and would have ended this wait at once. Its finish() is not called, so
      // only the bound can end it.
      let bounded = false;
      void auth.firmaLibSettled(5000).then(() => (bounded = true));
      // Takes the wait to 1 ms short of its 5000; the single millisecond advanced below then
      // reaches the bound exactly.
      await vi.advanceTimersByTimeAsync(4999);
      expect(bounded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(bounded).toBe(true);
      vi.useRealTimers();
    },
  );
});

describe('signature-PIN library set-up', () => {
  // Both callbacks resolve the same promise, so a refusal comes back as its message and a success
  // as ok, and the caller compares plain values. The changes are settings laid over the test
  // configuration. The two addresses answer with different statuses, 404 and 500, so the message
  // also tells which reply was received.
  async function load(url: string, changes = {}) {
    const http = new FakeNativeHttp().reply('GET https://bank.example/cert.pem', { status: 404, data: 'no' });
    http.reply('GET http://127.0.0.1/cert.pem', { status: 500, data: '' });
    const lib = configureSecurePin(http, testConfig(changes));
    const outcome = await new Promise((resolve) =>
      lib.configureSecurePINCertificate(() => resolve('ok'), resolve, url),
    );
    return { outcome, requests: http.requests };
  }

  it('fetches the certificate as text over the app HTTP client', async () => {
    const { outcome, requests } = await load('https://bank.example/cert.pem');
    expect(outcome).toBe('Certificate request failed (HTTP 404)');
    expect(requests).toEqual([{ url: 'https://bank.example/cert.pem', method: 'get', responseType: 'text' }]);
  });

  it('refuses a certificate over plain http in the shipped build, allows it in the browser-test build', async () => {
    // The empty request list matters as much as the message: the address is refused before
    // anything is sent.
    expect(await load('http://127.0.0.1/cert.pem')).toEqual({
      outcome: 'Invalid securePIN certificate URL',
      requests: [],
    });
    // The same address with forceDebugMode on: the 500 of the canned reply shows that the request
    // was really made this time.
    const e2e = await load('http://127.0.0.1/cert.pem', { forceDebugMode: true });
    expect(e2e.outcome).toBe('Certificate request failed (HTTP 500)');
    // Configures once more with the default settings, so that the last configuration this test
    // makes is not the one that allows plain http.
    configureSecurePin(new FakeNativeHttp(), testConfig());
  });

  // Four ways to miss the 32 digits: no value, an empty text, 30 digits, and 32 characters of
  // which the last, g, is not hexadecimal. The error comes from configureSecurePin itself, so a
  // bad setting shows before any PIN is typed.
  it.each([undefined, '', '000102030405060708090a0b0c0d0e', '000102030405060708090a0b0c0d0e0g'])(
    'refuses the vector %j at once, before any certificate',
    (securePinIv) => {
      expect(() => configureSecurePin(new FakeNativeHttp(), testConfig({ securePinIv }))).toThrow(
        'Invalid securePinIv: 32 hexadecimal digits expected',
      );
    },
  );

  it('encrypts nothing before a certificate is loaded', () => {
    // Injects the library without the fake of setup(), and starts no certificate load.
    const lib = TestBed.configureTestingModule({
      providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: new FakeNativeHttp() }],
    }).inject(SECURE_PIN);
    // An early call has to throw rather than hand back an unencrypted PIN. The message is the one
    // the fake's failure repeats in the signature builder's test.
    expect(() => lib.getSecurePIN('1234', '1')).toThrow('Ravolt OAEP is not initialized');
  });
});
