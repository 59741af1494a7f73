/*
 * Creates the widget inside a fake host and follows it from the automatic start of the call to its
 * removal. Fake timers let the test jump a minute ahead, and the fake HTTP layer records what was
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { widgetHost } from '../../../testing/widget-host';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { TranslateService } from '../../frame/translate/translate.service';
import { AuthPhoneWidget } from './auth-phone.widget';

const STEP = 'kvo.ws.auth.auth';
const call = (parametriSecureCall: Record<string, unknown>) => ({
  stato: 'Logon',
  prossimoPasso: 'LoginSecondoLivello',
  tipoCredenzialeRichiesta: 'NUMVERDE_CODICE',
  parametriSecureCall,
});

afterEach(() => vi.useRealTimers());

describe('AuthPhoneWidget', () => {
  it('starts the call when created, registers an empty credential, and ends every timer when it goes', async () => {
    vi.useFakeTimers();
    const t = widgetHost({
      steps: [call({})],
      providers: [{ provide: TranslateService, useValue: { instant: (k: string) => k } }],
    });
    const http = TestBed.inject(NATIVE_HTTP) as FakeNativeHttp;
    const authUrl = TestBed.inject(EnvironmentManager).getAuthUrl();
    http.reply('POST ' + authUrl + '/auth/login/inizializzasecurecall', {
      data: {
        [STEP]: call({ numeroVerdeInizializzato: true, tokenNumeroVerde: 'NV-1', tempoRimanente: 30 }),
      },
    });
    const w = t.create(AuthPhoneWidget);
    // Advancing by zero lets the pending promises settle without running a one-second countdown
    // step.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests.map((r) => r.data)).toEqual([
      { 'kvo.ws.auth.inizializzaSecureCallRequest': { token: '', chiamataUscente: false } },
    ]);
    // The answer's 30 seconds already read 29, because the first countdown step runs together with
    // the answer.
    expect([w.call.isLoaded, w.call.remaingTime, w.inLogin, w.abroad]).toEqual([true, 29, true, false]);
    expect(t.host.interfaces.greenNumber).toBe(w.record);
    expect(w.record.requestBuilder(undefined, '', {})).toEqual({ 'kvo.ws.auth.credenzialeNumeroVerde': {} });

    w.ngOnDestroy();
    // A minute would cover the 29 steps left and the poll due after three seconds, so one request
    // and an unchanged 29 show that both timers were stopped.
    await vi.advanceTimersByTimeAsync(60000);
    expect(http.requests).toHaveLength(1);
    expect(w.call.remaingTime).toBe(29);
    expect(t.host.interfaces.greenNumber).toBeUndefined();
  });
});
