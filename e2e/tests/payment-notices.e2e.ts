/*
 * Drives the payment screens of the two notice kinds, MAV and RAV, against a scripted back end,
 * running nearly the same scenarios for both through loops over the kind. A typical test fills a
 * FakeNotices with list pages and queued replies, logs in and opens the list, acts on the screen,
 * then checks both what is shown and what the fake recorded. The recorded requests are the
 * evidence that something was sent once or not at all, so their count is often read just before a
 * step and compared afterwards. Replies have to be scripted before the action that asks for them.
 * The first block follows whole payments and cancellations, and the later ones cover typed
 * amounts, the period filter, bad list replies and the bank's reply tables.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fixtures/fake-backend';
import type { AppHarness, ConfigOverrides } from '../fixtures/test';
import { expectAccessible } from '../fixtures/accessibility';
import { answerBadly, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import {
  answerOnce,
  answerQuestion,
  closeAlert,
  expectRunRecovered,
  expectTold,
  timeoutForRows,
  toldRows,
  withFailureRows,
} from '../fixtures/bank-replies';
import { otpStep } from '../fixtures/fake-auth';
import { operationResponse } from '../fixtures/dispositive-harness';
import { FakeNotices, NOTICE_ACCOUNTS, noticeRow } from '../fixtures/fake-orders';
import { logInToHome, openState } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';
import {
  MAV_CANCEL,
  MAV_LIST,
  MAV_CANCEL_CONFIRM,
  MAV_PRE_REQUEST,
  MAV_SEND,
  RAV_CANCEL,
  RAV_CANCEL_CONFIRM,
  RAV_LIST,
  RAV_PRE_REQUEST,
  RAV_SEND,
} from '../../src/testing/bank-replies';

/**
 * The requests are expected to carry ROSSI's codes, as the account in force when nobody changes
 * the choice. BIANCHI serves to move that choice elsewhere.
 */
const [ROSSI, BIANCHI] = NOTICE_ACCOUNTS;
/**
 * Kept as a string because its 17 digits exceed the integers a JavaScript number holds exactly: as
 * a number it would become 12345678901234568.
 */
const NUMERO = '12345678901234567';
/**
 * Compared as the whole text of the alert, since toHaveText with a string does not accept a
 * partial match.
 */
const OUT_OF_RANGE = 'Intervallo di date troppo elevato! La data di inizio verrà corretta.';

/**
 * A locator searches the page again at each use, so the same call serves before and after the list
 * reloads.
 */
function rows(page: Page): Locator {
  return page.locator('app-two-face-row');
}

/** The modal shown on top. */
function topModal(page: Page): Locator {
  // The last match is worked out at each use, so a locator kept in a variable follows whichever
  // modal is on top at that moment. Take care when a second modal opens between two uses.
  return page.locator('ion-modal.show-modal').last();
}

/**
 * Checks the alert's text, closes it with its last button and waits until it has left the page.
 * Without that wait the next step could still find the old alert or be covered by it.
 */
async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button').last().click();
  await expect(alert).toHaveCount(0);
}

/**
 * Waits for the account button, fills number and amount, and returns the entry without submitting
 * it, so the caller decides when to press "Continua". `fill` sets the whole value at once and
 * sends no key events, so anything that reacts to a key release needs real typing instead.
 */
async function fillEntry(page: Page, amount: string): Promise<Locator> {
  const entry = page.locator('app-notice-entry');
  await expect(entry.getByRole('button', { name: /^Codice Iban/ })).toBeVisible();
  await entry.locator('.notice-numero input').fill(NUMERO);
  await entry.locator('.notice-importo input').fill(amount);
  return entry;
}

/** Logs in through the fake authentication, so that an authorisation finds its session, and opens the list. */
async function openList(
  page: Page,
  app: AppHarness,
  backend: FakeBackend,
  kind: string,
  config?: ConfigOverrides,
): Promise<void> {
  // The fake's pages must be filled before this call, because opening the list asks for the first
  // one. `config` is handed to the login, which is where time-outs for slow or silent replies come
  // in.
  await logInToHome(page, app, backend, { config });
  await openState(page, `app.${kind}.list`);
}

// The literal types let `kind` build state names, element names and reply keys, and the label in
// each title keeps the two sets of tests apart.
for (const kind of ['mav', 'rav'] as const) {
  const label = kind.toUpperCase();

  test.describe(`${label} payments`, () => {
    test('"Nuovo", the summary, "Continua" tapped twice with the reply held: one request, "Invia" beside "Autorizza", one send, the result, the list again with the defaults', async ({
      page,
      app,
      backend,
      auth,
    }) => {
      const fake = new FakeNotices(backend, kind);
      // Pages are keyed by the offset of their first row, so 0 is what the list asks for when it
      // opens.
      fake.pages.set(0, [noticeRow(1), noticeRow(2)]);
      // One code and one token tie the scenario together: PAY-1 names the operation in the fake
      // authentication, comes back in the order reply and must return in the send request, while
      // 654321 is typed into the pop-up.
      const step = otpStep('654321');
      auth.withOperation('PAY-1', step);
      fake
        .orderResponses(operationResponse('PAY-1', step.step, { abilitareAutorizza: true }))
        .tokenStep('invia', {
          kind: 'success',
          body: {
            [`kvo.ws.pag${kind}.pagamento${kind === 'mav' ? 'Mav' : 'Rav'}Movimento`]: {
              messaggioRisposta: '',
            },
          },
        });
      await openList(page, app, backend, kind);
      await expect(rows(page)).toHaveCount(2);
      await page.getByRole('button', { name: `Nuovo ${label}` }).click();
      const entry = await fillEntry(page, '10.5');
      await entry.getByRole('button', { name: 'Continua' }).click();
      const summary = page.locator(`app-${kind}-riepilogo`);
      await expect(summary).toContainText(NUMERO);
      await expectAccessible(page);

      // Holds back the order's reply, so the second tap falls while the first request is still
      // unanswered.
      const held = fake.hold('order');
      const continua = summary.getByRole('button', { name: 'Continua' });
      await continua.click();
      // `force` skips the check that the button is enabled. Without it the click would wait for
      // the button to come back, and the second tap would not be tried during the request.
      await continua.click({ force: true });
      await expect.poll(() => held.waiting).toBe(1);
      await expect(continua).toBeDisabled();
      held.release();
      const popup = topModal(page);
      await expect(popup.getByRole('button', { name: 'Invia', exact: true })).toBeVisible();
      await expect(popup.getByRole('button', { name: 'Autorizza', exact: true })).toBeVisible();
      // Counted again after the release, when a request from the second tap would have had time to
      // arrive.
      expect(fake.orderRequests()).toHaveLength(1);
      // The payload sits under a single outer key, so taking the first value reads it without
      // spelling out that key for each kind.
      const body = fake.orderRequests()[0].body as Record<string, Record<string, unknown>>;
      // The amount typed as the text 10.5 must arrive as a number. Further fields in the body are
      // allowed.
      expect(Object.values(body)[0]).toMatchObject({
        codAzienda: ROSSI.codiceAzienda,
        codAbi: ROSSI.codiceAbi,
        iban: ROSSI.codiceIban,
        numero: NUMERO,
        importo: 10.5,
      });

      await popup.locator('auth-otp input[name="codiceOtp"]').fill('654321');
      await popup.getByRole('button', { name: 'Invia', exact: true }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(`Esito ${label}`);
      await expect(page.locator('ion-alert .alert-message')).toHaveText(`${label} effettuato`);
      // Joining step and token lets one comparison check the number of steps, their order and the
      // payment they belong to.
      expect(fake.tokenStepRequests().map((s) => `${s.step}:${s.token}`)).toEqual(['invia:PAY-1']);
      // The two rows could still be those loaded earlier, so it is the growth of this count that
      // shows the list was asked for again.
      const before = fake.pageRequests().length;
      await page
        .locator('ion-alert')
        .getByRole('button', { name: `Lista ${label}` })
        .click();
      await expect(rows(page)).toHaveCount(2);
      await expect.poll(() => fake.pageRequests().length).toBeGreaterThan(before);
      // The last page request must carry the default account's IBAN.
      expect(fake.pageRequests().at(-1)?.query.get('ibanRapporto')).toBe(ROSSI.codiceIban);
    });

    test('two rows sharing their insertion number, the account switched in the entry: the open row is cancelled with the loaded codes, confirmed once, and the list restarts', async ({
      page,
      app,
      backend,
      auth,
    }) => {
      const fake = new FakeNotices(backend, kind);
      // Both rows have insertion number 7, so finding a row by that number alone could pick the
      // first one. The test opens the second and expects its notice number in the request.
      fake.pages.set(0, [noticeRow(1, { progInserimento: 7 }), noticeRow(2, { progInserimento: 7 })]);
      const step = otpStep('111222');
      auth.withOperation('CANC-1', step);
      // A cancellation is completed by the step `confermaannulla`, where a new payment uses
      // `invia`. With this reply the pop-up is expected to offer "Autorizza" alone.
      fake
        .cancellationResponses(operationResponse('CANC-1', step.step, { abilitareInvio: true }))
        .tokenStep('confermaannulla', {
          kind: 'success',
          body: {
            [`kvo.ws.pag${kind}.pagamento${kind === 'mav' ? 'Mav' : 'Rav'}Movimento`]: {
              messaggioRisposta: 'Annullato',
            },
          },
        });
      await openList(page, app, backend, kind);
      await expect(rows(page)).toHaveCount(2);

      // the entry modal changes the live choice, not the one the rows were loaded with
      await page.getByRole('button', { name: `Nuovo ${label}` }).click();
      const entry = page.locator('app-notice-entry');
      await entry.getByRole('button', { name: /^Azienda/ }).click();
      await entry.getByRole('button', { name: BIANCHI.descrizioneAzienda, exact: true }).click();
      // Waits until the switch has taken effect. Closing the entry earlier could leave the choice
      // on the first account, and the check on the codes would then prove nothing.
      await expect(entry.getByRole('button', { name: /^Codice Iban/ })).toContainText(BIANCHI.codiceIban);
      await topModal(page).getByRole('button', { name: 'Chiudi' }).click();
      // The entry must be gone before a detail opens, because topModal would otherwise still
      // resolve to it.
      await expect(page.locator('app-notice-entry')).toHaveCount(0);

      // the second row's second face by keyboard, then Enter on it opens that row's detail
      const second = rows(page).nth(1);
      await second.getByRole('button', { name: 'mostra altri dati' }).focus();
      await page.keyboard.press('Enter');
      await expect(second.getByRole('button', { name: 'torna ai dati principali' })).toBeFocused();
      // An inert element takes no focus, so the Shift+Tab below cannot land on the first face and
      // has to reach something on the second.
      await expect(second.locator('.two-face-item')).toHaveAttribute('inert', '');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      const detail = topModal(page);
      // noticeRow is called again with the same index just to read the number the row was built
      // with.
      await expect(detail).toContainText(noticeRow(2)['numero'] as string);
      await detail.getByRole('button', { name: 'Annulla Pagamento' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Sì' }).click();
      const popup = topModal(page);
      await expect(popup.getByRole('button', { name: 'Autorizza', exact: true })).toBeVisible();
      await expect(popup.getByRole('button', { name: 'Invia', exact: true })).toHaveCount(0);
      const sent = Object.values(fake.cancellationRequests()[0].body as Record<string, unknown>)[0];
      // The codes must be ROSSI's although the live choice is now BIANCHI: a cancellation belongs
      // to the account its row was loaded with.
      expect(sent).toMatchObject({
        numero: noticeRow(2)['numero'],
        progInserimento: 7,
        codAzienda: ROSSI.codiceAzienda,
        codAbi: ROSSI.codiceAbi,
        iban: ROSSI.codiceIban,
      });
      // Read with the pop-up already open, so the one extra page request expected below comes from
      // the confirmation.
      const before = fake.pageRequests().length;
      await popup.locator('auth-otp input[name="codiceOtp"]').fill('111222');
      await popup.getByRole('button', { name: 'Autorizza', exact: true }).click();
      await alertSays(page, 'Annullato');
      expect(fake.tokenStepRequests().map((s) => `${s.step}:${s.token}`)).toEqual(['confermaannulla:CANC-1']);
      await expect.poll(() => fake.pageRequests().length).toBe(before + 1);
      // Offset 0 means the list starts over from its first page and does not go on from where it
      // was.
      expect(fake.pageRequests().at(-1)?.query.get('firstResult')).toBe('0');
    });

    test('a refused request shows its text; a failed page shows its alert and keeps the rows; amount 0 gets the mandatory-fields error', async ({
      page,
      app,
      backend,
      auth,
    }) => {
      // Playwright sets up a fixture for a test that names it, so `auth` has to be in the
      // parameters even though the body needs nothing from it. `void` marks it as used.
      void auth;
      const fake = new FakeNotices(backend, kind);
      // With 25 rows at offset 0 the next request asks for offset 25, where a failure is waiting.
      // The alert must show the message from that body, and the 25 rows must remain.
      fake.pages.set(
        0,
        Array.from({ length: 25 }, (_, i) => noticeRow(i)),
      );
      fake.pages.set(25, {
        status: 500,
        json: { 'kvo.ws.error.errorMessage': { errorNumber: 9, errorMessage: 'Servizio non disponibile' } },
      });
      // The replies are used in order, one for each order request. The second sets
      // isDispositivaNecessaria as well as the error flag, and the error has to win: its text is
      // shown and no authorisation opens.
      fake.orderResponses(
        { pagamentoInErrore: true, messaggioRisposta: 'Numero non valido', token: 'REF-1' },
        { pagamentoInErrore: true, messaggioRisposta: 'Riprovare più tardi', isDispositivaNecessaria: true },
      );
      fake.cancellationResponses({ pagamentoInErrore: true, messaggioRisposta: 'Pagamento non annullabile' });
      await openList(page, app, backend, kind);
      await expect(rows(page)).toHaveCount(25);
      await expectAccessible(page);
      await page.getByRole('button', { name: /Carica altri/ }).click();
      await alertSays(page, 'Servizio non disponibile');
      await expect(rows(page)).toHaveCount(25);

      await page.getByRole('button', { name: `Nuovo ${label}` }).click();
      const entry = await fillEntry(page, '0');
      await entry.getByRole('button', { name: 'Continua' }).click();
      await expect(entry.locator('.notice-error')).toHaveText(/non tutti i campi obbligatori/);
      // Only the amount changes, so the number typed before the error must still be in place for
      // the order to go through to the summary.
      await entry.locator('.notice-importo input').fill('5');
      await entry.getByRole('button', { name: 'Continua' }).click();
      const summary = page.locator(`app-${kind}-riepilogo`);
      const continua = summary.getByRole('button', { name: 'Continua' });
      await continua.click();
      const refusal = page.locator('ion-alert');
      await expect(refusal.locator('.alert-title')).toHaveText('Attenzione');
      await expect(refusal.locator('.alert-message')).toHaveText('Numero non valido');
      // An array makes the check cover the number of buttons and their order as well as their
      // texts.
      await expect(refusal.getByRole('button')).toHaveText(['Annulla', 'OK']);
      await refusal.getByRole('button', { name: 'Annulla' }).click();
      await expect(refusal).toHaveCount(0);
      // refused before anything was held: no authorisation, no send step, the order as typed
      await expect(continua).toBeEnabled();
      await continua.click();
      await alertSays(page, 'Riprovare più tardi');
      await expect(topModal(page).locator('auth-otp')).toHaveCount(0);
      // Two taps, two requests: the first refusal neither blocks the button nor repeats the order
      // by itself.
      expect(fake.orderRequests()).toHaveLength(2);
      expect(Object.values(fake.orderRequests()[1].body as object)[0]).toMatchObject({ numero: NUMERO });
      // The first refusal carried the token REF-1, yet that token must not lead to a send step.
      expect(fake.tokenStepRequests()).toEqual([]);
      await expect(summary).toContainText(NUMERO);

      // a refused cancellation keeps its detail open and the list as it is
      await openState(page, `app.${kind}.list`);
      await expect(rows(page)).toHaveCount(25);
      // Read after the list has been opened again, so that reload is not mistaken for one caused
      // by the refused cancellation.
      const pagesBefore = fake.pageRequests().length;
      await rows(page).first().locator('.two-face-item').click();
      const detail = topModal(page);
      await detail.getByRole('button', { name: 'Annulla Pagamento' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Sì' }).click();
      await alertSays(page, 'Pagamento non annullabile');
      // With the alert closed, the top modal must be the detail again, its cancel button ready for
      // another try.
      await expect(detail.getByRole('button', { name: 'Annulla Pagamento' })).toBeVisible();
      expect(fake.tokenStepRequests()).toEqual([]);
      expect(fake.pageRequests()).toHaveLength(pagesBefore);
    });

    test('the summary by its address without a payment: back to the entry, nothing sent, no overlay', async ({
      page,
      app,
      backend,
    }) => {
      const fake = new FakeNotices(backend, kind);
      // Reaching the summary by its address skips the entry, so there is no payment for it to
      // show.
      await app.open(`/app/${kind}/riepilogo${kind}`);
      await expect(page).toHaveURL(new RegExp(`#/app/${kind}/new$`));
      await expect(page.locator(`app-${kind}-new app-notice-entry`)).toBeVisible();
      await expect(page.locator(`app-${kind}-riepilogo`)).toHaveCount(0);
      // A leftover busy overlay would cover the entry, so its absence is checked as well as the
      // redirect.
      await expect(page.locator('app-busy-overlay .busy-box')).toHaveCount(0);
      expect(fake.orderRequests()).toHaveLength(0);
    });
  });
}

test.describe('the RAV entry on a Windows phone', () => {
  // The user agent has to be set for the whole group, because it is fixed when the browser context
  // is created. This one also contains "Android" and "Chrome", so a platform check that looks for
  // those first would take it for another device.
  test.use({
    userAgent:
      'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.15063',
  });

  test('an amount typed with a comma becomes its number at the key release after a digit, one ending in zero once the field is left', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    void auth;
    const fake = new FakeNotices(backend, 'rav');
    fake.pages.set(0, [noticeRow(1)]);
    await openList(page, app, backend, 'rav');
    await page.getByRole('button', { name: 'Nuovo RAV' }).click();
    const entry = await fillEntry(page, '12');
    const amount = entry.locator('.notice-importo input');
    // Real key presses append to the 12 already there: the field reads 12,5 when the 5 is released
    // and turns into 12.5.
    await amount.pressSequentially(',5');
    await expect(amount).toHaveValue('12.5');
    await amount.fill('7,50');
    // This key release follows a zero, so the text stays 7,500. Converting it at once would drop
    // the zeros while more digits may still be coming.
    await amount.press('0');
    await expect(amount).toHaveValue('7,500');
    const continua = entry.getByRole('button', { name: 'Continua' });
    // While the field holds a comma its text is not yet a number, so the entry cannot be
    // submitted. Leaving the field turns 7,500 into 7.5 and frees the button.
    await expect(continua).toBeDisabled();
    await amount.blur();
    await expect(amount).toHaveValue('7.5');
    await continua.click();
    // The summary writes the number 7.5 the Italian way, with a comma and two decimals.
    await expect(page.locator('app-rav-riepilogo')).toContainText('7,50');
  });
});

for (const kind of ['mav', 'rav'] as const) {
  test(`${kind.toUpperCase()} filters: a period longer than allowed is refused with its message and corrected; nothing is sent`, async ({
    page,
    app,
    backend,
    auth,
  }) => {
    void auth;
    // a period of at most no month: the default May makes the start out of range
    const fake = new FakeNotices(backend, kind, NOTICE_ACCOUNTS, 0);
    fake.pages.set(0, [noticeRow(1)]);
    await openList(page, app, backend, kind);
    await expect(rows(page)).toHaveCount(1);
    // Taken once the first page is on screen, so an unchanged count later means the refused filter
    // asked for nothing.
    const sent = fake.pageRequests().length;
    await page.getByRole('button', { name: 'filtri', exact: true }).click();
    const filters = page.locator(`app-${kind}-filters`);
    await expect(filters.getByRole('button', { name: /^Iban/ })).toBeVisible();
    await expectAccessible(page);
    // A click needs a single match, so `first` settles the case of several buttons with this name.
    await filters.getByRole('button', { name: 'Applica filtri' }).first().click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(OUT_OF_RANGE);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // the start moves to the end's day
    const day = (name: RegExp) => filters.getByRole('button', { name }).locator('.date-picker-value');
    await expect(day(/^Dal/)).toHaveText((await day(/^Al/).textContent()) ?? '');
    // Rules out a start left at its default, which equality with the end alone would miss if both
    // fields showed that day.
    await expect(day(/^Dal/)).not.toHaveText('01/05/2025');
    expect(fake.pageRequests()).toHaveLength(sent);
  });
}

for (const notice of ['mav', 'rav'] as const) {
  test.describe(`the ${notice.toUpperCase()} list`, () => {
    // Each run has a reply to the list request. Those that also have a `row` come from the bank's
    // table and are checked against what that row says, the others only for a usable screen.
    for (const run of withFailureRows(notice === 'mav' ? MAV_LIST : RAV_LIST)) {
      const { kind, reply } = run;
      test(`the first page after ${kind} leaves the list usable`, async ({ page, app, backend, auth }) => {
        void auth;
        const fake = new FakeNotices(backend, notice);
        fake.pages.set(0, [noticeRow(1)]);
        const errors = watchPageErrors(page);
        // The bad reply is for the first page request. The later "Applica filtri" is expected to
        // get page 0 from the fake.
        answerBadly(backend, 'GET', `/pag${notice}/elenco/${ROSSI.codiceAzienda}`, reply);
        await openList(page, app, backend, notice, timeoutFor(reply));
        // The badly answered request is recorded too, so this waits until it has gone out before
        // looking at its effects.
        await expect.poll(() => fake.pageRequests().length).toBe(1);
        if (run.row) {
          await expectRunRecovered(page, errors, run);
        } else {
          await expect(page.locator('app-busy-overlay .busy-box')).toHaveCount(0);
          const alert = page.locator('ion-alert');
          // An alert is optional here. `count` does not wait, so it is read only after the busy
          // overlay has gone.
          if (await alert.count()) await alert.getByRole('button').last().click();
          expect(errors).toEqual([]);
        }
        // Some replies end at the login page. There is then no list left to filter, and the test
        // stops here.
        if (page.url().includes('/auth/login')) return;
        // the next apply asks again and shows the page
        await page.getByRole('button', { name: 'filtri', exact: true }).click();
        await page
          .locator(`app-${notice}-filters`)
          .getByRole('button', { name: 'Applica filtri' })
          .first()
          .click();
        await expect(rows(page)).toHaveCount(1);
      });
    }
  });
}

/**
 * Both kinds use the same four keys, so the tests below can pick a table by kind: a request and
 * its follow-up for payments, and likewise for cancellations.
 */
const NOTICE_TABLES = {
  mav: { preRequest: MAV_PRE_REQUEST, send: MAV_SEND, cancel: MAV_CANCEL, confirm: MAV_CANCEL_CONFIRM },
  rav: { preRequest: RAV_PRE_REQUEST, send: RAV_SEND, cancel: RAV_CANCEL, confirm: RAV_CANCEL_CONFIRM },
} as const;

/** An answer the area executes at once, without the authorisation pop-up. */
const heldWithoutStep = (token: string) => ({
  pagamentoInErrore: false,
  isDispositivaNecessaria: false,
  token,
});

for (const kind of ['mav', 'rav'] as const) {
  const label = kind.toUpperCase();
  const tables = NOTICE_TABLES[kind];
  // Takes the page as an argument because this loop runs while tests are being registered, before
  // any page exists.
  const summary = (page: Page) => page.locator(`app-${kind}-riepilogo`);

  /** From the list through the entry to the summary of a new payment. */
  async function toSummary(page: Page): Promise<void> {
    // the result's own way back to the list may land after the entry opened and close it: start again
    await expect(async () => {
      await openState(page, `app.${kind}.list`);
      // The short limits make a failed attempt end early enough for another within the 20 seconds.
      // Repeating is harmless to the request counts, as the order is sent from the summary, where
      // this stops.
      await page.getByRole('button', { name: `Nuovo ${label}` }).click({ timeout: 3000 });
      const entry = await fillEntry(page, '10.5');
      await entry.getByRole('button', { name: 'Continua' }).click({ timeout: 3000 });
      await expect(summary(page)).toContainText(NUMERO, { timeout: 3000 });
    }).toPass({ timeout: 20_000 });
  }

  // Doubles as the sign that a detail is open on top: it is looked up in whatever modal is last at
  // the time.
  const cancelButton = (page: Page) => topModal(page).getByRole('button', { name: 'Annulla Pagamento' });

  /** The first row's detail, from the list. */
  async function openFirstDetail(page: Page): Promise<void> {
    await openState(page, `app.${kind}.list`);
    await rows(page).first().locator('.two-face-item').click();
    await expect(cancelButton(page)).toBeVisible();
  }

  /** The open detail's cancellation, asked and agreed. */
  async function cancelFromDetail(page: Page): Promise<void> {
    await cancelButton(page).click();
    // Filtering by the question's words keeps the answer away from an alert that tells a bank
    // reply.
    await answerQuestion(page.locator('ion-alert', { hasText: 'continuare?' }), 'Sì');
  }

  test(`${label}: the bank's refusals and failures of the pre-request and of its send step, each told as the bank means it`, async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    // One test walks through two whole tables in a single session, hence the longer limit.
    test.setTimeout(60_000);
    const preRows = toldRows(tables.preRequest);
    const sendRows = toldRows(tables.send);
    const fake = new FakeNotices(backend, kind);
    fake.pages.set(0, [noticeRow(1)]);
    // The configuration is given once, at login, so the time-out must suit the rows of both tables
    // together.
    await openList(page, app, backend, kind, timeoutForRows([...preRows, ...sendRows]));
    await toSummary(page);

    // a refused or failed pre-request keeps the order on its summary; nothing is authorised or sent
    const continua = summary(page).getByRole('button', { name: 'Continua' });
    for (const row of preRows) {
      // The row's reply is set before the tap that asks for it. The same summary serves every row,
      // which works only while each refusal leaves the order in place.
      answerOnce(backend, row);
      await continua.click();
      await expectTold(page, row);
      await closeAlert(page);
      await expect(summary(page)).toContainText(NUMERO);
      await expect(continua).toBeEnabled();
    }
    expect(fake.tokenStepRequests()).toEqual([]);
    await expect(topModal(page).locator('auth-otp')).toHaveCount(0);

    for (const [i, row] of sendRows.entries()) {
      const token = `PAY-${i}`;
      // The order is accepted without a pop-up, so the app goes straight to the send step, and
      // that step receives the row's reply. For the first row the token is PAY-0, for the next
      // PAY-1.
      fake.orderResponses(heldWithoutStep(token));
      answerOnce(backend, row, { token });
      await summary(page).getByRole('button', { name: 'Continua' }).click();
      await expectTold(page, row);
      // Each row has its own token, so the last recorded step is known to belong to this row and
      // not to the one before.
      expect(fake.tokenStepRequests().at(-1)?.token).toBe(token);
      await closeAlert(page);
      // The next row needs a new payment, so the way from the list to the summary is taken again.
      await toSummary(page);
    }
    // As many send steps as rows: no failure made the app repeat a send by itself.
    expect(fake.tokenStepRequests()).toHaveLength(sendRows.length);
  });

  test(`${label}: the bank's refusals and failures of a cancellation and of its confirmation, each told as the bank means it`, async ({
    page,
    app,
    backend,
    auth: _auth,
  }) => {
    test.setTimeout(60_000);
    const cancelRows = toldRows(tables.cancel);
    const confirmRows = toldRows(tables.confirm);
    const fake = new FakeNotices(backend, kind);
    fake.pages.set(0, [noticeRow(1), noticeRow(2)]);
    await openList(page, app, backend, kind, timeoutForRows([...cancelRows, ...confirmRows]));
    await expect(rows(page)).toHaveCount(2);

    // a refused or failed cancellation confirms nothing and does not reload the list
    await openFirstDetail(page);
    // Opening the detail goes through the list, so the count is taken afterwards.
    const pagesBefore = fake.pageRequests().length;
    for (const row of cancelRows) {
      answerOnce(backend, row);
      await cancelFromDetail(page);
      await expectTold(page, row);
      await closeAlert(page);
      // The detail must survive each refusal, since the next row cancels from the same one.
      await expect(cancelButton(page)).toBeVisible();
    }
    expect(fake.tokenStepRequests()).toEqual([]);
    expect(fake.pageRequests()).toHaveLength(pagesBefore);

    for (const [i, row] of confirmRows.entries()) {
      const token = `CANC-${i}`;
      // The bank takes the cancellation without asking for authorisation, and the row's reply then
      // answers the confirmation that follows by itself.
      fake.cancellationResponses(heldWithoutStep(token));
      answerOnce(backend, row, { token });
      await cancelFromDetail(page);
      await expectTold(page, row);
      expect(fake.tokenStepRequests().at(-1)?.token).toBe(token);
      await closeAlert(page);
      // a failed confirmation leaves the detail open; any other outcome closes it and reloads the list
      if (row.outcome === 'failure') await expect(cancelButton(page)).toBeVisible();
      else await openFirstDetail(page);
    }
    // One confirmation for each row, so none was repeated after a failure.
    expect(fake.tokenStepRequests()).toHaveLength(confirmRows.length);
  });
}
