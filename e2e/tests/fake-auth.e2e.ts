/*
 * Checks the fake authentication server itself, without the app's screens, by sending requests
 * from a blank page and reading the answers. A test first scripts the steps, users, tokens or
 * failures it needs, then walks the session from logged out to logged in and back. The session
 * lives in the browser's cookie, so the order of calls within a test matters: a first-level login
 * has to come before the credentials that build on it. Refused requests are tested alongside
 * accepted ones, since the app's tests depend on both.
 */
import {
  AUTH_PATHS as P,
  CAPTCHA_ANSWER,
  DEFAULT_USER,
  REFUSAL_TEXT,
  otpStep,
  passwordStep,
  pinStep,
} from '../fixtures/fake-auth';
import { call, openBlankPage, step } from '../fixtures/page-fetch';
import { expect, test } from '../fixtures/test';

// The step machine is driven from a blank page of the app's origin, so the browser keeps the session cookie.

const firstLevel = (fields: Record<string, unknown>) => ({
  'kvo.ws.auth.credenzialePrimoLivello': { codiceIstituto: '03512', alias: '', ...fields },
});
const secondLevel = (fields: Record<string, unknown>) => ({
  'kvo.ws.auth.credenzialeSecondoLivello': fields,
});
/**
 * Both values are text because the server refuses numbers here, as the PIN test shows.
 */
const pairs = (...list: [string, string][]) =>
  list.map(([posizione, carattere]) => ({ posizione, carattere }));
/**
 * Shared by many tests as the login that succeeds at the first level. Whether it ends in LoggedIn
 * or in Logon depends on the second-level steps scripted beforehand.
 */
const goodLogin = firstLevel({ user: DEFAULT_USER.user, passwordNoCrypt: DEFAULT_USER.password });

test.beforeEach(({ page }) => openBlankPage(page));

test.describe('fake authentication back end', () => {
  test('a PIN login runs from logged out to logged in, the session in a cookie, and logout ends it', async ({
    page,
    auth,
  }) => {
    // A PIN of eight characters of which three are asked, which gives the totals 8 and 3 in the
    // answer to the first level.
    auth.withSecondLevel(pinStep('90817263', 3));
    expect(step(await call(page, 'GET', P.status))).toMatchObject({
      stato: 'LoggedOut',
      prossimoPasso: 'LoginPrimoLivello',
      tipoCredenzialeRichiesta: 'PASSWORD',
      richiediCaptcha: false,
    });

    expect(step(await call(page, 'POST', P.firstLevel, goodLogin))).toMatchObject({
      stato: 'Logon',
      prossimoPasso: 'LoginSecondoLivello',
      tipoCredenzialeRichiesta: 'PIN',
      parametriPin: { totalePosizioni: 8, numeroPosizioniRichieste: 3 },
    });
    // the status now answers for the session the cookie names
    expect(step(await call(page, 'GET', P.status))).toMatchObject({ stato: 'Logon' });

    // Positions count from 1: in 90817263 the first character is 9, the fourth is 1 and the eighth
    // is 3.
    const pin = secondLevel({ posizioniPin: pairs(['1', '9'], ['4', '1'], ['8', '3']), captcha: '' });
    expect(step(await call(page, 'POST', P.secondLevelVerify, pin))).toEqual({ stato: 'LoggedIn' });
    expect(step(await call(page, 'GET', P.status))).toEqual({ stato: 'LoggedIn' });
    // Asks the fake server directly, so the end of the session is confirmed apart from what the
    // status request reports.
    expect(auth.hasLoggedInSession()).toBe(true);

    expect(step(await call(page, 'POST', P.logout, {}))).toEqual({ stato: 'LoggedOut' });
    expect(step(await call(page, 'GET', P.status))).toMatchObject({
      stato: 'LoggedOut',
      prossimoPasso: 'LoginPrimoLivello',
    });
    expect(auth.hasLoggedInSession()).toBe(false);
  });

  test('during maintenance the status answers 302 with an HTML page that a following fetch sees as it is', async ({
    page,
    auth,
  }) => {
    auth.withMaintenance();
    const down = await call(page, 'GET', P.status);
    expect(down.status).toBe(302);
    expect(down.body).toContain('<html>');
    auth.withMaintenance(false);
    expect(step(await call(page, 'GET', P.status))).toMatchObject({ stato: 'LoggedOut' });
  });

  test('without second-level steps the first level logs in at once; an alias counts as the user', async ({
    page,
    auth,
  }) => {
    // This account has an alias and no user name. The alias given below replaces the empty one
    // that firstLevel puts in by default.
    auth.withUsers({ alias: 'mrossi', password: 'x' });
    const answer = await call(
      page,
      'POST',
      P.firstLevel,
      firstLevel({ alias: 'mrossi', passwordNoCrypt: 'x' }),
    );
    expect(step(answer)).toEqual({ stato: 'LoggedIn' });
  });

  test('refusals keep the step and carry loginError; a second-level credential without session is error 102', async ({
    page,
    auth,
  }) => {
    auth.withSecondLevel(otpStep('123456'));
    const refused = step(
      await call(page, 'POST', P.firstLevel, firstLevel({ user: 'UTENTE01', passwordNoCrypt: 'no' })),
    );
    expect(refused).toMatchObject({
      stato: 'LoggedOut',
      tipoCredenzialeRichiesta: 'PASSWORD',
      loginError: { errorMessage: REFUSAL_TEXT },
    });
    // The refused login above opened no session, so even the right code is turned down, and with
    // an error record rather than a step.
    expect(await call(page, 'POST', P.secondLevelVerify, secondLevel({ codiceOtp: '123456' }))).toMatchObject(
      {
        status: 500,
        body: { 'kvo.ws.error.errorMessage': { errorNumber: 102 } },
      },
    );

    // This login sets up the session that the wrong code needs: the refusal then stays at the OTP
    // step instead of falling back to the password.
    await call(page, 'POST', P.firstLevel, goodLogin);
    const wrongOtp = step(
      await call(page, 'POST', P.secondLevelVerify, secondLevel({ codiceOtp: '654321' })),
    );
    expect(wrongOtp).toMatchObject({
      stato: 'Logon',
      tipoCredenzialeRichiesta: 'OTP',
      loginError: { errorMessage: REFUSAL_TEXT },
    });
    // The right code goes to the other second-level path this time, which shows that both paths
    // accept the credential.
    expect(step(await call(page, 'POST', P.secondLevel, secondLevel({ codiceOtp: '123456' })))).toEqual({
      stato: 'LoggedIn',
    });
  });

  test('PIN answers must give the right digits at 1-based positions, both as text, each position once', async ({
    page,
    auth,
  }) => {
    auth.withSecondLevel(pinStep('5678', 2));
    await call(page, 'POST', P.firstLevel, goodLogin);
    // The PIN is 5678 and two positions are asked. The wrong answers are, in order: numbers
    // instead of text, positions counted from 0, the same position twice, one position too few,
    // and a wrong digit at position 1.
    const answers: unknown[] = [
      [
        { posizione: 1, carattere: '5' },
        { posizione: 2, carattere: '6' },
      ],
      pairs(['0', '5'], ['1', '6']),
      pairs(['1', '5'], ['1', '5']),
      pairs(['1', '5']),
      pairs(['1', '9'], ['2', '6']),
    ];
    for (const posizioniPin of answers) {
      const answer = step(await call(page, 'POST', P.secondLevelVerify, secondLevel({ posizioniPin })));
      // The session stays at the PIN step after a refusal, so the next answer can be tried without
      // a new login. The answer itself is the label that tells which case failed.
      expect(answer, JSON.stringify(posizioniPin)).toMatchObject({ stato: 'Logon', loginError: {} });
    }
    // The order of the positions is free: 8 is the fourth digit and 6 the second.
    const good = secondLevel({ posizioniPin: pairs(['4', '8'], ['2', '6']) });
    expect(step(await call(page, 'POST', P.secondLevelVerify, good))).toEqual({ stato: 'LoggedIn' });
  });

  test('a queued error record or HTTP failure answers one request, then the machine answers again', async ({
    page,
    auth,
    backend,
  }) => {
    // The two failures are used up in the order they were queued, one per request. The third
    // request reaches the normal login, and all three are counted in the record of requests.
    auth.errorNext(P.firstLevel, 101, 'Utenza bloccata').failNext(P.firstLevel, 503, 'down');
    expect(await call(page, 'POST', P.firstLevel, goodLogin)).toMatchObject({
      status: 500,
      body: { 'kvo.ws.error.errorMessage': { errorNumber: 101, errorMessage: 'Utenza bloccata' } },
    });
    expect(await call(page, 'POST', P.firstLevel, goodLogin)).toMatchObject({ status: 503, body: 'down' });
    expect(step(await call(page, 'POST', P.firstLevel, goodLogin))).toEqual({ stato: 'LoggedIn' });
    expect(backend.requests(P.firstLevel)).toHaveLength(3);
  });

  test('with a captcha the step says so, the image is a PNG and a wrong answer is error 104', async ({
    page,
    auth,
  }) => {
    auth.withCaptcha();
    expect(step(await call(page, 'GET', P.status))).toMatchObject({ richiediCaptcha: true });
    const image = await call(page, 'GET', P.captcha);
    expect(image).toMatchObject({ status: 200, contentType: 'image/png' });
    // For an image the body is compared as a number, so this asserts that something came back and
    // not what it shows.
    expect(image.body).toBeGreaterThan(0);
    // The usual login has no captcha field, and a missing answer is refused just like a wrong one.
    expect(await call(page, 'POST', P.firstLevel, { ...goodLogin })).toMatchObject({
      status: 500,
      body: { 'kvo.ws.error.errorMessage': { errorNumber: 104 } },
    });
    const answered = firstLevel({ user: 'UTENTE01', passwordNoCrypt: 'Password1', captcha: CAPTCHA_ANSWER });
    expect(step(await call(page, 'POST', P.firstLevel, answered))).toEqual({ stato: 'LoggedIn' });
  });

  test('an operation is authorised through its steps on the operation path, within a session', async ({
    page,
    auth,
  }) => {
    auth.withOperation('op-1', passwordStep('disp'));
    // The token ties the credential to the operation scripted above; without it the server
    // couldn't tell which steps to run.
    const credential = (fields: Record<string, unknown>) => ({
      'kvo.ws.auth.credenzialeDispositiva': { token: 'op-1', ...fields },
    });
    // The password is right, so the refusal comes from the missing session. The same body is
    // accepted at the end, after the login and one wrong password.
    expect((await call(page, 'POST', P.dispositiva, credential({ passwordNoCrypt: 'disp' }))).status).toBe(
      500,
    );
    await call(page, 'POST', P.firstLevel, goodLogin);
    expect(
      step(await call(page, 'POST', P.dispositiva, credential({ passwordNoCrypt: 'nope' }))),
    ).toMatchObject({
      stato: 'Dispositiva',
      prossimoPasso: 'LoginDispositiva',
      loginError: { errorMessage: REFUSAL_TEXT },
    });
    expect(step(await call(page, 'POST', P.dispositiva, credential({ passwordNoCrypt: 'disp' })))).toEqual({
      stato: 'LoggedIn',
    });
  });

  test('a token login offers its users, the choice logs in, and a hard logout invalidates the refresh token', async ({
    page,
    auth,
  }) => {
    const users = [
      {
        codiceSIA: 'A1B2C',
        intestazione: 'Alfa Srl',
        soloInformativo: false,
        codiceUtenteQuilmar: 'U000000001',
      },
      { codiceSIA: 'D3E4F', intestazione: 'Beta Spa', soloInformativo: true, codiceUtenteQuilmar: 'U2' },
    ];
    auth.withToken('tk-1', { users, refreshToken: 'rt-1', eid: 'e-1' });
    const tokenBody = (fields: Record<string, unknown>) => ({
      'kvo.ws.authtoken.authenticationToken': { codAbi: '03512', ...fields },
    });
    // An unknown token answers 401, while a credential sent without a usable session answers 500
    // below.
    expect((await call(page, 'POST', P.tokenLogin, tokenBody({ token: 'bad' }))).status).toBe(401);
    expect(
      (await call(page, 'POST', P.tokenLogin, tokenBody({ token: 'tk-1', needsVqsaEnrollment: false }))).body,
    ).toEqual({
      'kvo.ws.authtoken.authenticationUserData': { users, refreshToken: 'rt-1', eid: 'e-1' },
    });
    // until a user is chosen the session asks for no credential
    expect(step(await call(page, 'GET', P.status))).toMatchObject({ stato: 'LoggedOut' });
    // The token was accepted, but as long as no user is chosen a second-level credential has
    // nothing to continue.
    expect((await call(page, 'POST', P.secondLevelVerify, secondLevel({ codiceOtp: '1' }))).status).toBe(500);
    const choice = await call(page, 'POST', P.tokenChoice, {
      'kvo.ws.authtoken.authenticationUser': users[1],
    });
    expect(step(choice)).toEqual({ stato: 'LoggedIn' });
    // After the choice the list of users can be read again, without the refresh token and the eid
    // that came with the token login.
    expect((await call(page, 'GET', P.tokenUsers)).body).toEqual({
      'kvo.ws.authtoken.authenticationUserData': { users },
    });

    const refresh = tokenBody({ token: 'rt-1', eid: 'e-1' });
    // The refresh token must come with the eid it was issued with; a right token beside another
    // eid is refused.
    expect(
      (await call(page, 'POST', P.tokenRefresh, tokenBody({ token: 'rt-1', eid: 'other' }))).status,
    ).toBe(401);
    // The same body gets 200 before the hard logout and 401 after it.
    expect((await call(page, 'POST', P.tokenRefresh, refresh)).status).toBe(200);
    const logout = { 'kvo.ws.authtoken.authenticationLogout': { invalidateToken: true } };
    expect(step(await call(page, 'POST', P.logoutInvalidateToken, logout))).toEqual({ stato: 'LoggedOut' });
    expect((await call(page, 'POST', P.tokenRefresh, refresh)).status).toBe(401);
  });

  test('logout bodies are checked: "{}" for the plain one, a boolean flag for the other', async ({
    page,
    auth,
  }) => {
    // Path, body and whether the logout is accepted. An undefined body stands for a request
    // without one, which the plain logout refuses although it accepts an empty object.
    const cases: [string, unknown, boolean][] = [
      [P.logout, {}, true],
      [P.logout, undefined, false],
      [
        P.logoutInvalidateToken,
        { 'kvo.ws.authtoken.authenticationLogout': { invalidateToken: false } },
        true,
      ],
      [P.logoutInvalidateToken, {}, false],
    ];
    for (const [path, body, accepted] of cases) {
      // An accepted logout ends the session, so every case logs in first.
      await call(page, 'POST', P.firstLevel, goodLogin);
      const answer = await call(page, 'POST', path, body);
      const label = `${path} ${JSON.stringify(body)}`;
      // Status and session are compared together: an accepted logout gives 200 and no session, a
      // refused one gives 400 and must leave the user logged in.
      expect([answer.status, auth.hasLoggedInSession()], label).toEqual(
        accepted ? [200, false] : [400, true],
      );
    }
  });
});
