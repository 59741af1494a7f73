/*
 * Feeds the app broken replies during the login, the PIN step and the loading of home, and checks
 * that the user can still go on. The outer loop repeats the whole set for each kind of bad reply,
 * and an inner one covers four requests of home. The tests follow one pattern: script the normal
 * back end, start watching for page errors, spoil one path, act, and then prove that the app is
 * still usable.
 */
import type { Page } from '@playwright/test';
import {
  BAD_REPLIES,
  answerBadly,
  expectRecovered,
  timeoutFor,
  watchPageErrors,
} from '../fixtures/bad-replies';
import { AUTH_PATHS, DEFAULT_USER, pinStep } from '../fixtures/fake-auth';
import { HOME_PATHS, scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';

const field = (page: Page, widget: string, name: string) => page.locator(`${widget} input[name="${name}"]`);
const submit = (page: Page) => page.getByRole('button', { name: 'Accedi' });
const LOGIN_MESSAGE = 'app-login .login-message-text';

async function typePassword(page: Page): Promise<void> {
  await field(page, 'auth-password', 'codiceIstituto').fill('03512');
  await field(page, 'auth-password', 'username').fill(DEFAULT_USER.user!);
  await field(page, 'auth-password', 'password').fill(DEFAULT_USER.password);
}

for (const [kind, reply] of BAD_REPLIES) {
  // The start settings depend on the kind of reply, so the tests of the group all hand them to
  // app.open.
  const config = timeoutFor(reply);
  test.describe(`after ${kind}`, () => {
    // Playwright sets up a fixture when a test names it, so auth is requested here although its
    // value is not used.
    test('the login first level shows a message and the next try logs in', async ({
      page,
      app,
      backend,
      auth: _auth,
    }) => {
      scriptHome(backend);
      // Watching starts before the app opens, so errors thrown during the start are counted too.
      const errors = watchPageErrors(page);
      answerBadly(backend, 'POST', AUTH_PATHS.firstLevel, reply);
      await app.open('', config);
      await typePassword(page);
      await submit(page).click();
      await expectRecovered(page, errors, LOGIN_MESSAGE);

      // All three fields are typed again, so the second try does not depend on what the form kept.
      // It must meet a normal reply, although nothing here takes the bad one back.
      await typePassword(page);
      await submit(page).click();
      await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
    });

    test('the PIN step shows a message and the next try goes on', async ({ page, app, backend, auth }) => {
      auth.withSecondLevel(pinStep('9081726354', 3));
      scriptHome(backend);
      const errors = watchPageErrors(page);
      await app.open('', config);
      await typePassword(page);
      await submit(page).click();
      await expect(page.locator('auth-pin input.pin-cell')).toHaveCount(10);
      // Set only once the PIN cells are shown, so the first level has already passed with its
      // normal reply.
      answerBadly(backend, 'POST', AUTH_PATHS.secondLevelVerify, reply);
      // The enabled cells are read anew at each call, because the positions asked for may change
      // after a failure. The id gives the position: codepart3 takes 1.
      const fillPin = async () => {
        const ids = await page
          .locator('auth-pin input.pin-cell:not([disabled])')
          .evaluateAll((all) => all.map((c) => c.id));
        for (const id of ids)
          await page.locator('#' + id).fill('9081726354'[Number(id.replace('codepart', ''))]);
      };
      await fillPin();
      await submit(page).click();
      await expectRecovered(page, errors, LOGIN_MESSAGE);

      // the login goes on, from the step the back end asks for now
      if (await page.locator('auth-pin input.pin-cell').count()) await fillPin();
      else await typePassword(page);
      await submit(page).click();
      // Either outcome is progress: another PIN request or home. first() keeps the check valid if
      // both are present at once.
      await expect(
        page.locator('auth-pin .pin-instruction').or(page.locator('app-home')).first(),
      ).toBeVisible();
    });

    // Each path gets its own test, so one that breaks home does not hide the result of the others.
    for (const path of [HOME_PATHS.profile, HOME_PATHS.count, HOME_PATHS.firstMessage, HOME_PATHS.menu]) {
      test(`home's ${path} leaves home usable`, async ({ page, app, backend, auth: _auth }) => {
        scriptHome(backend);
        const errors = watchPageErrors(page);
        answerBadly(backend, '*', path, reply);
        await app.open('', config);
        await typePassword(page);
        await submit(page).click();
        await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
        // The count below is read once and does not wait, so the loading must be over before the
        // test asks whether an alert is there.
        await expect(page.locator('app-busy-overlay .busy-box')).toHaveCount(0);
        const alert = page.locator('ion-alert');
        // An alert is allowed but not required. An open one would block the menu button, so it is
        // closed first.
        if (await alert.count()) await alert.getByRole('button').last().click();
        expect(errors).toEqual([]);

        // the side menu still opens, with at least its logout
        await page.getByRole('button', { name: 'Menu' }).click();
        // Holds even when the menu request is the one that was spoiled.
        await expect(page.getByRole('button', { name: 'Disconnetti' })).toBeVisible();
      });
    }
  });
}
