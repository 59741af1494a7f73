import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { defer } from '../frame/rest/base-api';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import type { AuthWidgetInterface, CaptchaRecord } from '../widgets/widget-contract';
import { AuthService } from './auth.service';
import { BaseAuthController } from './base-auth.controller';
import { HostScope } from './host-scope';

const TEXTS: Record<string, string> = {
  mob_app_error_http_404: 'Servizio non disponibile (Code: 404)',
  mob_app_error_http_500: 'Servizio non disponibile (Code: 500)',
  mob_app_error_http_503: 'Servizio non disponibile (Code: 503)',
  mob_app_auth_click_retry: 'Clicca qui per riprovare',
};
const HINT = ' Clicca qui per riprovare';

const record = (errorNumber: unknown, errorMessage = 'Testo del server') => ({
  'kvo.ws.error.errorMessage': { errorNumber, errorMessage },
});

function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: TranslateService, useValue: { instant: (k: string) => TEXTS[k] ?? k } },
    ],
  });
  // each host has its own scope, as each screen provides its own
  const injector = createEnvironmentInjector([HostScope], TestBed.inject(EnvironmentInjector));
  const base = new BaseAuthController(injector);
  const scope = injector.get(HostScope);
  const root = TestBed.inject(RootScope);
  const events: string[] = [];
  root.on('auth:logoutCompleted', () => events.push('auth:logoutCompleted'));
  scope.on('auth:captcha-reload', () => events.push('auth:captcha-reload'));
  return {
    http,
    base,
    scope,
    root,
    events,
    injector,
    auth: TestBed.inject(AuthService),
    busy: TestBed.inject(BusyOverlay),
    authUrl: TestBed.inject(EnvironmentManager).getEnvironment()!.authUrl,
  };
}

function withCaptcha(scope: HostScope): CaptchaRecord {
  scope.interfaces.captcha = { captchaUrl: '', captchaAnswer: 'abc' };
  return scope.interfaces.captcha;
}

const message = (base: BaseAuthController) => base.authStepType.authStepMessage;

describe('the failure handler of the authentication screens', () => {
  it.each([
    [
      'a reply without body, whatever its status',
      { errorData: '', status: 404 },
      TEXTS['mob_app_error_http_500'] + HINT,
      true,
    ],
    [
      'a 503 whose body is no server record',
      { errorData: 'Service Unavailable', status: 503 },
      TEXTS['mob_app_error_http_503'] + HINT,
      true,
    ],
    [
      'a 404 with a text body',
      { errorData: 'Not found', status: 404 },
      TEXTS['mob_app_error_http_404'],
      false,
    ],
    [
      'a status without translation',
      { errorData: { other: 1 }, status: 418 },
      'mob_app_error_http_418',
      false,
    ],
    ['a bare status text', '503 Service Unavailable', TEXTS['mob_app_error_http_503'] + HINT, true],
    ['anything else', { reason: 'x' }, TEXTS['mob_app_error_http_500'] + HINT, true],
  ])('without a server record, the status decides: %s', (_name, error, text, retriable) => {
    const { base } = setup();
    base._errorCallback(undefined, error);
    expect(message(base)).toBe(text);
    expect(base.isRetriable).toBe(retriable);
  });

  it('rejects the pending request first, and resets the busy overlay', async () => {
    const { base, busy } = setup();
    const pending = defer<unknown>();
    const error = { errorData: record(101, 'Utenza bloccata'), status: 500 };
    busy.start();
    busy.start();
    base._errorCallback(pending, error);
    await expect(pending.promise).rejects.toBe(error);
    expect(message(base)).toBe('101: Utenza bloccata');
    expect(busy.active()).toBe(false);
  });

  it('keeps the retry hint of an earlier failure on a later server record', () => {
    const { base } = setup();
    base._errorCallback(undefined, { errorData: '', status: 500 });
    base._errorCallback(undefined, { errorData: record(101, 'Utenza bloccata'), status: 500 });
    expect(message(base)).toBe('101: Utenza bloccata' + HINT);
  });

  it('104 given as text shows its number and the captcha, pointed at the back end', () => {
    const { base, scope, events, authUrl } = setup();
    const captcha = withCaptcha(scope);
    base._errorCallback(undefined, { errorData: record('104', 'Codice di verifica errato'), status: 500 });
    expect(message(base)).toBe('104: Codice di verifica errato');
    expect(captcha).toMatchObject({ isCaptchaRequire: true, captchaUrl: authUrl + '/auth/captcha' });
    expect(events).toEqual(['auth:captcha-reload']);
  });

  it('107 on a password step shows the captcha with no message and empties the password and the answer', () => {
    const { base, scope } = setup();
    const captcha = withCaptcha(scope);
    base.authStepType.isPassword = true;
    const password = {
      credentials: { username: 'U1', password: 'segreta' },
    } as unknown as AuthWidgetInterface;
    scope.interfaces.password = password;
    base._errorCallback(undefined, { errorData: record(107), status: 500 });
    expect(message(base)).toBe('');
    expect(captcha.isCaptchaRequire).toBe(true);
    expect(captcha.captchaAnswer).toBe('');
    expect(password.credentials).toEqual({ username: 'U1' });
  });

  it('103 shows its number and clears the inputs of the widget of the step; the captcha follows the step', () => {
    const { base, scope } = setup();
    const captcha = withCaptcha(scope);
    const clearInputs = vi.fn();
    base.authStepType.isPin = true;
    scope.interfaces.pin = { clearInputs } as unknown as AuthWidgetInterface;
    base._errorCallback(undefined, { errorData: record(103, 'Credenziali errate'), status: 500 });
    expect(message(base)).toBe('103: Credenziali errate');
    expect(clearInputs).toHaveBeenCalledTimes(1);
    expect(captcha.isCaptchaRequire).toBe(false);
  });

  it('102 logs out and, once the logout has answered, tells the frame', async () => {
    const { base, http, events, authUrl } = setup();
    http.reply('POST ' + authUrl + '/auth/logout', { status: 500 });
    base._errorCallback(undefined, { errorData: record(102), status: 500 });
    expect(message(base)).toBe('');
    await vi.waitFor(() => expect(events).toEqual(['auth:logoutCompleted']));
    expect(http.requests.map((r) => [r.method, r.url.slice(authUrl.length)])).toEqual([
      ['post', '/auth/logout'],
    ]);
  });

  it('800 with status 403 raises the forbidden error with no message and leaves the overlay alone', () => {
    const { base, busy } = setup();
    busy.start();
    expect(() => base._errorCallback(undefined, { errorData: record(800), status: 403 })).toThrow('AUTH_800');
    expect(message(base)).toBe('');
    expect(base.isRetriable).toBe(true);
    expect(busy.active()).toBe(true);
  });

  it('any other number shows the text the frame builds: the server message', () => {
    const { base } = setup();
    base._errorCallback(undefined, { errorData: record(800, 'Operazione non consentita'), status: 500 });
    expect(message(base)).toBe('Operazione non consentita');
  });
});

describe('the base of the authentication screens', () => {
  it('picks the widget record by the first flag set, and an empty record when none serves', () => {
    const { base, scope } = setup();
    const pin = { credentials: {} } as AuthWidgetInterface;
    const otp = { credentials: {} } as AuthWidgetInterface;
    scope.interfaces.pin = pin;
    scope.interfaces.otp = otp;
    expect(base.getInterface()).toEqual({});
    base.authStepType.isSignature = true;
    expect(base.getInterface()).toBe(otp);
    base.authStepType.isPin = true;
    expect(base.getInterface()).toBe(pin);
    base.authStepType.isPin = false;
    base.authStepType.isSignature = false;
    base.authStepType.isFirma = true;
    expect(base.getInterface()).toEqual({});
  });

  it('the captcha follows the step without force, and nothing happens on a screen without captcha', () => {
    const { base, scope, auth, events } = setup();
    base.toogleCaptcha(true);
    expect(scope.interfaces.captcha).toBeUndefined();
    expect(events).toEqual([]);

    const captcha = withCaptcha(scope);
    auth.setSteps({ tipoCredenzialeRichiesta: 'PASSWORD', richiediCaptcha: 'S' });
    base.toogleCaptcha();
    expect(captcha.isCaptchaRequire).toBe(true);
    auth.setSteps({ tipoCredenzialeRichiesta: 'PASSWORD', richiediCaptcha: false });
    base.toogleCaptcha();
    expect(captcha).toMatchObject({ isCaptchaRequire: false, captchaUrl: 'loading' });
  });

  it('handles the failures until its host goes, and then gives the handler up', () => {
    const { base, auth, injector } = setup();
    expect(auth.getErrorCallback()).toBe(base._errorCallback);
    injector.destroy();
    expect(auth.getErrorCallback()).toBeUndefined();
  });
});
