/*
 * Drives the credit transfer in a browser, from the form through the summary and the one-time
 * password pop-up to the result, against a scripted back end. openForm scripts the replies, logs
 * in and opens the form; fillOrder, toSummary and authorise then move the order on in that
 * sequence, and each relies on the screen the step before it left. The FakeOrders returned by
 * openForm holds both the replies to come and the record of what was sent, so a test scripts an
 * outcome and counts its requests on the same object. Where a password is needed, auth must know
 * the operation under the same token the order reply carries.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import {
  BAD_REPLIES,
  answerBadly,
  expectRecovered,
  timeoutFor,
  watchPageErrors,
} from '../fixtures/bad-replies';
import { answerOnce, closeAlert, expectTold, timeoutForRows, toldRows } from '../fixtures/bank-replies';
import { AUTH_PATHS, otpStep } from '../fixtures/fake-auth';
import type { FakeBackend } from '../fixtures/fake-backend';
import { HOME_DEFAULTS } from '../fixtures/fake-home';
import { BONIFICO_FILTRI, FakeOrders, authorisingResponse, scriptRubrica } from '../fixtures/fake-orders';
import { antiFraudNoticeAccepted, chooseOption, logInToHome, openState } from '../fixtures/test-screens';
import { expect, test, type AppHarness, type ConfigOverrides } from '../fixtures/test';
import { BONIFICO_OPERATION_CODE, ORDER_REQUEST, ORDER_TOKEN_STEP } from '../../src/testing/bank-replies';

/**
 * The digits are the ones authorise types; the two have to change together or the code is refused.
 */
const OTP = otpStep('654321');
/**
 * C-77 is looked for again in the summary, which proves that the code shown there came from this
 * reply.
 */
const CODE = { 'kvo.ws.bonifico.bonificoPsd2Code': { psd2code: 'C-77' } };
/**
 * With the three flags off no pop-up follows the order: the result reads "Bonifico autorizzato"
 * and no token step is sent.
 */
const NO_STEP = { abilitareAutorizza: false, abilitareInvio: false, abilitareAutorizzaInvio: false };
/**
 * The first entry needs its empty bic: the first test relies on a pick that brings no BIC of its
 * own.
 */
const BOOK = [
  { denominazione: 'Verdi Spa', iban: 'IT40S0542811101000000123456', bic: '', tipoCondivisione: 'A' },
  { denominazione: 'Bianchi', iban: 'IT28W8000000292100645211151', bic: 'BPMOIT22', tipoCondivisione: 'U' },
];

const form = (page: Page) => page.locator('app-bonifico-new');
const summary = (page: Page) => page.locator('app-bonifico-riepilogo');
/**
 * The name is set on ion-input, but the value lives in the native input inside it, which is what
 * fill and toHaveValue work on.
 */
const field = (page: Page, name: string) => form(page).locator(`ion-input[name="${name}"] input`);
/**
 * The class tells this modal from the password pop-up, which is an ion-modal as well.
 */
const result = (page: Page) => page.locator('ion-modal.bonifico-result');

/** Logs in with the credit transfer and the book in the menu, the order protocol scripted, and opens the form. */
async function openForm(
  page: Page,
  app: AppHarness,
  backend: FakeBackend,
  config?: ConfigOverrides,
): Promise<FakeOrders> {
  // Scripted before the login, so that requests sent while the screens open already find their
  // replies.
  const orders = new FakeOrders(backend).filterData(BONIFICO_FILTRI).operationCode(CODE).allTokenSteps();
  scriptRubrica(backend, { entries: BOOK });
  backend.json('/messaggi/bloccantilogin', '').json('/messaggi/bloccantifunzione', '');
  await logInToHome(page, app, backend, {
    home: { menu: [...(HOME_DEFAULTS.menu as string[]), 'bonifico', 'rubrica'] },
    config,
  });
  await openState(page, 'app.bonifico.new');
  // Waits until the first option group shows its preselected value; a test that filled the form
  // earlier would race with its loading.
  await expect(form(page).locator('.option-group-value').first()).toHaveText('(AZ001)');
  return orders;
}

const choose = (page: Page, header: string, option: string) => chooseOption(form(page), header, option);

/** Fills the order; the beneficiary is picked from the book when `picked` names an entry. */
async function fillOrder(page: Page, picked?: string): Promise<void> {
  if (picked) {
    await form(page).getByRole('button', { name: 'Scegli dalla rubrica' }).click();
    // A string name would otherwise match any button that merely contains it, so `picked` has to
    // be the entry's whole denominazione.
    await page.locator('app-rubrica-list').getByRole('button', { name: picked, exact: true }).click();
    // The name in the field shows that the form is back and has taken the entry, before the amount
    // is typed.
    await expect(field(page, 'beneficiario')).toHaveValue(picked);
  } else {
    // Tests that expect the form to survive a failure look for this name afterwards.
    await field(page, 'beneficiario').fill('Rossi Srl');
    await field(page, 'ibanBeneficiario').fill('IT60X0542811101000000999999');
  }
  // Typed as text, it goes out as the number 150.5, which the first test checks in the request
  // body.
  await field(page, 'importo').fill('150.5');
  // The labels chosen here and below are sent as codes: TRA for the payment method, S for the type
  // and SALA for the reason.
  await choose(page, 'Metodo di pagamento', 'Bonifico con esito verso ordinante');
  await choose(page, 'Tipo causale', 'Causale Standard Sepa');
  await choose(page, 'Causale', 'Pagamento di Salari e Stipendi');
}

/**
 * Continue on the form asks for the operation code, and the summary opens once a reply brings one.
 * The order itself is not sent until Continue is pressed on the summary, so a test can still
 * script its reply after this call.
 */
async function toSummary(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Continua' }).click();
  await expect(summary(page).locator('ion-title')).toHaveText('Riepilogo bonifico SEPA');
}

/**
 * Scoped to the summary because the form has a button with the same name.
 */
const summaryContinue = (page: Page) => summary(page).getByRole('button', { name: 'Continua' });
/**
 * Picked by its content, since the result is shown in an ion-modal too.
 */
const otpPopup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('auth-otp') });

/** Types the scripted one-time password into the pop-up and confirms with the button named. */
async function authorise(page: Page, button = 'Autorizza e Invia'): Promise<void> {
  await otpPopup(page).locator('auth-otp input[name="codiceOtp"]').fill('654321');
  // The exact match matters: "Autorizza" and "Invia" are both contained in "Autorizza e Invia",
  // and a loose name would match that button as well.
  await otpPopup(page).getByRole('button', { name: button, exact: true }).click();
}

test('a transfer from the form, with a beneficiary from the book, through the OTP to "Bonifico effettuato", each request once', async ({
  page,
  app,
  backend,
  auth,
}) => {
  // The token links the two scripts: the order reply below names TK1, and the password typed in
  // the pop-up is checked against the step registered under it.
  auth.withOperation('TK1', OTP);
  const orders = await openForm(page, app, backend);
  orders.orderResponses(authorisingResponse('TK1', OTP.step));
  await expectAccessible(page);

  // a BIC typed before the pick stays, since the picked entry has none
  await field(page, 'bic').fill('TYPEDBIC');
  await fillOrder(page, 'Verdi Spa');
  await expect(field(page, 'ibanBeneficiario')).toHaveValue('IT40S0542811101000000123456');
  await expect(field(page, 'bic')).toHaveValue('TYPEDBIC');
  await toSummary(page);

  const rows = summary(page).locator('.riepilogo-rows');
  await expect(rows.locator('.riepilogo-code dd')).toHaveText('C-77');
  await expect(rows).toContainText('Verdi Spa');
  await expect(rows).toContainText('TYPEDBIC');
  await expect(rows).toContainText('Pagamento di Salari e Stipendi');
  await expect(rows).toContainText('Bonifico con esito verso ordinante');
  // the execution date of today, as the user's calendar writes it
  const today = new Date().toLocaleDateString('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' });
  await expect(rows).toContainText(today);
  await expectAccessible(page);

  // Holding the reply keeps the order in flight, so the second half of the double click lands
  // while the first request is still open.
  const orderHeld = orders.hold('order');
  await summaryContinue(page).dblclick();
  // The poll passes as soon as one request waits. A second one arriving later is caught by the
  // count at the end of the test.
  await expect.poll(() => orderHeld.waiting).toBe(1);
  await expect(summaryContinue(page)).toBeDisabled();
  orderHeld.release();

  const popup = otpPopup(page);
  const code = popup.locator('auth-otp input[name="codiceOtp"]');
  await code.fill('654321');
  await expectAccessible(page, 'ion-modal');
  // Must be in place before the click, or the step could be answered before the back button is
  // tried.
  const stepHeld = orders.hold('autorizzainvia');
  await popup.getByRole('button', { name: 'Autorizza e Invia', exact: true }).dblclick();
  await expect.poll(() => stepHeld.waiting).toBe(1);
  // the summary cannot be left while its order is being executed
  await app.back();
  // A fixed pause, because the point is that nothing happens: the visibility check passes at once
  // and would miss a screen change that comes a little later.
  await page.waitForTimeout(400);
  await expect(summary(page)).toBeVisible();
  stepHeld.release();

  await expect(result(page).locator('.result-heading')).toHaveText('Bonifico effettuato');
  await expectAccessible(page, 'ion-modal.bonifico-result');
  // Counted after the result is shown, when both double clicks have had their full effect.
  expect(orders.orderRequests()).toHaveLength(1);
  expect(orders.operationCodeRequests()).toHaveLength(1);
  expect(backend.requests(AUTH_PATHS.dispositiva)).toHaveLength(1);
  // Step and token are compared as one string, and as a whole list: one entry means that the
  // double click sent a single step, for the token of the order reply.
  expect(orders.tokenStepRequests().map((s) => `${s.step}:${s.token}`)).toEqual(['autorizzainvia:TK1']);
  // Compares the named fields and lets the request carry others.
  expect(orders.orderRequests()[0].body).toMatchObject({
    'kvo.ws.bonifico.bonificoInvioRequest': {
      beneficiario: 'Verdi Spa',
      bic: 'TYPEDBIC',
      importo: 150.5,
      tipoCausale: 'S',
      causale: 'SALA',
      metodoPagamento: 'TRA',
    },
  });

  await result(page).getByRole('button', { name: 'Vai a lista distinte' }).click();
  await expect(page).toHaveURL(/#\/app\/distinte\/list$/);
});

test('two refusal messages, one with markup, shown as text; Continue then sends a new request', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const orders = await openForm(page, app, backend);
  // The replies are used in the order given: the first Continue meets the two messages, the second
  // meets NO_STEP and succeeds.
  orders.orderResponses(
    { messaggiErrore: [{ errorMessage: 'IBAN errato' }, { errorMessage: '<b>Conto</b> bloccato' }] },
    NO_STEP,
  );
  await fillOrder(page);
  await toSummary(page);
  await summaryContinue(page).click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
  // This check folds white space, so it would also pass with both messages on one line; the
  // innerText read after it is what proves the line break.
  await expect(alert.locator('.alert-message')).toHaveText('IBAN errato\n<b>Conto</b> bloccato');
  // one message a line
  expect(await alert.locator('.alert-message').evaluate((e) => (e as HTMLElement).innerText)).toBe(
    'IBAN errato\n<b>Conto</b> bloccato',
  );
  // No b element exists in the message, so the markup was inserted as text and not parsed.
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the next click, or it could still cover the summary button.
  await expect(alert).toHaveCount(0);

  await summaryContinue(page).click();
  await expect(result(page).locator('.result-heading')).toHaveText('Bonifico autorizzato');
  // The refused order and the repeated one are separate requests; the summary does not reuse the
  // first answer.
  expect(orders.orderRequests()).toHaveLength(2);
  expect(orders.tokenStepRequests()).toEqual([]);
});

test('a token step failing with 500 shows "Bonifico non effettuato" and its message, then a fresh form', async ({
  page,
  app,
  backend,
  auth,
}) => {
  auth.withOperation('TK3', OTP);
  const orders = await openForm(page, app, backend);
  // The order reply succeeds and the password is accepted, so the failure comes from the token
  // step alone. It is therefore told in the result modal and not in an alert over the summary.
  orders
    .orderResponses(authorisingResponse('TK3', OTP.step))
    .tokenStep('autorizzainvia', { kind: 'errorRecord', status: 500, errorMessage: 'Conto non operativo' });
  await fillOrder(page);
  await toSummary(page);
  await summaryContinue(page).click();
  await authorise(page);

  await expect(result(page).locator('.result-heading')).toHaveText('Bonifico non effettuato');
  await expect(result(page).locator('.result-text')).toHaveText('Conto non operativo');
  await result(page).getByRole('button', { name: 'Nuovo bonifico' }).click();
  await expect(page).toHaveURL(/#\/app\/bonifico\/new$/);
  // The address is the same as before the order, so the empty fields are what shows that the form
  // is new.
  await expect(field(page, 'beneficiario')).toHaveValue('');
  await expect(field(page, 'importo')).toHaveValue('');
});

test('with anti-fraud data one "af" step goes out, carrying the device data', async ({
  page,
  app,
  backend,
  auth,
}) => {
  auth.withOperation('TK4', OTP);
  // Done before openForm, so that the notice already counts as accepted when the app starts with
  // hasAntifrode on.
  await antiFraudNoticeAccepted(page);
  const orders = await openForm(page, app, backend, { hasAntifrode: true });
  orders.orderResponses(authorisingResponse('TK4', OTP.step));
  await fillOrder(page);
  await toSummary(page);
  await summaryContinue(page).click();
  await authorise(page);

  await expect(result(page).locator('.result-heading')).toHaveText('Bonifico effettuato');
  // The step's name is the usual one with "af" added. Comparing the whole list also shows that the
  // plain step was not sent beside it.
  expect(orders.tokenStepRequests().map((s) => s.step)).toEqual(['autorizzainviaaf']);
  const [sent] = orders.antiFraudBodies();
  // The device data travels as a JSON string inside the body and has to be parsed before its
  // fields can be compared.
  expect(JSON.parse(sent.deviceData)).toMatchObject({ platform: 'web', deviceId: 'browser-stand-in' });
  expect(sent.appName).toEqual(expect.any(String));
  expect(sent.appVersion).toEqual(expect.any(String));
});

test('an operation-code reply without the code shows the error and keeps the form', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const orders = await openForm(page, app, backend);
  // Replaces the code scripted by openForm. This is early enough even with the form open, since
  // the code is asked for on Continue.
  orders.operationCode({});
  await fillOrder(page);
  // Clicked directly: toSummary would wait for a summary that does not open here.
  await form(page).getByRole('button', { name: 'Continua' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Impossibile recuperare il codice psd2.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/app\/bonifico\/new$/);
  await expect(field(page, 'beneficiario')).toHaveValue('Rossi Srl');
  expect(orders.orderRequests()).toEqual([]);
});

for (const [kind, reply] of BAD_REPLIES) {
  test(`after ${kind} to the order request the summary shows a message and Continue tries again`, async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    // The overrides depend on the reply and have to be known here, because the app takes its
    // configuration when it starts.
    const orders = await openForm(page, app, backend, timeoutFor(reply));
    // This serves the second try. The bad answer set below for the same request comes first, and
    // Continue then meets NO_STEP.
    orders.orderResponses(NO_STEP);
    await fillOrder(page);
    await toSummary(page);
    // Watching starts after the normal steps, so the errors collected belong to the bad reply and
    // the recovery from it.
    const errors = watchPageErrors(page);
    answerBadly(backend, 'POST', '/bonifico/richiesta', reply);
    await summaryContinue(page).click();
    await expectRecovered(page, errors);

    await summaryContinue(page).click();
    await expect(result(page).locator('.result-heading')).toHaveText('Bonifico autorizzato');
  });
}

/** The pop-up's button and the answer's flag of each token step. */
const STEP_BUTTONS: Record<string, [button: string, flag: string]> = {
  autorizza: ['Autorizza', 'abilitareAutorizza'],
  invia: ['Invia', 'abilitareInvio'],
  autorizzainvia: ['Autorizza e Invia', 'abilitareAutorizzaInvio'],
};

test("the bank's refusals and failures of the operation code and the order request: told, and nothing authorised or sent", async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  const codeRows = toldRows(BONIFICO_OPERATION_CODE);
  const requestRows = toldRows(ORDER_REQUEST);
  // Both sets of rows run in one visit, so a single configuration has to suit them all.
  const orders = await openForm(page, app, backend, timeoutForRows([...codeRows, ...requestRows]));
  orders.orderResponses(NO_STEP);
  await fillOrder(page);

  // a failed operation code keeps the form as it was
  for (const row of codeRows) {
    // The answer holds for one request. Once the loop ends, toSummary below meets the normal
    // operation code again.
    answerOnce(backend, row);
    await form(page).getByRole('button', { name: 'Continua' }).click();
    await expectTold(page, row);
    await closeAlert(page);
    await expect(field(page, 'beneficiario')).toHaveValue('Rossi Srl');
  }
  expect(orders.orderRequests()).toEqual([]);

  // a refused or failed order request leaves the summary as it was
  await toSummary(page);
  for (const row of requestRows) {
    answerOnce(backend, row);
    await summaryContinue(page).click();
    await expectTold(page, row);
    await closeAlert(page);
    // An enabled button is also what the next row needs in order to send its own request.
    await expect(summaryContinue(page)).toBeEnabled();
  }
  // One request for each row: the app repeats none by itself after a failure.
  expect(orders.orderRequests()).toHaveLength(requestRows.length);
  expect(orders.tokenStepRequests()).toEqual([]);
  expect(backend.requests(AUTH_PATHS.dispositiva)).toEqual([]);
});

test("the bank's failures of the token step and the answers whose outcome cannot be known, each told as such", async ({
  page,
  app,
  backend,
  auth,
}) => {
  // one visit runs every row: a form filled again after each result
  test.setTimeout(60_000);
  const stepRows = toldRows(ORDER_TOKEN_STEP);
  const orders = await openForm(page, app, backend, timeoutForRows(stepRows));
  await fillOrder(page);
  await toSummary(page);
  for (const [i, row] of stepRows.entries()) {
    // A token of its own for each row lets the check below find that row's step among those
    // already sent.
    const token = `TK-${i}`;
    // The last part of the path is the key into STEP_BUTTONS: a path ending in /autorizza gives
    // "Autorizza" and abilitareAutorizza.
    const step = row.path.split('/').at(-1)!;
    const [button, flag] = STEP_BUTTONS[step];
    auth.withOperation(token, OTP);
    // The order of the two flags matters. For "invia" the combined action is turned off and
    // abilitareInvio turned on; for "autorizzainvia" the computed key repeats the first one, and
    // its later true wins over the false.
    orders.orderResponses(
      authorisingResponse(token, OTP.step, { abilitareAutorizzaInvio: false, [flag]: true }),
    );
    answerOnce(backend, row, { token });
    await summaryContinue(page).click();
    await authorise(page, button);
    // Rows that end as a failure are told by the result heading, so expectTold is given the place
    // to look for it.
    await expectTold(page, row, {
      failure: result(page).locator('.result-heading', { hasText: 'Bonifico non effettuato' }),
    });
    // The record grows over the rows, so the pair is looked for in the list instead of being
    // compared with all of it.
    expect(orders.tokenStepRequests().map((s) => `${s.step}:${s.token}`)).toContain(`${step}:${token}`);
    await result(page).getByRole('button', { name: 'Nuovo bonifico' }).click();
    await expect(page).toHaveURL(/#\/app\/bonifico\/new$/);
    // The new form is empty, so the order is filled again for the next row, which starts from the
    // summary.
    await fillOrder(page);
    await toSummary(page);
  }
  // As many steps as rows: a failed or unknown outcome is not followed by a repeated step.
  expect(orders.tokenStepRequests()).toHaveLength(stepRows.length);
});
