/*
 * Follows the login form from the password through the second-level steps to home, and through the
 * ways it can be interrupted. The `auth` fixture plays the server: tests tell it which steps to
 * ask for or which error to give next, then fill in whatever widget the page shows. Afterwards the
 * request log shows what was sent and in which order. Steps and errors must be set before the
 * submit that meets them.
 */
import type { Page } from '@playwright/test';
import { AUTH_PATHS as P, CAPTCHA_ANSWER, DEFAULT_USER, otpStep, pinStep } from '../fixtures/fake-auth';
import type { FakeBackend } from '../fixtures/fake-backend';
import { scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';
import { typePin } from '../fixtures/test-screens';

const PIN = '9081726354';
const OTP = '123456';
const FIRST = 'kvo.ws.auth.credenzialePrimoLivello';
const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

const field = (page: Page, widget: string, name: string) => page.locator(`${widget} input[name="${name}"]`);
const submit = (page: Page) => page.getByRole('button', { name: 'Accedi' });
const message = (page: Page) => page.locator('app-login .login-message-text');
/**
 * All ten cells are drawn, but those not asked for are disabled; the enabled ones are the cells to
 * fill.
 */
const drawnCells = (page: Page) => page.locator('auth-pin input.pin-cell:not([disabled])');

/** The bodies the back end received on a path, in order. */
const bodies = (backend: FakeBackend, path: string) => backend.requests(path).map((r) => r.body);

/** The browser-test build runs in debug mode, where the institute code is typed too. */
async function typePassword(page: Page, user = DEFAULT_USER.user!, password = DEFAULT_USER.password) {
  await field(page, 'auth-password', 'codiceIstituto').fill('03512');
  await field(page, 'auth-password', 'username').fill(user);
  await field(page, 'auth-password', 'password').fill(password);
}

/**
 * Positions count from 0 on the page and from 1 in the request. For PIN 9081726354, index 0 gives
 * posizione '1' with '9', and index 3 gives '4' with '1'.
 */
const pairs = (pin: string, positions: number[]) =>
  positions.map((k) => ({ posizione: String(k + 1), carattere: pin[k] }));

test.describe('login', () => {
  test('password, PIN and one-time password lead to home', async ({ page, app, backend, auth }) => {
    // The steps are asked for in this order, and both are answered on the same verify path.
    auth.withSecondLevel(pinStep(PIN, 3), otpStep(OTP));
    const home = scriptHome(backend);
    await app.open();

    // nothing is asked before the user submits
    await expect(submit(page)).toBeDisabled();
    await typePassword(page);
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();

    await expect(page.locator('auth-pin input.pin-cell')).toHaveCount(10);
    await expect(drawnCells(page)).toHaveCount(3);
    await expect(page.locator('auth-password')).toHaveCount(0);
    // `typePin` returns the positions it filled, which are needed later to work out the expected
    // request body.
    const positions = await typePin(page, PIN);
    await submit(page).click();

    await field(page, 'auth-otp', 'codiceOtp').fill(OTP);
    await submit(page).click();

    const screen = page.locator('app-home');
    await expect(screen.locator('.home-user-name')).toHaveText(home.nomeCognome);
    await expect(screen.locator('.home-distinte-number')).toHaveText(String(home.numDistinte));
    await expect(screen.locator('.home-message-title')).toHaveText(home.titolo);
    await expect(page.locator('app-busy-overlay .busy-box')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);

    // the status is asked only by the frame, once the login is confirmed
    expect(backend.log.filter((r) => r.path.startsWith('/auth')).map((r) => `${r.method} ${r.path}`)).toEqual(
      [
        `POST ${P.firstLevel}`,
        `POST ${P.secondLevelVerify}`,
        `POST ${P.secondLevelVerify}`,
        `GET ${P.status}`,
      ],
    );
    // `objectContaining` lets this body carry further fields, while the second-level bodies below
    // have to match exactly, with just the three requested PIN digits.
    expect(bodies(backend, P.firstLevel)).toEqual([
      {
        [FIRST]: expect.objectContaining({
          codiceIstituto: '03512',
          releaseApp: '2.5.5',
          user: DEFAULT_USER.user,
          alias: '',
          passwordNoCrypt: DEFAULT_USER.password,
          captcha: '',
        }),
      },
    ]);
    expect(bodies(backend, P.secondLevelVerify)).toEqual([
      { [SECOND]: { posizioniPin: pairs(PIN, positions), captcha: '' } },
      { [SECOND]: { codiceOtp: OTP, captcha: '' } },
    ]);
    expect(auth.hasLoggedInSession()).toBe(true);
  });

  test('a refused PIN shows the message and empties the drawn cells, which stay where they were', async ({
    page,
    app,
    auth,
  }) => {
    auth.withSecondLevel(pinStep(PIN, 3));
    await app.open();
    await typePassword(page);
    await submit(page).click();

    // Each digit is raised by one and 9 becomes 0, so 9081726354 turns into 0192837465. No digit
    // keeps its value, so the PIN is wrong whichever cells are drawn.
    const wrong = PIN.split('')
      .map((d) => String((Number(d) + 1) % 10))
      .join('');
    const positions = await typePin(page, wrong);
    await submit(page).click();

    await expect(message(page)).toHaveText('Credenziali non valide');
    // Read after the message has appeared, when the refusal has been handled. The ids end in the
    // position, so equal lists mean that the same cells were drawn again in the same order.
    const again = await drawnCells(page).evaluateAll((cells) => cells.map((c) => c.id));
    expect(again).toEqual(positions.map((k) => 'codepart' + k));
    for (const id of again) await expect(page.locator('#' + id)).toHaveValue('');
    // The emptied cells make the form incomplete again.
    await expect(submit(page)).toBeDisabled();
  });

  test('a first level failing with a server record shows its message alone and keeps the user code', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    // The text is expected without its number 9, unlike error 104 further down, which is shown
    // with its number in front.
    auth.errorNext(P.firstLevel, 9, 'Servizio momentaneamente sospeso');
    await app.open();
    await typePassword(page);
    await submit(page).click();

    await expect(message(page)).toHaveText('Servizio momentaneamente sospeso');
    await expect(field(page, 'auth-password', 'username')).toHaveValue(DEFAULT_USER.user!);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();
    expect(bodies(backend, P.firstLevel)).toHaveLength(1);
  });

  test('a signature step offers only "Riprova", which asks the back end for the step', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    auth.withSecondLevel({
      step: { tipoCredenzialeRichiesta: 'FIRMA', parametriFirma: {} },
      accepts: () => false,
    });
    await app.open();
    await typePassword(page);
    await submit(page).click();

    const retry = page.getByRole('button', { name: 'Rientra' });
    // 'Rientra' is the accessible name and 'Riprova' the visible text. With no widget and no
    // submit button, this is the one way on.
    await expect(retry).toHaveText('Riprova');
    await expect(submit(page)).toHaveCount(0);
    await expect(page.locator('.login-step > *')).toHaveCount(0);

    await retry.click();
    // Retrying reads the status with a single GET. The fake still reports the same step, so the
    // button stays, and nothing may be sent to the second-level paths.
    await expect.poll(() => backend.requests(P.status).map((r) => r.method)).toEqual(['GET']);
    await expect(retry).toBeVisible();
    expect(backend.requests(P.secondLevel)).toEqual([]);
    expect(backend.requests(P.secondLevelVerify)).toEqual([]);
  });

  test('a wrong captcha answer (104) shows its number and the captcha, which the next try answers', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    auth.withCaptcha();
    scriptHome(backend);
    await app.open();
    await typePassword(page);
    await submit(page).click();

    await expect(message(page)).toHaveText('104: Codice di verifica errato');
    const image = page.locator('auth-captcha img');
    await expect(image).toHaveAttribute('src', /\/kvows\/seam\/resource\/rest\/auth\/captcha\?q=\d+$/);
    // A picture that failed to load has a natural width of 0, so 1 proves that the captcha image
    // really arrived.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    // a captcha on the first level asks for the password again
    await expect(field(page, 'auth-password', 'password')).toHaveValue('');

    // Just the password and the captcha answer are typed here; the institute code and the user
    // code have to survive the refusal for this try to succeed.
    await field(page, 'auth-password', 'password').fill(DEFAULT_USER.password);
    await field(page, 'auth-captcha', 'captchaAnswer').fill(CAPTCHA_ANSWER);
    await submit(page).click();
    await expect(page.locator('app-home .home-user-name')).toHaveText('Mario Rossi');
    // The first try sends an empty captcha, the second the answer.
    expect(
      bodies(backend, P.firstLevel).map((b) => (b as Record<string, { captcha: string }>)[FIRST].captcha),
    ).toEqual(['', CAPTCHA_ANSWER]);
  });

  test('a session the back end no longer knows (102) logs out and starts over at the first level', async ({
    page,
    app,
    auth,
    backend,
  }) => {
    auth.withSecondLevel(pinStep(PIN, 3));
    await app.open();
    await typePassword(page);
    await submit(page).click();
    await typePin(page, PIN);
    // Set once the PIN step is on screen, so the error meets the PIN's verification.
    auth.errorNext(P.secondLevelVerify, 102, 'Sessione non valida');
    await submit(page).click();

    // Comparing the whole list also shows that the logout is sent once, with an empty object as
    // its body.
    await expect.poll(() => backend.requests(P.logout).map((r) => r.body)).toEqual([{}]);
    await expect(field(page, 'auth-password', 'username')).toBeVisible();
    await expect(page.locator('auth-pin')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/auth\/login$/);
  });

  test('offline the form is hidden, and it comes back with the connection', async ({ page, app }) => {
    await app.open();
    await expect(submit(page)).toBeVisible();
    await page.context().setOffline(true);
    // The form is taken out of the document, not merely made invisible, while the title stays.
    await expect(page.locator('app-login form')).toHaveCount(0);
    await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
    await page.context().setOffline(false);
    await expect(submit(page)).toBeVisible();
  });

  test('the help shows the desk text with its number as a link that dials it', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'Aiuto' }).click();
    const popup = page.locator('app-login-help');
    await expect(popup.locator('ion-title')).toHaveText('Help Desk');
    const phone = popup.getByRole('link', { name: '800 000 000' });
    // The number is shown with spaces, but the link must hold the digits alone.
    await expect(phone).toHaveAttribute('href', 'tel:800000000');
    await expect(popup.locator('.login-help-text')).toContainText('assistenza@tarvellin.it');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);
  });
});
