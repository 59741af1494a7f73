import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import {
  BAD_REPLIES,
  answerBadly,
  expectRecovered,
  timeoutFor,
  watchPageErrors,
} from '../fixtures/bad-replies';
import { dispositivePopup, openDispositiveHarness, operationResponse } from '../fixtures/dispositive-harness';
import { AUTH_PATHS, DEFAULT_USER } from '../fixtures/fake-auth';
import { scriptHome } from '../fixtures/fake-home';
import {
  FAKE_RSA_PASSWORD,
  FAKE_RSA_TOKEN,
  FakeRsa,
  RSA_PATHS,
  installRsaToken,
  payloadOperationStep,
  payloadOtpStep,
} from '../fixtures/fake-rsa';
import { openState } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';
import {
  approvalText,
  codeForPeriod,
  makeTransactionPayload,
  periodOf,
  signPayload,
} from '../../src/platform/rsa-token-stand-in';

const PIN = '2468';
const OPERATION = 'kvo.ws.auth.credenzialeDispositiva';
const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

/** A button by its spoken label, which ends its accessible name. */
const button = (page: Page, spoken: string) =>
  page.getByRole('button', { name: new RegExp(`(^|, )${spoken}$`) });
const input = (page: Page, scope: string, name: string) => page.locator(`${scope} input[name="${name}"]`);

async function typePasswordAndLogIn(page: Page): Promise<void> {
  await input(page, 'auth-password', 'codiceIstituto').fill('03512');
  await input(page, 'auth-password', 'username').fill(DEFAULT_USER.user!);
  await input(page, 'auth-password', 'password').fill(DEFAULT_USER.password);
  await button(page, 'Accedi').click();
}

const wizard = (page: Page) => page.locator('app-rsa-enrollment-token');
const slideHeading = (page: Page) => wizard(page).locator('app-wizard-slide:not([hidden]) h2');

test.describe('software token', () => {
  test('first use: enrolment, login, PIN screen, login, the token code logs in', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const rsa = new FakeRsa(backend);
    auth.withSecondLevel(payloadOtpStep(PIN));
    scriptHome(backend);
    await app.open();

    await typePasswordAndLogIn(page);
    await expect(page).toHaveURL(/#\/app\/auth\/rsatokenenrollment$/);
    await expect(wizard(page).locator('ion-title')).toHaveText('RSA Token Enrollment');
    await expect(slideHeading(page)).toHaveText('Attivazione token software');
    await expectAccessible(page);

    await button(page, 'Iscrizione avvenuta').click();
    const password = input(page, 'app-rsa-enrollment-token', 'passwordRSA');
    await expect(password).toBeVisible();
    await expect(slideHeading(page)).toBeFocused();
    await expect(button(page, 'Attiva software')).toBeDisabled();
    await password.fill(FAKE_RSA_PASSWORD);
    await expectAccessible(page);
    await button(page, 'Attiva software').click();
    await expect(slideHeading(page)).toHaveText('Attivazione completata');
    expect(rsa.requests('enrollment').map((r) => r.body)).toEqual([
      { 'kvo.ws.auth.rsaTokenEnrollmentRequest': { deviceType: 'browser' } },
    ]);
    expect(rsa.requests('setCredential').map((r) => r.body)).toEqual([{}]);
    await button(page, 'Ritorna alla pagina di accesso').click();

    // the token is there now: the login offers the generator, and the PIN is not set yet
    await expect(page).toHaveURL(/#\/app\/auth\/login$/);
    await expect(button(page, 'Generatore token')).toBeVisible();
    await typePasswordAndLogIn(page);
    await expect(page).toHaveURL(/#\/app\/auth\/rsasetpin$/);
    expect(rsa.requests('isPinSet')).toHaveLength(1);
    const pinScreen = page.locator('app-rsa-set-pin');
    await expect(pinScreen.locator('ion-title')).toHaveText('Impostazione del PIN per libreria RSA');
    await expectAccessible(page);
    await input(page, 'app-rsa-set-pin', 'NEW_PIN').fill(PIN);
    await input(page, 'app-rsa-set-pin', 'NEW_PIN_CONFIRM').fill(PIN);
    // each field shows its digits on its own toggle
    await pinScreen.getByRole('button', { name: 'Mostra' }).first().click();
    await expect(input(page, 'app-rsa-set-pin', 'NEW_PIN')).toHaveAttribute('type', 'text');
    await expect(input(page, 'app-rsa-set-pin', 'NEW_PIN_CONFIRM')).toHaveAttribute('type', 'password');
    await button(page, 'Installa Pin').click();
    await expect(pinScreen.locator('h2')).toHaveText('PIN impostato correttamente');
    expect(rsa.requests('setPin').map((r) => r.body)).toEqual([
      { 'kvo.ws.auth.rsaPinRequest': { pin: PIN } },
    ]);
    await button(page, 'Ritorna alla pagina di accesso').click();

    await expect(page).toHaveURL(/#\/app\/auth\/login$/);
    await typePasswordAndLogIn(page);
    const payloadPin = input(page, 'auth-payload', 'pin');
    await expect(payloadPin).toBeVisible();
    await expect(page.locator('auth-payload .payload-text')).toHaveCount(0);
    await payloadPin.fill(PIN.slice(0, 3));
    await expect(button(page, 'Accedi')).toBeDisabled();
    await payloadPin.fill(PIN);
    await button(page, 'Accedi').click();
    await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);

    const codes = [
      ...backend.requests(AUTH_PATHS.secondLevel),
      ...backend.requests(AUTH_PATHS.secondLevelVerify),
    ];
    expect(codes).toHaveLength(1);
    const sent = (codes[0].body as Record<string, Record<string, unknown>>)[SECOND];
    expect(Object.keys(sent).sort()).toEqual(['captcha', 'codiceOtp']);
    const period = periodOf(Date.now());
    expect([period - 1, period].map((p) => codeForPeriod(FAKE_RSA_TOKEN.seed, PIN, p))).toContain(
      sent['codiceOtp'],
    );
  });

  test('a wrong password shows the failure face; re-entering sends nothing; an unconfirmed token is deleted', async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    const rsa = new FakeRsa(backend).answer('setCredential', 'false');
    await app.open('/app/auth/rsatokenenrollment');
    await button(page, 'Iscrizione avvenuta').click();
    const password = input(page, 'app-rsa-enrollment-token', 'passwordRSA');
    await password.fill('sbagliata');
    await button(page, 'Attiva software').click();
    await expect(slideHeading(page)).toHaveText('Attivazione non riuscita');
    await expectAccessible(page);

    await button(page, 'Reinserisci password').click();
    await expect(password).toHaveValue('');
    expect(rsa.requests('enrollment')).toHaveLength(1);
    await password.fill(FAKE_RSA_PASSWORD);
    await button(page, 'Attiva software').click();
    // imported, then refused by the back end: the clean-up takes the token away again
    await expect(slideHeading(page)).toHaveText('Attivazione non riuscita');
    expect(rsa.requests('setCredential')).toHaveLength(1);
    expect(rsa.requests('enrollment')).toHaveLength(1);

    await openState(page, 'app.auth.login');
    await expect(page.locator('auth-password')).toBeVisible();
    await expect(button(page, 'Generatore token')).toHaveCount(0);
  });

  test('generator, PIN path: the code, its countdown and the next code', async ({
    page,
    app,
    backend: _backend,
    auth: _auth,
  }) => {
    // 18 s into a minute, so that a code has 42 s left
    const minute = Date.UTC(2026, 11, 30, 10, 15, 0);
    await page.clock.install({ time: minute - 30_000 });
    await app.open('/app/auth/rsatokengenerator');
    await page.waitForFunction(() => '__e2e' in window);
    await installRsaToken(page);
    const screen = page.locator('app-rsa-token-generator');
    await expect(screen.locator('ion-title')).toHaveText('Genera il token');
    await expectAccessible(page);

    await button(page, 'Imposta Pin').click();
    await expect(screen.locator('.rsa-text')).toHaveText('Inserisci il PIN per generare il token');
    await expect(screen.locator('.rsa-date')).toHaveCount(0);
    await expect(button(page, 'Genera token')).toBeDisabled();
    await input(page, 'app-rsa-token-generator', 'pinRSA').fill(PIN);
    await page.clock.pauseAt(minute + 17_000);
    await button(page, 'Genera token').click();
    await page.clock.runFor(1000);

    const period = periodOf(minute);
    const ring = screen.getByRole('progressbar');
    await expect(screen.locator('.rsa-code')).toHaveText(codeForPeriod(FAKE_RSA_TOKEN.seed, PIN, period));
    await expect(ring).toHaveAttribute('aria-valuenow', '42');
    await expect(ring).toHaveAttribute('aria-valuemax', '60');
    await expect(ring).toHaveAttribute('aria-valuetext', '42s');
    await page.clock.runFor(1000);
    await expect(ring).toHaveAttribute('aria-valuenow', '41');
    // the rest runs on the clock as it goes: a page looked at waits for its frames
    await page.clock.resume();
    await expectAccessible(page);

    await button(page, 'Genera il prossimo token').click();
    await expect(screen.locator('.rsa-code')).toHaveText(codeForPeriod(FAKE_RSA_TOKEN.seed, PIN, period + 1));
    await expect(button(page, 'Genera il prossimo token')).toHaveCount(0);
    await expect(ring).toHaveAttribute('aria-valuenow', '60');

    await button(page, 'Rigenera token').click();
    await expect(button(page, 'Imposta Pin')).toBeVisible();
  });

  test('generator, QR path: the scanned transaction, its date and its signature, no ring', async ({
    page,
    app,
    backend: _backend,
    auth: _auth,
  }) => {
    const payload = makeTransactionPayload(
      approvalText({
        date: '2026-12-30 10:15',
        text: 'Bonifico di 1.250,00 EUR &amp; spese <b>Mario Rossi</b>',
      }),
    );
    await app.open('/app/auth/rsatokengenerator');
    await page.waitForFunction(() => '__e2e' in window);
    await installRsaToken(page);
    await button(page, 'Imposta QRCode').click();
    const dialog = page.getByRole('dialog', { name: 'Codice QR' });
    await dialog.getByRole('textbox', { name: 'Testo del codice QR' }).fill(payload);
    await dialog.getByRole('button', { name: 'Ok' }).click();

    const screen = page.locator('app-rsa-token-generator');
    await expect(screen.locator('.rsa-text')).toHaveText('Bonifico di 1.250,00 EUR & spese ');
    await expect(screen.locator('.rsa-date')).toContainText('Data:');
    await expect(screen.locator('.rsa-date')).toContainText('10:15');
    await input(page, 'app-rsa-token-generator', 'pinRSA').fill(PIN);
    await button(page, 'Genera token').click();
    await expect(screen.locator('.rsa-code')).toHaveText(signPayload(FAKE_RSA_TOKEN.seed, PIN, payload));
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(button(page, 'Genera il prossimo token')).toHaveCount(0);
  });

  test('the pop-up signs the transaction data with the token; without a token nothing is sent', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const step = payloadOperationStep({
      pin: PIN,
      text: 'Distinta 42 di 3.000,00 EUR',
      date: '2026-12-30 09:05',
    });
    auth.withOperation('OP-9', step).withOperation('OP-10', step);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-10', step.step));
    const popup = dispositivePopup(page);

    // no token installed: the library cannot sign, and the pop-up says so
    await popup.start();
    await expect(popup.modal.locator('auth-payload .payload-text')).toHaveText('Distinta 42 di 3.000,00 EUR');
    await input(page, 'ion-modal auth-payload', 'pin').fill(PIN);
    await popup.button('Autorizza e Invia').click();
    await expect(popup.message).toContainText('Impossibile generare il token.');
    expect(backend.requests(AUTH_PATHS.dispositiva)).toEqual([]);
    await popup.button('Annulla').click();
    await expect(popup.modal).toBeHidden();

    await installRsaToken(page);
    await page.evaluate(
      (r) => Object.assign(window, { __e2eDispositive: r }),
      operationResponse('OP-9', step.step),
    );
    await popup.start();
    await expect(popup.modal.locator('auth-payload .payload-date')).toContainText('Data:');
    await expect(popup.modal.locator('auth-payload .payload-text')).toHaveText('Distinta 42 di 3.000,00 EUR');
    await expectAccessible(page, 'ion-modal');
    await input(page, 'ion-modal auth-payload', 'pin').fill(PIN);
    await popup.button('Autorizza e Invia').click();
    await expect(popup.modal).toBeHidden();
    await expect(popup.completed).toHaveText(['OP-9:autorizzainvia']);
    expect(backend.requests(AUTH_PATHS.dispositiva).map((r) => r.body)).toEqual([
      {
        [OPERATION]: {
          codiceOtp: signPayload(FAKE_RSA_TOKEN.seed, PIN, step.payload),
          payload: step.payload,
          captcha: '',
          token: 'OP-9',
        },
      },
    ]);
  });
});

test.describe('the enrolment after a bad reply to the activation request', () => {
  for (const [kind, reply] of BAD_REPLIES) {
    test(`after ${kind} the next request brings the activation data`, async ({ page, app, backend }) => {
      const rsa = new FakeRsa(backend);
      const errors = watchPageErrors(page);
      answerBadly(backend, 'POST', RSA_PATHS.enrollment, reply);
      await app.open('/app/auth/rsatokenenrollment', timeoutFor(reply));
      await button(page, 'Iscrizione avvenuta').click();
      const password = input(page, 'app-rsa-enrollment-token', 'passwordRSA');
      // a failure tells by an alert; a 200 without activation data shows the password step
      await expect(page.locator('ion-alert').or(password).first()).toBeVisible({ timeout: 20_000 });
      if (await page.locator('ion-alert').count()) {
        await expectRecovered(page, errors);
        await button(page, 'Iscrizione avvenuta').click();
      } else {
        // a 200 without activation data moves on like an empty one: asking again brings them
        await button(page, 'Reinvia password').click();
      }
      await password.fill(FAKE_RSA_PASSWORD);
      await button(page, 'Attiva software').click();
      await expect(slideHeading(page)).toHaveText('Attivazione completata');
      expect(rsa.requests('enrollment')).toHaveLength(2);
      expect(errors).toEqual([]);
    });
  }
});
