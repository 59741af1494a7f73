import type { StepInfo } from '../../auth/auth.model';
import { SECURE_PIN, SecurePinLib } from '../../auth/secure-pin';
import { widgetHost } from '../../../testing/widget-host';
import { AuthFirmaWidget, FIRMA_CERTIFICATE_WAIT_MS } from './auth-firma.widget';

const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

/** The encryption, with each certificate load held until the test answers it. */
class HeldSecurePin implements SecurePinLib {
  readonly urls: string[] = [];
  readonly loads: { ok(): void; ko(message: string): void }[] = [];
  private loaded = false;

  configureSecurePINCertificate(ok: () => void, ko: (m: string) => void, certURL: string): void {
    this.urls.push(certURL);
    this.loads.push({
      ok: () => {
        this.loaded = true;
        ok();
      },
      ko,
    });
  }

  getSecurePIN(pin: string, otp?: string) {
    if (!this.loaded) throw new Error('Ravolt OAEP is not initialized');
    return { SessionKey: 'wrapped-key', Ciphered: true, PIN: `enc(${pin}:${otp})`, KeyPIN: `enc(${otp})` };
  }
}

function setup(stepInfo?: StepInfo) {
  const lib = new HeldSecurePin();
  const t = widgetHost({ providers: [{ provide: SECURE_PIN, useValue: lib }] });
  t.host.interfaces.stepInfo = stepInfo;
  return { ...t, lib, firma: t.create(AuthFirmaWidget) };
}

const build = (firma: AuthFirmaWidget, captcha = '') =>
  firma.record.requestBuilder(undefined, captcha, firma.record.credentials) as unknown as
    Promise<Record<string, unknown>> | Record<string, unknown>;

describe('AuthFirmaWidget', () => {
  it('registers under "firma" with both inputs empty, and loads the certificate of the step', () => {
    const { firma, host, lib } = setup({ urlCertificato: 'https://bank.test/c.pem', showPIN: false });
    expect(host.interfaces.firma).toBe(firma.record);
    expect(firma.record.credentials).toEqual({ codiceOtp: null, codicePIN: null });
    expect(lib.urls).toEqual(['https://bank.test/c.pem']);
    expect(firma.showPIN).toBe(false);
  });

  it.each([
    [
      'a code alone goes in clear',
      { codiceOtp: '123456', codicePIN: null },
      'x',
      { codiceOtp: '123456', codicePIN: '', sessionKey: '', captcha: 'x' },
    ],
    [
      'without a code nothing of the three is sent',
      { codiceOtp: null, codicePIN: null },
      '',
      { captcha: '' },
    ],
    ['a PIN without a code is not sent either', { codiceOtp: null, codicePIN: '4711' }, '', { captcha: '' }],
  ])('%s', async (_case, typed, captcha, body) => {
    const { firma } = setup({ urlCertificato: 'https://bank.test/c.pem' });
    Object.assign(firma.record.credentials, typed);
    expect(await build(firma, captcha)).toEqual({ [SECOND]: body });
  });

  it('with a PIN sends neither digit string in clear', async () => {
    const { firma, lib } = setup({ urlCertificato: 'https://bank.test/c.pem', showPIN: true });
    lib.loads[0].ok();
    Object.assign(firma.record.credentials, { codiceOtp: '998877', codicePIN: '4711' });
    expect(await build(firma)).toEqual({
      [SECOND]: {
        codiceOtp: 'enc(998877)',
        codicePIN: 'enc(4711:998877)',
        sessionKey: 'wrapped-key',
        captcha: '',
      },
    });
  });

  it('a PIN typed before the certificate arrived waits for it instead of failing', async () => {
    const { firma, lib } = setup({ urlCertificato: 'https://bank.test/c.pem', showPIN: true });
    Object.assign(firma.record.credentials, { codiceOtp: '998877', codicePIN: '4711' });
    let body: unknown;
    void Promise.resolve(build(firma)).then((b) => (body = b));
    await Promise.resolve();
    expect(body).toBeUndefined();
    lib.loads[0].ok();
    await vi.waitFor(() =>
      expect(body).toEqual({ [SECOND]: expect.objectContaining({ codicePIN: 'enc(4711:998877)' }) }),
    );
  });

  it.each([
    ['a load that failed', (lib: HeldSecurePin) => lib.loads[0].ko('Invalid certificate format')],
    [
      'a load that never answers, once the wait is over',
      () => vi.advanceTimersByTime(FIRMA_CERTIFICATE_WAIT_MS),
    ],
  ])('after %s the encryption refuses and nothing is built', async (_case, settle) => {
    vi.useFakeTimers();
    try {
      const { firma, lib } = setup({ urlCertificato: 'https://bank.test/c.pem', showPIN: true });
      Object.assign(firma.record.credentials, { codiceOtp: '998877', codicePIN: '4711' });
      const result = Promise.resolve(build(firma));
      const outcome = result.then(
        () => 'built',
        (e: Error) => e.message,
      );
      settle(lib);
      expect(await outcome).toBe('Ravolt OAEP is not initialized');
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads again on each new step information, keeps the PIN field once shown, and skips steps without an address', () => {
    const { firma, host, lib } = setup({ urlCertificato: 'https://bank.test/a.pem', showPIN: true });
    host.interfaces.stepInfo = { urlCertificato: 'https://bank.test/a.pem', showPIN: true };
    firma.ngDoCheck();
    expect(lib.urls).toEqual(['https://bank.test/a.pem']);
    host.interfaces.stepInfo = { urlCertificato: 'https://bank.test/b.pem', showPIN: false };
    firma.ngDoCheck();
    expect(lib.urls).toEqual(['https://bank.test/a.pem', 'https://bank.test/b.pem']);
    expect(firma.showPIN).toBe(true);
    host.interfaces.stepInfo = { showPIN: false };
    firma.ngDoCheck();
    expect(lib.urls).toHaveLength(2);
  });

  it.each([
    ['no step information', undefined, false],
    ['showPIN "S"', { showPIN: 'S' }, true],
    ['showPIN false', { showPIN: false }, false],
  ])('with %s shows the PIN field: %s', (_case, info, shown) => {
    const { firma, lib } = setup(info as StepInfo | undefined);
    expect(firma.showPIN).toBe(shown);
    expect(lib.urls).toEqual([]);
  });

  it('empties both inputs on "auth:reset-credentials"', () => {
    const { firma, root } = setup({});
    Object.assign(firma.record.credentials, { codiceOtp: '1', codicePIN: '2' });
    root.broadcast('auth:reset-credentials');
    expect(firma.record.credentials).toEqual({ codiceOtp: null, codicePIN: null });
  });
});
