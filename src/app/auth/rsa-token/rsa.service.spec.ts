import { TestBed } from '@angular/core/testing';
import { DEVICE, DevicePort } from '../../../platform/device';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { RSA_SECURID } from '../../../platform/rsa-securid-manager';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { FakeRsaPlugin, fakeRsaSecurId } from '../../../testing/fake-rsa-securid';
import { APP_EVENTS } from '../../frame/app.constants';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { SECURE_PIN } from '../secure-pin';
import { RSAService, rsaSuccessOf } from './rsa.service';
import { infoOtpToken } from './rsa-token.constants';

const AUTH = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
const RESPONSE = 'kvo.ws.auth.rsaServiceResponse';
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(options: { present?: boolean; deviceId?: string | Error } = {}) {
  const http = new FakeNativeHttp();
  const plugin = new FakeRsaPlugin();
  const device: Partial<DevicePort> = {
    identifier: async () => {
      const id = options.deviceId ?? 'uuid-42';
      if (id instanceof Error) throw id;
      return id;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: SECURE_PIN, useValue: {} },
      { provide: DEVICE, useValue: device },
      { provide: RSA_SECURID, useValue: fakeRsaSecurId(plugin, options.present ?? true) },
      { provide: TranslateService, useValue: { instant: (k: string) => `T(${k})` } },
    ],
  });
  const root = TestBed.inject(RootScope);
  const events: [string, unknown][] = [];
  for (const name of [APP_EVENTS.GENERIC_ERROR, 'RSAPasswordSuccessfullySent', 'RSAPinSettingSuccess']) {
    root.on(name, (arg) => events.push([name, arg]));
  }
  return { http, plugin, events, rsa: TestBed.inject(RSAService) };
}

describe('the success rule of the token replies', () => {
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [1, false],
    ['false', false],
    [false, false],
  ])('success %j reads %s', (success, expected) => {
    expect(rsaSuccessOf({ [RESPONSE]: { success } })).toBe(expected);
  });

  it.each([
    ['no record', {}],
    ['no flag', { [RESPONSE]: {} }],
    ['no body', null],
  ])('%s reads as missing', (_n, reply) => {
    expect(rsaSuccessOf(reply)).toBeUndefined();
  });
});

describe('RSAService back-end calls', () => {
  it('asks for the activation data with the device identifier and broadcasts it', async () => {
    const { http, events, rsa } = setup();
    http.reply(`${AUTH}/auth/login/generaPwdRSATokenEnrollment`, {
      data: { [RESPONSE]: { success: true, enrollmentString: 'DATA' } },
    });
    await rsa.getInstallationPasswordRSA();
    expect(http.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      [
        'post',
        `${AUTH}/auth/login/generaPwdRSATokenEnrollment`,
        { 'kvo.ws.auth.rsaTokenEnrollmentRequest': { deviceType: 'uuid-42' } },
      ],
    ]);
    expect(events).toEqual([['RSAPasswordSuccessfullySent', 'DATA']]);
  });

  it.each([
    ['a record without enrollmentString', { [RESPONSE]: { success: true } }],
    ['no record', {}],
    ['no body', null],
  ])('%s broadcasts ""', async (_n, data) => {
    const { http, events, rsa } = setup();
    http.reply(`${AUTH}/auth/login/generaPwdRSATokenEnrollment`, { data });
    await rsa.getInstallationPasswordRSA();
    expect(events).toEqual([['RSAPasswordSuccessfullySent', '']]);
  });

  it.each([
    ['is empty', ''],
    ['cannot be read', new Error('no device')],
  ])(
    'when the device identifier %s, nothing is sent and the service is reported unavailable',
    async (_n, id) => {
      const { http, events, rsa } = setup({ deviceId: id });
      await rsa.getInstallationPasswordRSA();
      expect(http.requests).toEqual([]);
      expect(events).toEqual([
        [APP_EVENTS.GENERIC_ERROR, { message: 'T(mob_app_auth_rsa_serviceunavailable)' }],
      ]);
    },
  );

  it.each([
    [
      'activation data',
      (r: RSAService) => r.getInstallationPasswordRSA(),
      'generaPwdRSATokenEnrollment',
      'serviceunavailable',
    ],
    ['PIN', (r: RSAService) => r.setOrResetPinRSA('1234'), 'setOrResetPinRSA', 'pinsettingerror'],
  ])('a failed %s request reports its own message', async (_n, call, path, key) => {
    const { http, events, rsa } = setup();
    http.reply(`${AUTH}/auth/login/${path}`, { status: 500, data: 'down' });
    await call(rsa);
    expect(events).toEqual([[APP_EVENTS.GENERIC_ERROR, { message: `T(mob_app_auth_rsa_${key})` }]]);
  });

  it.each([
    [{ [RESPONSE]: { success: 'true' } }, true],
    [{ [RESPONSE]: { success: 'TRUE' } }, false],
    [{ [RESPONSE]: {} }, false],
    [null, false],
  ])('the PIN reply %j broadcasts %s', async (data, outcome) => {
    const { http, events, rsa } = setup();
    http.reply(`${AUTH}/auth/login/setOrResetPinRSA`, { data });
    await rsa.setOrResetPinRSA('0042');
    expect(http.last()?.data).toEqual({ 'kvo.ws.auth.rsaPinRequest': { pin: '0042' } });
    expect(events).toEqual([['RSAPinSettingSuccess', outcome]]);
  });

  it.each(['123', '12345', '', 1234])('a PIN %j sends nothing and broadcasts nothing', async (pin) => {
    const { http, events, rsa } = setup();
    await rsa.setOrResetPinRSA(pin);
    expect(http.requests).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    ['isPinRSAAlreadySet', (r: RSAService) => r.isPinRSAAlreadySet(), 'pinRSAIsAlreadySet'],
    ['setRSACredential', (r: RSAService) => r.setRSACredential(), 'setCredentialRSA'],
  ])(
    '%s posts {} and resolves with the body, or rejects with the REST error object',
    async (_n, call, path) => {
      const { http, rsa } = setup();
      const body = { [RESPONSE]: { success: 'false' } };
      http.reply(`${AUTH}/auth/login/${path}`, { data: body });
      await expect(call(rsa)).resolves.toEqual(body);
      expect(http.last()?.data).toEqual({});
      http.reply(`${AUTH}/auth/login/${path}`, { status: 503, data: 'x' });
      await expect(call(rsa)).rejects.toEqual({ errorData: 'x', status: 503 });
    },
  );
});

describe('RSAService library operations', () => {
  it('passes the arguments on and a refusal to the caller’s error callback', async () => {
    const { plugin, events, rsa } = setup();
    plugin.answer('generatePasscode', { passcode: '12345678', remainingTime: 30 }).refuse('deleteToken');
    const ok = vi.fn();
    const ko = vi.fn();
    rsa.generatePasscode(ok, undefined, infoOtpToken('S1'), '1234');
    rsa.deleteToken(vi.fn(), ko, 'S1');
    await flush();
    expect(ok).toHaveBeenCalledWith({ passcode: '12345678', remainingTime: 30 });
    expect(ko).toHaveBeenCalledTimes(1);
    expect(plugin.of('generatePasscode')).toEqual([
      { InfoOtpToken: { serialNumber: 'S1', id: 'S1', produttore: 'RSA' }, pin: '1234' },
    ]);
    expect(events).toEqual([]);
  });

  it('a refusal without an error callback is reported with the translated default', async () => {
    const { plugin, events, rsa } = setup();
    plugin.refuse('getTokenList');
    rsa.getTokenList(vi.fn());
    await flush();
    expect(events).toEqual([
      [APP_EVENTS.GENERIC_ERROR, { message: 'T(mob_app_auth_rsa_tokennogeneration)' }],
    ]);
  });

  it('a PIN as a number throws at the call and sends nothing', () => {
    const { plugin, rsa } = setup();
    expect(() => rsa.generatePasscode(vi.fn(), vi.fn(), infoOtpToken('S1'), 1234)).toThrow(
      /RSASecurIDManager\.generatePasscode/,
    );
    expect(plugin.calls).toEqual([]);
  });

  it('without the library: no token at once, every other operation through its error callback, later', async () => {
    const { plugin, events, rsa } = setup({ present: false });
    const installed = vi.fn();
    rsa.hasInstalledToken(installed);
    expect(installed).toHaveBeenCalledWith(false);
    const ko = vi.fn();
    rsa.getTDPRawData(vi.fn(), ko, 'P');
    rsa.getTokenList(vi.fn());
    expect(ko).not.toHaveBeenCalled();
    await flush();
    expect(ko).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      [APP_EVENTS.GENERIC_ERROR, { message: 'T(mob_app_auth_rsa_tokennogeneration)' }],
    ]);
    expect(plugin.calls).toEqual([]);
  });
});
