/*
 * Checks what the pop-up sends for a signature step: PIN and code encrypted with the bank's
 * certificate when a PIN is asked for, the code in clear when it is not. One key pair is made
 * before the tests; the certificate is served from it, and the scripted step uses the same keys to
 * open what arrives and records it in step.opened.
 */
import {
  AUTH_PATHS,
  FIRMA_CERTIFICATE_PATH,
  firmaStep,
  makeFirmaKeys,
  serveFirmaCertificate,
  type FirmaKeys,
} from '../fixtures/fake-auth';
import { dispositivePopup, openDispositiveHarness, operationResponse } from '../fixtures/dispositive-harness';
import { expect, test } from '../fixtures/test';

const OPERATION = 'kvo.ws.auth.credenzialeDispositiva';

let keys: FirmaKeys;
test.beforeAll(() => {
  keys = makeFirmaKeys(2048);
});

test.describe('authorisation with a signature', () => {
  test('PIN and code typed before the certificate arrived leave the phone encrypted, and the bank reads them back', async ({
    page,
    app,
    backend,
    auth,
    baseURL,
  }) => {
    // The promise runs its callback at once, so release is set before serveFirmaCertificate is
    // called; the "!" tells the compiler what it cannot see.
    let release!: () => void;
    const certificateUrl = serveFirmaCertificate(
      backend,
      keys,
      baseURL!,
      new Promise<void>((r) => (release = r)),
    );
    const step = firmaStep({ keys, certificateUrl, otp: '24681357', pin: '13579' });
    auth.withOperation('OP-F', step);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-F', step.step));
    const popup = dispositivePopup(page);

    await popup.start();
    const pin = popup.modal.locator('auth-firma input[name="codicePIN"]');
    const otp = popup.modal.locator('auth-firma input[name="codiceOtp"]');
    const send = popup.button('Autorizza e Invia');
    await expect(pin).toBeVisible();
    await expect(otp).toBeVisible();
    await expect(send).toBeDisabled();
    // either field empty, or not 1 to 20 digits, keeps the buttons disabled
    for (const [p, o] of [
      ['13579', ''],
      ['', '24681357'],
      ['13a79', '24681357'],
      ['13579', '2468 1357'],
    ]) {
      await pin.fill(p);
      await otp.fill(o);
      await expect(send).toBeDisabled();
    }
    await pin.fill('13579');
    await otp.fill('24681357');
    await expect(send).toBeEnabled();
    // The certificate has been asked for and its reply is still held, so the click below is sure
    // to fall into the wait.
    await expect.poll(() => backend.requests(FIRMA_CERTIFICATE_PATH).length).toBe(1);

    await send.click();
    // the first submit waits for the certificate instead of failing
    await page.waitForTimeout(300);
    // Nothing has left yet: the values are neither sent in clear nor sent without the certificate.
    expect(backend.requests(AUTH_PATHS.dispositiva)).toHaveLength(0);
    release();

    await expect(popup.modal).toBeHidden();
    await expect(popup.completed).toHaveText(['OP-F:autorizzainvia']);
    // These values were recovered from the request with the bank's keys, so the encryption can be
    // undone on the other side.
    expect(step.opened).toEqual([{ clear: false, pin: '13579', otp: '24681357' }]);
    const [sent] = backend.requests(AUTH_PATHS.dispositiva);
    const record = (sent.body as Record<string, Record<string, unknown>>)[OPERATION];
    expect(Object.keys(record).sort()).toEqual(['captcha', 'codiceOtp', 'codicePIN', 'sessionKey', 'token']);
    expect(record['token']).toBe('OP-F');
    // The record is searched as one string, so a clear PIN or code would be found in whichever
    // field it stood.
    expect(JSON.stringify(record)).not.toMatch(/13579|24681357/);
  });

  test('a step without PIN sends the code alone, in clear', async ({ page, app, backend, auth, baseURL }) => {
    const certificateUrl = serveFirmaCertificate(backend, keys, baseURL!);
    const step = firmaStep({ keys, certificateUrl, otp: '8642' });
    auth.withOperation('OP-G', step);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-G', step.step));
    const popup = dispositivePopup(page);

    await popup.start();
    // The step was made without a PIN, so the code is the single field drawn.
    await expect(popup.modal.locator('auth-firma input')).toHaveCount(1);
    await popup.modal.locator('auth-firma input[name="codiceOtp"]').fill('8642');
    await popup.button('Autorizza e Invia').click();

    await expect(popup.completed).toHaveText(['OP-G:autorizzainvia']);
    expect(step.opened).toEqual([{ clear: true, otp: '8642' }]);
    // The PIN and session key fields are still sent, as empty strings.
    expect(backend.requests(AUTH_PATHS.dispositiva).map((r) => r.body)).toEqual([
      { [OPERATION]: { codiceOtp: '8642', codicePIN: '', sessionKey: '', captcha: '', token: 'OP-G' } },
    ]);
  });
});
