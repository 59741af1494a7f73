import { TestBed } from '@angular/core/testing';
import { DEVICE, DevicePort } from '../../../platform/device';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { RSA_SECURID } from '../../../platform/rsa-securid-manager';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { FakeRsaPlugin, fakeRsaSecurId } from '../../../testing/fake-rsa-securid';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { SECURE_PIN } from '../secure-pin';
import { RSAEnrollmentTokenController } from './rsa-enrollment-token.controller';
import { RETRY_OVERLAY_MS, RSASetPinController } from './rsa-set-pin.controller';

const AUTH = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
const RESPONSE = 'kvo.ws.auth.rsaServiceResponse';
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function setup(plugin = new FakeRsaPlugin()) {
  const http = new FakeNativeHttp();
  const device: Partial<DevicePort> = { identifier: async () => 'uuid-42' };
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: SECURE_PIN, useValue: {} },
      { provide: DEVICE, useValue: device },
      { provide: RSA_SECURID, useValue: fakeRsaSecurId(plugin) },
      { provide: TranslateService, useValue: { instant: (k: string) => `T(${k})` } },
    ],
  });
  const root = TestBed.inject(RootScope);
  const errors: unknown[] = [];
  root.on('app:generic-error', (e) => errors.push(e));
  const sent = (path: string) =>
    http.requests.filter((r) => r.url.startsWith(AUTH + path)).map((r) => r.data);
  return { http, plugin, root, errors, sent, busy: TestBed.inject(BusyOverlay) };
}

describe('the enrolment screen', () => {
  /** Up to slide 2 with activation data held and a password typed. */
  async function toPassword(s: ReturnType<typeof setup>) {
    s.http.reply('POST ' + AUTH + '/auth/login/generaPwdRSATokenEnrollment', {
      data: { [RESPONSE]: { success: true, enrollmentString: 'DATA' } },
    });
    const screen = TestBed.runInInjectionContext(() => new RSAEnrollmentTokenController());
    screen.getInstallationPassword();
    await flush();
    screen.typed('segreta');
    return screen;
  }

  it.each<[string, { status?: number; data: unknown }]>([
    ['a negative answer', { data: { [RESPONSE]: { success: 'false' } } }],
    ['a failed request', { status: 500, data: '' }],
  ])('after %s to the credential request the imported token is deleted: failure face', async (_n, reply) => {
    const s = setup(
      new FakeRsaPlugin()
        .answer('importTokenFromData', { result: true })
        .answer('getTokenList', { result: [{ serialNumber: 'S9' }] })
        .answer('deleteToken', { result: true }),
    );
    const screen = await toPassword(s);
    expect(screen.state.slide).toBe(1);
    s.http.reply('POST ' + AUTH + '/auth/login/setCredentialRSA', reply);
    screen.activateRSASoftware();
    expect(screen.canActivate).toBe(false);
    await flush();
    expect(s.plugin.of('importTokenFromData')).toEqual([{ filePath: 'DATA', password: 'segreta' }]);
    expect(s.plugin.of('deleteToken')).toEqual([{ serialNumber: 'S9' }]);
    expect(screen.state).toMatchObject({ slide: 2, isProceduraFallita: true });
    expect(s.errors).toEqual([]);
  });

  it('a refused deletion reports it and stays on the password', async () => {
    const s = setup(
      new FakeRsaPlugin()
        .answer('importTokenFromData', { result: true })
        .answer('getTokenList', { result: [{ serialNumber: 'S9' }] })
        .refuse('deleteToken'),
    );
    const screen = await toPassword(s);
    s.http.reply('POST ' + AUTH + '/auth/login/setCredentialRSA', { data: {} });
    screen.activateRSASoftware();
    await flush();
    expect(screen.state.slide).toBe(1);
    expect(s.errors).toEqual([{ message: 'T(mob_app_auth_rsa_cannotdeletetoken)' }]);
    expect(screen.canActivate).toBe(true);
  });

  it('answers that come after the screen has gone change nothing and the data is dropped', async () => {
    const plugin = new FakeRsaPlugin();
    const release = plugin.hold('importTokenFromData');
    const s = setup(plugin);
    const screen = await toPassword(s);
    screen.activateRSASoftware();
    TestBed.resetTestingModule();
    release({ result: true });
    await flush();
    expect(screen.state).toMatchObject({ slide: 0, certificateSting: '', passwordRSA: '' });
    expect(s.sent('/auth/login/setCredentialRSA')).toEqual([]);
  });
});

describe('the PIN screen', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('an invalid PIN sends nothing; a valid one holds the overlay until its outcome shows', async () => {
    const s = setup();
    s.http.reply('POST ' + AUTH + '/auth/login/setOrResetPinRSA', {
      data: { [RESPONSE]: { success: 'false' } },
    });
    const screen = TestBed.runInInjectionContext(() => new RSASetPinController());
    screen.installaPin('12', '12');
    expect(s.errors).toEqual([{ message: 'T(mob_app_auth_rsa_invalidpin_2)' }]);
    expect(s.busy.active()).toBe(false);

    screen.installaPin('2468', '2468');
    expect(s.busy.active()).toBe(true);
    await vi.runAllTimersAsync();
    expect(s.sent('/auth/login/setOrResetPinRSA')).toEqual([
      { 'kvo.ws.auth.rsaPinRequest': { pin: '2468' } },
    ]);
    expect(screen).toMatchObject({ isPinRequestSent: true, pinSuccessfullySet: false });
    expect(s.busy.active()).toBe(false);

    screen.tornaAImpostazionePin();
    expect(screen).toMatchObject({ isPinRequestSent: false, newPin: '', newPinConfirm: '' });
    expect(s.busy.active()).toBe(true);
    await vi.advanceTimersByTimeAsync(RETRY_OVERLAY_MS - 1);
    expect(s.busy.active()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.busy.active()).toBe(false);
  });
});
