/*
 * Checks the one-time password pop-up by itself, on a harness screen that lists completed
 * operations as "token:step". A refused code leaves the pop-up open for another try; an accepted
 * one closes it and adds the entry. The requests recorded by the back end show what each try
 * carried.
 */
import { AUTH_PATHS, CAPTCHA_ANSWER, REFUSAL_TEXT, otpStep } from '../fixtures/fake-auth';
import { dispositivePopup, openDispositiveHarness, operationResponse } from '../fixtures/dispositive-harness';
import { expect, test } from '../fixtures/test';

const OPERATION = 'kvo.ws.auth.credenzialeDispositiva';

test.describe('authorisation of an operation', () => {
  test('a one-time password, refused once, authorises the operation', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const step = otpStep('654321');
    auth.withOperation('OP-1', step);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-1', step.step));
    const popup = dispositivePopup(page);

    await popup.start();
    const code = popup.modal.locator('auth-otp input[name="codiceOtp"]');
    await expect(code).toBeVisible();
    await expect(popup.button('Annulla')).toBeEnabled();
    // no action allowed by the operation: one button that authorises and sends
    await expect(popup.button('Autorizza e Invia')).toBeDisabled();
    // Counts every button, so Annulla and the one action leave no room for a separate "Autorizza"
    // or "Invia".
    await expect(popup.modal.getByRole('button')).toHaveCount(2);

    await code.fill('111111');
    await popup.button('Autorizza e Invia').click();
    // A pattern is used because a plain string would have to equal the whole message, which may
    // hold more than the refusal text.
    await expect(popup.message).toHaveText(new RegExp(REFUSAL_TEXT));
    await expect(popup.modal).toBeVisible();

    await code.fill('654321');
    await popup.button('Autorizza e Invia').click();
    await expect(popup.modal).toBeHidden();
    await expect(popup.completed).toHaveText(['OP-1:autorizzainvia']);

    const bodies = backend.requests(AUTH_PATHS.dispositiva).map((r) => r.body);
    // Both tries carry the same token, so a refusal does not start a new operation, and the
    // captcha goes empty while none is asked for.
    expect(bodies).toEqual([
      { [OPERATION]: { codiceOtp: '111111', captcha: '', token: 'OP-1' } },
      { [OPERATION]: { codiceOtp: '654321', captcha: '', token: 'OP-1' } },
    ]);
  });

  test('error 104 shows the captcha in the pop-up; its answer goes with the next code', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const step = otpStep('654321');
    auth.withOperation('OP-2', step);
    // With abilitareAutorizza on, the button reads "Autorizza" and the operation completes as
    // "autorizza", not as the combined step of the test above.
    await openDispositiveHarness(
      page,
      app,
      backend,
      operationResponse('OP-2', step.step, { abilitareAutorizza: true }),
    );
    const popup = dispositivePopup(page);
    // The error applies to the next request alone, so the second try can succeed.
    auth.dispositivaErrorNext(104);

    await popup.start();
    const code = popup.modal.locator('auth-otp input[name="codiceOtp"]');
    await code.fill('654321');
    await popup.button('Autorizza').click();
    await expect(popup.message).toHaveText(/104: Codice di verifica errato/);
    const answer = popup.modal.locator('auth-captcha input');
    await expect(answer).toBeVisible();
    // The missing captcha answer keeps the button disabled. The code is not typed again below, so
    // the one already entered is used.
    await expect(popup.button('Autorizza')).toBeDisabled();

    await answer.fill(CAPTCHA_ANSWER);
    await popup.button('Autorizza').click();
    await expect(popup.modal).toBeHidden();
    await expect(popup.completed).toHaveText(['OP-2:autorizza']);
    // The last request is the one sent with the captcha; the first left before it was shown.
    const last = backend.requests(AUTH_PATHS.dispositiva).at(-1)?.body as Record<
      string,
      Record<string, unknown>
    >;
    expect(last[OPERATION]).toMatchObject({ captcha: CAPTCHA_ANSWER, token: 'OP-2' });
  });
});
