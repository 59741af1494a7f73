/*
 * Checks the scripted order protocol: replies to order requests in turn, the token steps that
 * follow, held replies, the anti-fraud body and the address book. A `FakeOrders` is set up by
 * chained calls, requests go out through `post`, and the fake's logs then show which steps were
 * asked and for which token. In the chain, general settings come before the ones that override
 * them.
 */
import type { Page } from '@playwright/test';
import { REST_BASE } from '../fixtures/fake-backend';
import {
  BONIFICO_FILTRI,
  FakeOrders,
  RUBRICA_PATHS,
  authorisingResponse,
  scriptRubrica,
} from '../fixtures/fake-orders';
import { expect, test } from '../fixtures/test';

// The fake order protocol is driven from a blank page of the app's origin, as the app would call it.

async function post(
  page: Page,
  path: string,
  body: unknown = {},
): Promise<{ status: number; body: unknown }> {
  // The function runs in the browser and cannot see variables of the test, so the URL and body are
  // passed as arguments.
  return page.evaluate(
    async ([url, b]) => {
      const reply = await fetch(url as string, { method: 'POST', body: JSON.stringify(b) });
      const text = await reply.text();
      // An empty body is kept as `''`, since parsing it would throw. Any other body must be JSON,
      // or the whole call rejects.
      return { status: reply.status, body: text === '' ? '' : JSON.parse(text) };
    },
    [REST_BASE + path, body] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await page.route('**/fake-orders-blank.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('fake-orders-blank.html');
});

test('answers the order requests in turn and each token step as scripted', async ({ page, backend }) => {
  // `allTokenSteps` gives the token steps a plain success, and the two `tokenStep` calls after it
  // replace that for `invia` and `autorizza`.
  const orders = new FakeOrders(backend)
    .filterData(BONIFICO_FILTRI)
    .orderResponses({ messaggiErrore: [{ errorMessage: 'IBAN errato' }] }, authorisingResponse('T1', {}))
    .allTokenSteps()
    .tokenStep('invia', { kind: 'errorRecord', status: 200, errorMessage: 'Conto bloccato' })
    .tokenStep('autorizza', { kind: 'errorRecord', status: 500, errorNumber: 9, errorMessage: 'Host' });

  expect((await post(page, '/bonifico/richiesta')).body).toEqual({
    'kvo.ws.bonifico.bonificoInvioResponse': { messaggiErrore: [{ errorMessage: 'IBAN errato' }] },
  });
  // The last scripted reply repeats: two replies serve three requests, the first with the error
  // and the other two with token T1.
  for (let i = 0; i < 2; i++) {
    expect((await post(page, '/bonifico/richiesta')).body).toMatchObject({
      'kvo.ws.bonifico.bonificoInvioResponse': { token: 'T1', isDispositivaNecessaria: true },
    });
  }
  expect(await post(page, '/bonifico/richiesta/T1/autorizzainvia')).toEqual({ status: 200, body: {} });
  // An error record can come with status 200, so the status alone does not show success. With no
  // number given, `errorNumber` is 1.
  expect(await post(page, '/bonifico/richiesta/T1/invia')).toEqual({
    status: 200,
    body: { 'kvo.ws.error.errorMessage': { errorNumber: 1, errorMessage: 'Conto bloccato' } },
  });
  expect((await post(page, '/bonifico/richiesta/T1/autorizza')).status).toBe(500);
  expect(orders.orderRequests()).toHaveLength(3);
  expect(orders.tokenStepRequests().map((s) => `${s.step}:${s.token}`)).toEqual([
    'autorizzainvia:T1',
    'invia:T1',
    'autorizza:T1',
  ]);
});

test('holds a reply until the test releases it, and reads the anti-fraud body back', async ({
  page,
  backend,
}) => {
  const orders = new FakeOrders(backend).allTokenSteps();
  const held = orders.hold('autorizzaaf');
  // The accented letter takes two bytes in UTF-8, so the final comparison fails if the fake
  // decodes the base64 as single-byte text.
  const data = Buffer.from('dispositivo è ok', 'utf8').toString('base64');
  const reply = post(page, '/bonifico/richiesta/T2/autorizzaaf', {
    'kvo.ws.model.parametriAntifrode': { fraudMobileSdkData: data, appName: 'it.app', appVersion: '2.5.5' },
  });
  // Releasing is meaningful once the request is waiting, so the test polls until the fake has it.
  await expect.poll(() => held.waiting).toBe(1);
  held.release();
  expect((await reply).status).toBe(200);
  expect(orders.antiFraudBodies()).toEqual([
    { deviceData: 'dispositivo è ok', appName: 'it.app', appVersion: '2.5.5' },
  ]);
});

test('scripts the address book', async ({ page, backend }) => {
  scriptRubrica(backend, { entries: [{ denominazione: 'rossi' }], insertReply: { status: 500, text: '' } });
  const book = await page.evaluate(
    async (url) => (await fetch(url)).json(),
    REST_BASE + RUBRICA_PATHS.elenco,
  );
  // Each entry is given bare and comes back wrapped in its record name.
  expect(book).toEqual([{ 'kvo.ws.rubrica.rubricaEntry': { denominazione: 'rossi' } }]);
  expect((await post(page, RUBRICA_PATHS.inserisci)).status).toBe(500);
});
