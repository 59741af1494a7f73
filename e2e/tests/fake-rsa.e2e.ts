import type { Page } from '@playwright/test';
import { AUTH_PATHS, DEFAULT_USER } from '../fixtures/fake-auth';
import { REST_BASE } from '../fixtures/fake-backend';
import {
  FAKE_RSA_PASSWORD,
  FAKE_RSA_TOKEN,
  FakeRsa,
  RSA_PATHS,
  installRsaToken,
  payloadOperationStep,
  payloadOtpStep,
} from '../fixtures/fake-rsa';
import { expect, test } from '../fixtures/test';

// The app's own browser stand-in of the token library answers here, through Capacitor's plug-in
// registry, against the fake back end: what one makes, the other must accept.

type Rec = Record<string, unknown>;
const RESPONSE = 'kvo.ws.auth.rsaServiceResponse';
/**
 * With no device type, `JSON.stringify` drops the undefined field and an empty request is sent,
 * which the enrolment answers with 400.
 */
const enrolment = (deviceType?: string) => ({ 'kvo.ws.auth.rsaTokenEnrollmentRequest': { deviceType } });

async function post(page: Page, path: string, body: unknown): Promise<{ status: number; body: Rec }> {
  return page.evaluate(
    async ([url, b]) => {
      const reply = await fetch(url as string, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify(b),
      });
      const text = await reply.text();
      let parsed: unknown = text;
      // `parsed` starts as the raw text, so a body that is not JSON is returned unchanged instead
      // of failing the call.
      try {
        parsed = JSON.parse(text);
      } catch {
        // a bare text reply
      }
      return { status: reply.status, body: parsed as Rec };
    },
    [REST_BASE + path, body] as const,
  );
}

/** Calls an operation of the token library's stand-in as the native bridge would. */
function library(page: Page, operation: string, args: unknown): Promise<unknown> {
  return page.evaluate(
    async ([op, a]) => {
      const plugins = (
        window as unknown as {
          Capacitor: { Plugins: Record<string, Record<string, (a: unknown) => Promise<unknown>>> };
        }
      ).Capacitor.Plugins;
      try {
        // The `await` is needed here: without it a rejected promise would leave the function
        // without passing through the `catch`.
        return await plugins['RSASecurIDManager'][op as string](a);
      } catch (e) {
        // The code is returned as plain data, because a custom field on an error would not survive
        // the way back from the page to the test.
        return { refused: (e as { code?: number }).code };
      }
    },
    [operation, args] as const,
  );
}

/** Opens the app (the fake's authentication paths answer its start) and waits for the test hook. */
async function openApp(page: Page, app: { open(): Promise<void> }): Promise<void> {
  await app.open();
  await page.waitForFunction(() => '__e2e' in window);
}

const login = {
  'kvo.ws.auth.credenzialePrimoLivello': { user: DEFAULT_USER.user, passwordNoCrypt: DEFAULT_USER.password },
};
const step = (r: { body: Rec }) => r.body['kvo.ws.auth.auth'] as Rec;

test.describe('software token against the fake back end', () => {
  test('the activation data enrols with its password only; the hook installs a token', async ({
    page,
    app,
    backend,
  }) => {
    // The fake is installed before the app opens, so its paths are already answered when the app
    // starts.
    const rsa = new FakeRsa(backend);
    await openApp(page, app);
    const reply = await post(page, RSA_PATHS.enrollment, enrolment('browser'));
    const data = (reply.body[RESPONSE] as Rec)['enrollmentString'];
    expect(reply.body[RESPONSE]).toEqual({ success: true, enrollmentString: rsa.activationData() });
    expect(rsa.requests('enrollment')[0].body).toEqual(enrolment('browser'));

    // A wrong password is refused with code 2 and leaves nothing behind, as the next check shows.
    // The same data can then be imported with the right password.
    expect(await library(page, 'importTokenFromData', { filePath: data, password: 'attiva2026' })).toEqual({
      refused: 2,
    });
    expect(await library(page, 'hasInstalledToken', {})).toEqual({ result: false });
    expect(
      await library(page, 'importTokenFromData', { filePath: data, password: FAKE_RSA_PASSWORD }),
    ).toEqual({ result: true });
    expect(await library(page, 'getTokenList', {})).toEqual({
      result: [{ serialNumber: FAKE_RSA_TOKEN.serialNumber }],
    });
    await library(page, 'deleteToken', { serialNumber: FAKE_RSA_TOKEN.serialNumber });
    expect(await library(page, 'hasInstalledToken', {})).toEqual({ result: false });

    // Installs the token without going through enrolment, the shortcut the login tests below use.
    await installRsaToken(page);
    expect(await library(page, 'hasInstalledToken', {})).toEqual({ result: true });
  });

  test('each call answers the outcome the test sets, and a bare failure when asked', async ({
    page,
    app,
    backend,
  }) => {
    // Outcomes are set per call: `'false'` is sent as text, not as a boolean, and `'missing'`
    // leaves the `success` field out altogether.
    const rsa = new FakeRsa(backend).answer('setCredential', 'false').answer('isPinSet', 'missing');
    await openApp(page, app);
    expect((await post(page, RSA_PATHS.setCredential, {})).body).toEqual({
      [RESPONSE]: { success: 'false' },
    });
    expect((await post(page, RSA_PATHS.isPinSet, {})).body).toEqual({ [RESPONSE]: {} });
    expect((await post(page, RSA_PATHS.enrollment, enrolment())).status).toBe(400);
    // A PIN of three digits is refused with 400, while the four digits below are accepted and
    // stored in `rsa.pin`.
    expect((await post(page, RSA_PATHS.setPin, { 'kvo.ws.auth.rsaPinRequest': { pin: '123' } })).status).toBe(
      400,
    );

    expect(
      (await post(page, RSA_PATHS.setPin, { 'kvo.ws.auth.rsaPinRequest': { pin: '2468' } })).body,
    ).toEqual({
      [RESPONSE]: { success: true },
    });
    expect(rsa.pin).toBe('2468');
    // The same call gave an empty record before the PIN was accepted; now it reports success, as
    // the text `'true'`.
    expect((await post(page, RSA_PATHS.isPinSet, {})).body).toEqual({ [RESPONSE]: { success: 'true' } });

    // The bare failure takes precedence over the `'false'` outcome set at the start of the test.
    rsa.failNext('setCredential', 503);
    expect((await post(page, RSA_PATHS.setCredential, {})).status).toBe(503);
  });

  test('the login accepts the stand-in’s code for the seed and PIN, not one made with another PIN', async ({
    page,
    app,
    auth,
  }) => {
    // The back end is told the PIN it expects, 2468; codes made with another PIN must not pass.
    auth.withSecondLevel(payloadOtpStep('2468'));
    await openApp(page, app);
    await installRsaToken(page);
    const info = {
      serialNumber: FAKE_RSA_TOKEN.serialNumber,
      id: FAKE_RSA_TOKEN.serialNumber,
      produttore: 'RSA',
    };
    expect(step(await post(page, AUTH_PATHS.firstLevel, login))).toMatchObject({
      tipoCredenzialeRichiesta: 'OTP',
      parametriOtp: { authType: 'PAYLOAD' },
    });
    // The library does not check the PIN: it makes a passcode from 1357 all the same, and the
    // mismatch shows up only when the back end refuses the code.
    const wrong = (await library(page, 'generatePasscode', { InfoOtpToken: info, pin: '1357' })) as Rec;
    const refused = await post(page, AUTH_PATHS.secondLevel, {
      'kvo.ws.auth.credenzialeSecondoLivello': { codiceOtp: wrong['passcode'] },
    });
    expect(step(refused)['loginError']).toBeDefined();
    // The back end also accepts the code that follows the current one, and the refusal before has
    // not closed the step.
    const next = (await library(page, 'generateNextPasscode', { InfoOtpToken: info, pin: '2468' })) as Rec;
    expect(next['passcode']).toMatch(/^\d{8}$/);
    const accepted = await post(page, AUTH_PATHS.secondLevel, {
      'kvo.ws.auth.credenzialeSecondoLivello': { codiceOtp: next['passcode'] },
    });
    expect(step(accepted)).toEqual({ stato: 'LoggedIn' });
  });

  test('an operation step’s payload decodes to its text and accepts its signature with the data echoed', async ({
    page,
    app,
    auth,
  }) => {
    const operation = payloadOperationStep({
      pin: '2468',
      text: 'Bonifico di 100,00 EUR a <b>Rossi</b>',
      date: '2026-12-30 10:15',
    });
    auth.withOperation('OP1', operation);
    await openApp(page, app);
    await installRsaToken(page);
    await post(page, AUTH_PATHS.firstLevel, login);
    // The decoded payload is labelled plain text. The `<b>` tags come through unchanged, so they
    // are part of what is signed.
    expect(await library(page, 'getTDPRawData', { tdpDataText: operation.payload })).toEqual({
      result: 'tdpKeytime:\n2026-12-30 10:15\n\ntdpTransactionData:\nBonifico di 100,00 EUR a <b>Rossi</b>',
    });
    // The signature is made from the PIN and the very payload string that the operation step
    // issued.
    const signature = (
      (await library(page, 'getTDPDataSignature', {
        tdpPINText: '2468',
        tdpDataText: operation.payload,
      })) as Rec
    )['result'];
    // Fields are laid over the token, so each request names the operation and differs only in what
    // the caller adds.
    const credential = (fields: Rec) => ({
      'kvo.ws.auth.credenzialeDispositiva': { token: 'OP1', ...fields },
    });
    // A correct signature is refused when the payload is not sent back with it.
    expect(
      step(await post(page, AUTH_PATHS.dispositiva, credential({ codiceOtp: signature })))['loginError'],
    ).toBeDefined();
    // The same signature passes once the payload is included, so the refused attempt did not use
    // it up.
    expect(
      step(
        await post(
          page,
          AUTH_PATHS.dispositiva,
          credential({ codiceOtp: signature, payload: operation.payload }),
        ),
      ),
    ).toEqual({
      stato: 'LoggedIn',
    });
  });
});
