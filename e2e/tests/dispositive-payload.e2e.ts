/*
 * Follows a signature over transaction data when a readable step is followed by one the token
 * cannot decode. The first confirmation signs and sends; the reply brings the new data, the old
 * text disappears and the pop-up stays open. A second confirmation then repeats the message
 * without sending anything.
 */
import { AUTH_PATHS } from '../fixtures/fake-auth';
import { installRsaToken, payloadOperationStep } from '../fixtures/fake-rsa';
import { dispositivePopup, openDispositiveHarness, operationResponse } from '../fixtures/dispositive-harness';
import { expect, test } from '../fixtures/test';

const OPERATION = 'kvo.ws.auth.credenzialeDispositiva';
const UNREADABLE_TEXT = "Impossibile leggere i dati dell'operazione.";

test('new transaction data that the token cannot read: the old text goes and nothing is signed', async ({
  page,
  app,
  backend,
  auth,
}) => {
  const first = payloadOperationStep({
    pin: '2468',
    text: 'Bonifico di 100,00 EUR a Rossi',
    date: '2026-12-30 10:15',
  });
  // the back end's next step carries data the token library refuses to decode
  const unreadable = {
    step: { tipoCredenzialeRichiesta: 'PAYLOAD', parametriOtp: { payload: 'non leggibile!' } },
    // Accepts whatever comes, so a signature sent for the unreadable data would complete the
    // operation and fail the last check.
    accepts: () => true,
  };
  // The steps are served in this order: the second arrives once the first has been accepted.
  auth.withOperation('OP-P', first, unreadable);
  await openDispositiveHarness(page, app, backend, operationResponse('OP-P', first.step));
  // Needs the opened page and has to come before the pop-up starts, which is when the payload is
  // read.
  await installRsaToken(page);
  const popup = dispositivePopup(page);

  await popup.start();
  const text = popup.modal.locator('auth-payload .payload-text');
  await expect(text).toHaveText('Bonifico di 100,00 EUR a Rossi');
  const pin = popup.modal.locator('auth-payload input[name="pin"]');
  await pin.fill('2468');
  await popup.button('Autorizza e Invia').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(UNREADABLE_TEXT);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(popup.modal).toBeVisible();
  await expect(popup.modal.locator('auth-payload .payload-transaction')).toHaveCount(0);

  await pin.fill('2468');
  await popup.button('Autorizza e Invia').click();
  await expect(popup.message).toContainText(UNREADABLE_TEXT);
  const sent = backend
    .requests(AUTH_PATHS.dispositiva)
    .map((r) => (r.body as Record<string, Record<string, unknown>>)[OPERATION]);
  // A list of one, holding the first payload, shows that the second confirmation sent no request.
  expect(sent).toEqual([expect.objectContaining({ payload: first.payload, token: 'OP-P' })]);
  await expect(popup.completed).toHaveCount(0);
});
