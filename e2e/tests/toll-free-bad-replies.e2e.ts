/*
 * For each bad reply, breaks the request that starts a toll-free authentication call and checks
 * that the user can still log in afterwards. The failure must end with no busy overlay, no open
 * alert and no page error before a new call is made.
 */
import { BAD_REPLIES, answerBadly, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import { serveSecureCall, tollFreeStep, INIT_SECURE_CALL_PATH } from '../fixtures/fake-external';
import { scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';
import { submitPassword } from '../fixtures/test-screens';

for (const [kind, reply] of BAD_REPLIES) {
  test.describe(`after ${kind}`, () => {
    test('a toll-free call that could not start leaves a way out, and the next call logs in', async ({
      page,
      app,
      backend,
      auth,
    }) => {
      // This one step object is shared by the login, the call service and the test, so
      // phone.answer() below completes the login in progress.
      const phone = tollFreeStep({ type: 'NUMVERDE_CODICE' });
      auth.withSecondLevel(phone);
      serveSecureCall(backend, auth, phone);
      scriptHome(backend);
      const errors = watchPageErrors(page);
      answerBadly(backend, 'POST', INIT_SECURE_CALL_PATH, reply);
      await app.open('', timeoutFor(reply));
      await submitPassword(page);

      const widget = page.locator('auth-phone');
      // Must come first, since the count() calls below read the page once without waiting.
      await expect(page.locator('app-busy-overlay .busy-box')).toHaveCount(0, { timeout: 40_000 });
      const alert = page.locator('ion-alert');
      if (await alert.count()) await alert.getByRole('button').last().click();
      await expect(alert).toHaveCount(0);
      expect(errors).toEqual([]);

      // Retry where the widget offers it, else Cancel and the login again
      const retry = widget.getByRole('button', { name: 'Riprova' });
      if (await retry.count()) {
        await retry.click();
      } else {
        await widget.getByRole('button', { name: 'Annulla' }).click();
        await submitPassword(page);
      }
      // Shows that the new call is pending; answering before that would have no call to complete.
      await expect(widget.getByRole('progressbar')).toBeVisible();
      phone.answer();
      await expect(page).toHaveURL(/#\/app\/dashboard\/home$/, { timeout: 10_000 });
    });
  });
}
