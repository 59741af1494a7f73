/*
 * Drives second-level login and operation steps that finish outside the app: an approval that is
 * polled for, a code read from an image, and a toll-free call. A step object is both handed to
 * `auth` and kept by the test, which calls `refuse`, `approve` or `answer` on it between polls to
 * change the next reply. First-level login comes before the polls in each test, and toll-free
 * steps also need `serveSecureCall` for their set-up path.
 */
import { AUTH_PATHS as P, DEFAULT_USER } from '../fixtures/fake-auth';
import {
  INIT_SECURE_CALL_PATH,
  serveSecureCall,
  tollFreeStep,
  vascoTxAsyncStep,
  vascoTxImageStep,
} from '../fixtures/fake-external';
import { call, openBlankPage, step } from '../fixtures/page-fetch';
import { expect, test } from '../fixtures/test';

const login = {
  'kvo.ws.auth.credenzialePrimoLivello': {
    codiceIstituto: '03512',
    alias: '',
    user: DEFAULT_USER.user,
    passwordNoCrypt: DEFAULT_USER.password,
  },
};
const second = (fields: Record<string, unknown>) => ({ 'kvo.ws.auth.credenzialeSecondoLivello': fields });
const disp = (fields: Record<string, unknown>) => ({ 'kvo.ws.auth.credenzialeDispositiva': fields });
/**
 * The token is empty during a login and holds the operation's token when an operation is being
 * authorised.
 */
const init = (token: string, chiamataUscente: boolean) => ({
  'kvo.ws.auth.inizializzaSecureCallRequest': { token, chiamataUscente },
});

test.beforeEach(({ page }) => openBlankPage(page));

test.describe('fake back end: OneSpan and toll-free steps', () => {
  test('asynchronous VASCOTX: empty polls wait, a scripted refusal once, then the approval logs in', async ({
    page,
    auth,
  }) => {
    const onespan = vascoTxAsyncStep({ seriale: 'SER-42' });
    auth.withSecondLevel(onespan);
    expect(step(await call(page, 'POST', P.firstLevel, login))).toMatchObject({
      tipoCredenzialeRichiesta: 'VASCOTX',
      parametriOneSpan: { asincrona: true, seriale: 'SER-42' },
    });
    // A second-level request without a code is a poll. While nothing is decided it repeats the
    // step without a `loginError`, which tells waiting apart from refusal.
    const waiting = step(await call(page, 'POST', P.secondLevelVerify, second({})));
    expect(waiting).toMatchObject({ stato: 'Logon', tipoCredenzialeRichiesta: 'VASCOTX' });
    expect(waiting).not.toHaveProperty('loginError');

    // The refusal is spent on a single poll; the approval set afterwards lets the next one log in.
    onespan.refuse('Operazione rifiutata');
    expect(step(await call(page, 'POST', P.secondLevelVerify, second({})))).toMatchObject({
      loginError: { errorMessage: 'Operazione rifiutata' },
    });
    onespan.approve();
    expect(step(await call(page, 'POST', P.secondLevelVerify, second({})))).toEqual({ stato: 'LoggedIn' });
    // Waiting, refused and approved polls are all counted.
    expect(onespan.polls).toBe(3);
  });

  test('VASCOTX with an image: a wrong code is refused, the right one accepted', async ({ page, auth }) => {
    auth.withSecondLevel(vascoTxImageStep('123456'));
    await call(page, 'POST', P.firstLevel, login);
    // A wrong code leaves the step open, so the right one can follow without a new first-level
    // login.
    expect(
      step(await call(page, 'POST', P.secondLevelVerify, second({ password: '000000' }))),
    ).toHaveProperty('loginError');
    expect(step(await call(page, 'POST', P.secondLevelVerify, second({ password: '123456' })))).toEqual({
      stato: 'LoggedIn',
    });
  });

  test('a toll-free login: the set-up, polls with falling time, a refusal, a new call, done', async ({
    page,
    backend,
    auth,
  }) => {
    const phone = tollFreeStep({ chiamataEntranteDisponibile: true, seconds: 60 });
    auth.withSecondLevel(phone);
    serveSecureCall(backend, auth, phone);
    // Before the first-level login there is no step to set up a call for, so the request is
    // answered with error 102.
    expect((await call(page, 'POST', INIT_SECURE_CALL_PATH, init('', false))).body).toMatchObject({
      'kvo.ws.error.errorMessage': { errorNumber: 102 },
    });
    await call(page, 'POST', P.firstLevel, login);

    const first = step(await call(page, 'POST', INIT_SECURE_CALL_PATH, init('', true)));
    expect(first).toMatchObject({
      stato: 'Logon',
      prossimoPasso: 'LoginSecondoLivello',
      tipoCredenzialeRichiesta: 'NUMVERDE_CODICE',
      parametriSecureCall: {
        numeroVerdeInizializzato: true,
        tokenNumeroVerde: 'NV-1',
        chiamataUscente: true,
        tempoTotale: 60,
        tempoRimanente: 60,
      },
    });
    // Polls carry the token of the first set-up, `NV-1`, and keep sending it after a second call
    // has been started.
    const poll = () =>
      call(page, 'POST', P.secondLevelVerify, second({ token: '', tokenNumeroVerde: 'NV-1' }));
    const times = [];
    // Each poll takes 3 from the remaining time: 60 becomes 57, then 54. The polls run one after
    // the other, as parallel ones could arrive in any order.
    for (let i = 0; i < 2; i++) times.push(step(await poll())['parametriSecureCall']);
    expect(times).toMatchObject([{ tempoRimanente: 57 }, { tempoRimanente: 54 }]);
    phone.refuse('Chiamata non riuscita');
    expect(step(await poll())).toMatchObject({ loginError: { errorMessage: 'Chiamata non riuscita' } });

    // A new set-up replaces the call: its token is `NV-2`, and `NV-1` stops working even though
    // the call is then answered.
    await call(page, 'POST', INIT_SECURE_CALL_PATH, init('', false));
    phone.answer();
    // the earlier call's token no longer answers
    expect(step(await poll())).toHaveProperty('loginError');
    const done = await call(
      page,
      'POST',
      P.secondLevelVerify,
      second({ token: '', tokenNumeroVerde: 'NV-2' }),
    );
    expect(step(done)).toEqual({ stato: 'LoggedIn' });
    // Three set-ups were sent but two are listed: the one refused with error 102 before the login
    // is not recorded.
    expect(phone.inits).toEqual([
      { token: '', chiamataUscente: true },
      { token: '', chiamataUscente: false },
    ]);
  });

  test('a toll-free authorisation of an operation polls the authorisation path', async ({
    page,
    backend,
    auth,
  }) => {
    const phone = tollFreeStep({ type: 'NUMVERDE_BASE' });
    // The step is bound to the operation token, so the set-up and the polls below must both send
    // `OP-1`.
    auth.withOperation('OP-1', phone);
    serveSecureCall(backend, auth, phone);
    await call(page, 'POST', P.firstLevel, login);

    expect(step(await call(page, 'POST', INIT_SECURE_CALL_PATH, init('OP-1', false)))).toMatchObject({
      stato: 'Dispositiva',
      prossimoPasso: 'LoginDispositiva',
      tipoCredenzialeRichiesta: 'NUMVERDE_BASE',
    });
    // An operation is polled on the authorisation path with its own record name, not on the
    // second-level path used by a login.
    const poll = () => call(page, 'POST', P.dispositiva, disp({ token: 'OP-1', tokenNumeroVerde: 'NV-1' }));
    const waiting = step(await poll());
    // The first poll already shows 57, the same value a call of 60 seconds gives after one poll.
    expect(waiting).toMatchObject({ stato: 'Dispositiva', parametriSecureCall: { tempoRimanente: 57 } });
    expect(waiting).not.toHaveProperty('loginError');
    phone.answer();
    expect(step(await poll())).toEqual({ stato: 'LoggedIn' });
  });
});
