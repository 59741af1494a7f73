/*
 * Drives the current-account, online and portfolio movement lists, with their filters, summary and
 * detail, against a scripted back end. `scriptMovements` is called before a list opens and returns
 * a handle that keeps the requests; `sent` turns these into strings to compare with those of
 * `page0`. Filter edits go through `openFilters`, `chooseIn` and `apply`, and only applying is
 * expected to ask for a new first page. Row counts are awaited before the log is read, because
 * plain `expect` calls on the log do not retry. Later parts repeat the lists with bad replies and
 * in another time zone.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { DEFAULT_USER } from '../fixtures/fake-auth';
import type { FakeBackend, LoggedRequest } from '../fixtures/fake-backend';
import { scriptHome } from '../fixtures/fake-home';
import { DEFAULT_ACCOUNTS, type FakeAccount, scriptMovements } from '../fixtures/fake-movements';
import { logInToHome, openState } from '../fixtures/test-screens';
import { answerBadly, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import { expectRunRecovered, withFailureRows } from '../fixtures/bank-replies';
import { CCONLINE_FIRST_PAGE, CC_FIRST_PAGE, PF_FIRST_PAGE } from '../../src/testing/bank-replies';
import { expect, test } from '../fixtures/test';
import { CLOSE_SWIPED_ROWS } from '../../src/app/frame/ui/swiped-rows';

/**
 * The tests count on the sizes of these accounts: ROSSI has 30 rows, a full page of 25 and 5 more,
 * while BIANCHI has 3 and fits on one page. The second account is skipped.
 */
const [ROSSI, , BIANCHI] = DEFAULT_ACCOUNTS;
/**
 * A pattern, so the rest of the note's wording is free. The current-account summary must show it
 * and the online one must not.
 */
const NOTE = /servizi aggiuntivi Velmira/;

/** A page request as the back end reads it: the company in the path, the query in its order. */
function sent(r: LoggedRequest): string {
  // The company is the last part of the path and is decoded: a path ending in
  // `elenco/azienda/00123` gives `00123`.
  const company = decodeURIComponent(r.path.split('/').pop() ?? '');
  // Keys made only of digits are dropped before comparing. The others keep the order they were
  // sent in, so the same parameters in another order make a test fail.
  const query = [...r.query.entries()].filter(([k]) => !/^\d+$/.test(k)).map(([k, v]) => `${k}=${v}`);
  return `${company} ${query.join('&')}`;
}

/**
 * The expected first page for May 2025. `more` goes between the IBAN and `firstResult` because
 * order counts: with `&tipoConto=T1` the string reads
 * `...&iban=X&tipoConto=T1&firstResult=0&maxResult=25`. For the second page, callers replace
 * `firstResult=0` with `firstResult=25`.
 */
const page0 = (iban: string, company = '00123', more = '') =>
  `${company} dataIniziale=2025/05/01&dataFinale=2025/05/31&iban=${iban}${more}&firstResult=0&maxResult=25`;

/**
 * Looks through the whole page, not one list. The online test, which comes from the
 * current-account list, counts inside its own list instead.
 */
function rows(page: Page): Locator {
  return page.locator('app-two-face-row');
}

/** The blocking-message checks answer with no message, so the menu offers its entries. */
function noBlockingMessages(backend: FakeBackend): void {
  backend.json('/messaggi/bloccantilogin', '');
  backend.json('/messaggi/bloccantifunzione', '');
}

async function openFilters(page: Page, tag: string): Promise<Locator> {
  // Without `exact` the name would match as a substring, and "Applica filtri" contains it too.
  await page.getByRole('button', { name: 'filtri', exact: true }).click();
  const screen = page.locator(tag);
  // The company group is the sign that the screen is ready to be edited, so callers can choose at
  // once.
  await expect(screen.getByRole('button', { name: /^Azienda/ })).toBeVisible();
  return screen;
}

/**
 * The group pattern is anchored at the start because a group's button also carries its current
 * choice. The option is matched exactly for the same reason: the group's own button may contain
 * that text.
 */
async function chooseIn(screen: Locator, group: RegExp, option: string): Promise<void> {
  await screen.getByRole('button', { name: group }).click();
  await screen.getByRole('button', { name: option, exact: true }).click();
}

async function apply(screen: Locator): Promise<void> {
  // `first` is needed when more than one button has this name, since a click on several matches is
  // an error in Playwright.
  await screen.getByRole('button', { name: 'Applica filtri' }).first().click();
}

/** Picks a day of May 2025 on the picker whose button is named so. */
async function pickMayDay(page: Page, picker: RegExp, day: number): Promise<void> {
  await page.getByRole('button', { name: picker }).click();
  // each picker keeps its modal element, and draws its calendar when it opens; the open one is shown
  const modal = page.locator('ion-modal.date-picker-modal.show-modal');
  const button = modal.locator(`.calendar-day[data-day="${day}"][data-month="5"][data-year="2025"]`);
  // A tap made while the calendar is still being drawn can be lost, so tap and check are repeated
  // together. The inner limit of 2 seconds makes a lost tap lead to a new try soon.
  await expect(async () => {
    await button.click();
    await expect(button).toHaveClass(/calendar-day-active/, { timeout: 2000 });
  }).toPass();
  await modal.getByRole('button', { name: 'Ok' }).click();
  // The picker has to be gone before the next one opens, or the shown-modal locator could find
  // two.
  await expect(modal).toHaveCount(0);
  // The filter button is read back to prove that the day left the picker: day 10 must read
  // `10/05/2025`.
  await expect(page.getByRole('button', { name: picker })).toHaveText(new RegExp(`${day}/05/2025`));
}

/**
 * Strings must equal the whole text, while patterns may match a part. The alert is dismissed and
 * awaited gone, so the next call cannot pass on the same one.
 */
async function alertSays(page: Page, title: string | RegExp, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('current-account movements', () => {
  test('from the menu: one filter request, "Carica altri" from row 25, the summary with its note, a detail', async ({
    page,
    app,
    backend,
  }) => {
    // The menu offers what is listed here, so `movimenticc` must be among the entries for the tap
    // below to find its button.
    scriptHome(backend, { menu: ['dashboard', 'movimenticc', 'profilo'] });
    noBlockingMessages(backend);
    const cc = scriptMovements(backend, 'cc');
    await app.open('/app/dashboard/home');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Movimenti Conto Corrente' }).click();

    const list = page.locator('app-cc-list');
    await expect(rows(page)).toHaveCount(25);
    await expect(list.locator('.movements-account')).toContainText(ROSSI.codiceIban);
    // server texts are shown as text
    await expect(rows(page).first()).toContainText('Movimento 1 <b>Rossi Meccanica S.r.l.</b>');
    await expectAccessible(page);

    await list.getByRole('button', { name: /^Carica altri ?, carica altri dati$/ }).click();
    // 25 rows from the first page and 5 from the second make 30. With nothing left to load, the
    // button must go.
    await expect(rows(page)).toHaveCount(30);
    await expect(list.getByRole('button', { name: /Carica altri/ })).toHaveCount(0);
    // Still one after the second page: loading more rows must reuse the filter data it already
    // has.
    expect(cc.filtriRequests()).toHaveLength(1);
    expect(cc.pageRequests().map(sent)).toEqual([
      page0(ROSSI.codiceIban),
      page0(ROSSI.codiceIban).replace('firstResult=0', 'firstResult=25'),
    ]);

    await list.getByRole('button', { name: 'Informazioni sul saldo' }).click();
    const summary = page.locator('app-movements-summary');
    await expect(summary).toContainText('Saldo disponibile');
    await expect(summary.locator('.movements-summary-note')).toHaveText(NOTE);
    await expect(summary).toContainText('Dal 1 Mag 2025 Al 31 Mag 2025');
    await expect(summary.locator('.movements-row-line')).toHaveCount(3);
    await expectAccessible(page, 'app-movements-summary');
    await summary.getByRole('button', { name: 'Chiudi' }).click();
    await expect(summary).toHaveCount(0);

    // the row's second face by keyboard, then Enter on it opens the detail
    const second = rows(page).nth(1);
    await second.getByRole('button', { name: 'mostra altri dati' }).focus();
    await page.keyboard.press('Enter');
    await expect(second.getByRole('button', { name: 'torna ai dati principali' })).toBeFocused();
    // The face turned away is inert and so out of the tab order. Shift+Tab from the back button
    // can then only reach something outside it, here the second face's own item.
    await expect(second.locator('.two-face-item')).toHaveAttribute('inert', '');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    const detail = page.locator('app-movements-detail');
    await expect(detail.locator('ion-title')).toHaveText('Movimento');
    await expect(detail).toContainText('Riferimento banca');
    await expect(detail).toContainText('TRV1');
    await expect(detail).toContainText('Riferimento <i>interno</i> della banca');
    await expectAccessible(page, 'app-movements-detail');
    // The id is the last five characters of the IBAN and the row's index from 0, so the second row
    // asks for `-1`. One entry also shows that the detail was asked for once.
    expect(cc.detailRequests().map((r) => r.path)).toEqual([`/cc/movimento/${ROSSI.codiceIban.slice(-5)}-1`]);
    await detail.getByRole('button', { name: 'Indietro' }).click();
    await expect(detail).toHaveCount(0);
    // a file opened or a text shared from a list turns its swiped row back
    await expect(second.locator('.two-face-options')).not.toHaveAttribute('aria-hidden', 'true');
    // The event name comes from the app's own source, so both sides stay in step. It is passed as
    // an argument because the function runs in the browser, where the imports of this module do
    // not exist.
    await page.evaluate((name) => document.dispatchEvent(new Event(name)), CLOSE_SWIPED_ROWS);
    await expect(second.locator('.two-face-options')).toHaveAttribute('aria-hidden', 'true');
    await expect(second.locator('.two-face-item')).not.toHaveAttribute('inert');
  });

  test('another company fills ABI and IBAN and apply reloads from row 0; back sends nothing; a start after the end is corrected and nothing sent', async ({
    page,
    app,
    backend,
  }) => {
    const cc = scriptMovements(backend, 'cc');
    await app.open('/app/cc/list');
    await expect(rows(page)).toHaveCount(25);

    let filters = await openFilters(page, 'app-cc-filters');
    await expectAccessible(page);
    await chooseIn(filters, /^Azienda/, BIANCHI.descrizioneAzienda);
    // Only the company was chosen; ABI and IBAN must follow it, or the request would mix two
    // accounts.
    await expect(filters.getByRole('button', { name: /^Abi/ })).toHaveText(/\(02008\)/);
    await expect(filters.getByRole('button', { name: /^Iban/ })).toContainText(BIANCHI.codiceIban);
    await apply(filters);
    await expect(rows(page)).toHaveCount(3);
    // `slice(1)` leaves out the request made on opening. What remains must be exactly one, for the
    // new company from row 0.
    expect(cc.pageRequests().map(sent).slice(1)).toEqual([page0(BIANCHI.codiceIban, '00456')]);

    // Here the edit goes back to ROSSI but is left without applying. The 3 rows, the BIANCHI label
    // and the count of 2 requests, opening and apply, show that it had no effect.
    filters = await openFilters(page, 'app-cc-filters');
    await chooseIn(filters, /^Azienda/, ROSSI.descrizioneAzienda);
    await filters.getByRole('button', { name: 'Indietro' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('app-cc-list .movements-account')).toContainText(BIANCHI.codiceIban);
    expect(cc.pageRequests()).toHaveLength(2);

    filters = await openFilters(page, 'app-cc-filters');
    // Reopened, the screen shows the applied company and not the choice that was abandoned.
    await expect(filters.getByRole('button', { name: /^Azienda/ })).toHaveText(/\(00456\)/);
    // The end is moved to the 10th first and the start to the 20th after it, so the period becomes
    // invalid only with the second pick. Applying then has to set the start to the end's day,
    // 10/05/2025, and stay on the screen.
    await pickMayDay(page, /filtra data al/, 10);
    await pickMayDay(page, /filtra data dal/, 20);
    await apply(filters);
    await alertSays(
      page,
      'Attenzione',
      'Data di inizio maggiore della data di fine, la data verrà corretta.',
    );
    await expect(filters.getByRole('button', { name: /filtra data dal/ })).toHaveText(/10\/05\/2025/);
    await expect(page.locator('app-cc-filters')).toBeVisible();
    // The correction alone sends nothing: the count is still the opening and the one earlier
    // apply.
    expect(cc.pageRequests()).toHaveLength(2);
  });

  test('an edit left by the hardware back: "Carica altri" keeps the query of the first page', async ({
    page,
    app,
    backend,
  }) => {
    const cc = scriptMovements(backend, 'cc');
    await app.open('/app/cc/list');
    await expect(rows(page)).toHaveCount(25);
    const filters = await openFilters(page, 'app-cc-filters');
    await chooseIn(filters, /^Azienda/, BIANCHI.descrizioneAzienda);
    // "Oggi" changes the period as well, so the abandoned edit differs from the loaded rows in
    // both company and dates. Either one leaking into the next page would show in its query.
    await filters.getByRole('button', { name: /^Oggi/ }).click();
    await app.back();
    const list = page.locator('app-cc-list');
    await expect(list).toBeVisible();
    // the labels name the rows' own account, not the edit left behind
    await expect(list.locator('.movements-account-company')).toHaveText(ROSSI.descrizioneAzienda);
    await expect(list.locator('.movements-account-iban')).toHaveText(ROSSI.codiceIban);
    await list.getByRole('button', { name: /Carica altri/ }).click();
    await expect(rows(page)).toHaveCount(30);
    expect(cc.pageRequests().map(sent)).toEqual([
      page0(ROSSI.codiceIban),
      page0(ROSSI.codiceIban).replace('firstResult=0', 'firstResult=25'),
    ]);
  });

  test('a page failing with the error record shows its message and keeps the rows; a bare failure shows the generic error', async ({
    page,
    app,
    backend,
  }) => {
    // Only the page from row 25 fails; the first one loads normally, so there are rows to lose.
    const cc = scriptMovements(backend, 'cc').pageErrorRecord(25, 'Servizio <b>non</b> disponibile');
    await app.open('/app/cc/list');
    await expect(rows(page)).toHaveCount(25);
    const more = page.getByRole('button', { name: /Carica altri/ });
    await more.click();
    await alertSays(page, 'Attenzione', 'Servizio <b>non</b> disponibile');
    await expect(rows(page)).toHaveCount(25);

    // The same page now fails without an error record. The app then has no text from the bank, so
    // the check accepts either title and any message that is not blank.
    cc.pageFailure(25);
    await more.click();
    await alertSays(page, /Errore generico|Attenzione/, /\S/);
    expect(cc.pageRequests()).toHaveLength(3);
    await expect(rows(page)).toHaveCount(25);
    await expect(more).toBeEnabled();
    // A failed page must not move the start row: both attempts ask from 25, never from 50.
    expect(cc.pageRequests().map((r) => r.query.get('firstResult'))).toEqual(['0', '25', '25']);
  });
});

test('online movements: apply reloads only the online list; its IBAN group reads "Codice Iban"; no note', async ({
  page,
  app,
  backend,
}) => {
  const cc = scriptMovements(backend, 'cc');
  const ccon = scriptMovements(backend, 'ccon');
  await app.open('/app/cc/list');
  await expect(rows(page)).toHaveCount(25);
  // Moves within the running app, so the current-account list has already made its own request and
  // a reload of it would be noticed.
  await openState(page, 'app.cconline.list');
  const list = page.locator('app-cconline-list');
  await expect(list.locator('app-two-face-row')).toHaveCount(25);
  await expectAccessible(page);

  const filters = await openFilters(page, 'app-cconline-filters');
  await expect(filters.getByRole('button', { name: /^Codice Iban/ })).toBeVisible();
  await chooseIn(filters, /^Azienda/, BIANCHI.descrizioneAzienda);
  await apply(filters);
  await expect(list.locator('app-two-face-row')).toHaveCount(3);
  expect(ccon.pageRequests().map(sent)).toEqual([
    page0(ROSSI.codiceIban),
    page0(BIANCHI.codiceIban, '00456'),
  ]);
  // Still the one request from opening: applying the online filters must not touch the other list.
  expect(cc.pageRequests()).toHaveLength(1);

  await list.getByRole('button', { name: 'Informazioni sul saldo' }).click();
  const summary = page.locator('app-movements-summary');
  await expect(summary).toContainText('Saldo disponibile');
  await expect(summary).not.toContainText(NOTE);
});

test('portfolio: a one-type IBAN sends tipoConto on both pages; "Nessun filtro" sends none', async ({
  page,
  app,
  backend,
}) => {
  // `tipoRapporto` holds a single entry here, so the filter screen has just one type to offer and
  // shows it as already chosen.
  const typed: FakeAccount = { ...ROSSI, tipoRapporto: { entry: { key: 'T1', value: 'Titoli' } } };
  const pf = scriptMovements(backend, 'pf', { accounts: [typed, BIANCHI] });
  await app.open('/app/pf/list');
  await expect(rows(page)).toHaveCount(25);
  await expect(rows(page).first()).toContainText('Tipo conto');

  let filters = await openFilters(page, 'app-pf-filters');
  await expect(filters.getByRole('button', { name: /^Tipo conto/ })).toHaveText(/\(Titoli\)/);
  await expectAccessible(page);
  await apply(filters);
  await expect(rows(page)).toHaveCount(25);
  await page.getByRole('button', { name: /Carica altri/ }).click();
  await expect(rows(page)).toHaveCount(30);

  filters = await openFilters(page, 'app-pf-filters');
  await chooseIn(filters, /^Tipo conto/, 'Nessun filtro');
  // A chosen type is shown in brackets, as in `(Titoli)`, so a label without a bracket means no
  // type.
  await expect(filters.getByRole('button', { name: /^Tipo conto/ })).not.toHaveText(/\(/);
  await apply(filters);
  await expect(rows(page)).toHaveCount(25);
  const T1 = '&tipoConto=T1';
  // Four requests in order: opening sends no type, although the filter screen shows one; applying
  // sends T1; "Carica altri" repeats T1 from row 25; applying "Nessun filtro" drops the parameter
  // altogether.
  expect(pf.pageRequests().map(sent)).toEqual([
    page0(ROSSI.codiceIban),
    page0(ROSSI.codiceIban, '00123', T1),
    page0(ROSSI.codiceIban, '00123', T1).replace('firstResult=0', 'firstResult=25'),
    page0(ROSSI.codiceIban),
  ]);
});

test('logout and another user: the next login sees nothing of the first', async ({
  page,
  app,
  backend,
  auth,
}) => {
  const other = { user: 'UTENTE02', password: 'Password2' };
  auth.withUsers(DEFAULT_USER, other);
  noBlockingMessages(backend);
  scriptHome(backend, { menu: ['dashboard', 'movimenticc'] });
  // This handle is kept until the end, where its log tells whether the second user's list asked
  // for its own filter data.
  const first = scriptMovements(backend, 'cc');
  await logInToHome(page, app, backend);
  await openState(page, 'app.cc.list');
  await expect(rows(page)).toHaveCount(25);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Disconnetti' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('auth-password')).toBeVisible();

  const verdi: FakeAccount = {
    codiceAzienda: '00789',
    descrizioneAzienda: 'Verdi Impianti S.n.c.',
    codiceAbi: '03069',
    codiceIban: 'IT11V0306909606100000077777',
    default: true,
    rows: 2,
  };
  // Scripted after the logout, so the first user's list was served from the earlier accounts and
  // the second login meets only this one.
  scriptMovements(backend, 'cc', { accounts: [verdi] });
  const input = (name: string) => page.locator(`auth-password input[name="${name}"]`);
  await input('codiceIstituto').fill('03512');
  await input('username').fill(other.user);
  await input('password').fill(other.password);
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/app\/dashboard\/home$/);
  await openState(page, 'app.cc.list');
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('app-cc-list .movements-account')).toHaveText(/Verdi Impianti/);
  await expect(page.locator('app-cc-list')).not.toContainText('Rossi');
  // The first handle also logs the second session's request on the same path. Two means one for
  // each login; a single one would mean that the first user's data had been kept.
  expect(first.filtriRequests()).toHaveLength(2);
});

// The first name selects the scripted area and the second the route and screen; they differ only
// for the online list. `as const` keeps them as literals, which `scriptMovements` can take as an
// area.
for (const [area, state, table] of [
  ['cc', 'cc', CC_FIRST_PAGE],
  ['ccon', 'cconline', CCONLINE_FIRST_PAGE],
  ['pf', 'pf', PF_FIRST_PAGE],
] as const) {
  test.describe(`the ${state} list after a bad reply`, () => {
    for (const run of withFailureRows(table)) {
      const { kind, reply } = run;
      // the bank's rows are replies of the first page
      for (const request of run.row ? (['first page'] as const) : (['filtri', 'first page'] as const)) {
        test(`${request}, ${kind}: an alert, never a silent empty list; the next opening asks again`, async ({
          page,
          app,
          backend,
        }) => {
          const fake = scriptMovements(backend, area);
          const errors = watchPageErrors(page);
          // The filter request has a fixed path and is matched as a string. A first page ends in a
          // company code, so it is matched by its beginning.
          const path =
            request === 'filtri' ? `${fake.path}/filtri` : new RegExp(`^${fake.path}/elenco/azienda/`);
          answerBadly(backend, 'GET', path as string, reply);
          // The current-account list gets good replies, so that the bad one is met only on the
          // online list.
          if (area === 'ccon') {
            // the online list is reached from another screen of the app
            scriptMovements(backend, 'cc');
            await app.open('/app/cc/list', timeoutFor(reply));
            await expect(rows(page)).toHaveCount(25);
            await openState(page, 'app.cconline.list');
          } else {
            await app.open(`/app/${state}/list`, timeoutFor(reply));
          }
          await expectRunRecovered(page, errors, run);
          if (request === 'first page') {
            // the failed first page is asked again, from row 0
            await page.getByRole('button', { name: /Carica altri/ }).click();
          } else {
            // the failed filter request was not kept: the next opening asks again
            await page.getByRole('button', { name: 'filtri', exact: true }).click();
            await expect(page.getByRole('button', { name: /^Azienda/ })).toBeVisible();
            await app.back();
          }
          await expect(rows(page)).not.toHaveCount(0);
          // Nothing was loaded by the failed page, so the retry must start at 0; going on from 25
          // would skip the first page.
          expect(fake.pageRequests().at(-1)?.query.get('firstResult')).toBe('0');
          // Checked again at the end, so a fault raised while recovering also fails the test.
          expect(errors).toEqual([]);
        });
      }
    }
  });
}

test.describe('a phone west of the bank', () => {
  // In May London is at +01:00 and the bank's stamps at +02:00, so midnight of 1 May at the bank
  // is 23:00 on 30 April on this phone. Reading the stamp in local time would move every day back
  // by one.
  test.use({ timezoneId: 'Europe/London' });

  test('days stamped at the bank’s midnight keep their day: the period sent, the summary, the rows, the detail', async ({
    page,
    app,
    backend,
  }) => {
    const cc = scriptMovements(backend, 'cc', {
      dataIniziale: '2025-05-01T00:00:00.000+02:00',
      dataFinale: '2025-05-31T00:00:00.000+02:00',
    });
    await app.open('/app/cc/list');
    await expect(rows(page)).toHaveCount(25);
    // The period sent still runs from 2025/05/01 to 2025/05/31; a shifted one would begin on
    // 2025/04/30.
    expect(cc.pageRequests().map(sent)).toEqual([page0(ROSSI.codiceIban)]);
    // Accepts `20/05` as well as `20 Mag`. The word boundary keeps a longer number that ends in 20
    // from matching.
    await expect(rows(page).first()).toContainText(/\b20[ /](05|Mag)/);
    await expect(rows(page).first()).toContainText(/\b21[ /](05|Mag)/);
    const list = page.locator('app-cc-list');
    await list.getByRole('button', { name: 'Informazioni sul saldo' }).click();
    const summary = page.locator('app-movements-summary');
    await expect(summary).toContainText('Dal 1 Mag 2025 Al 31 Mag 2025');
    await summary.getByRole('button', { name: 'Chiudi' }).click();
    const filters = await openFilters(page, 'app-cc-filters');
    // The filter fields are filled from the same stamps, so they too must show the bank's days, 1
    // and 31 May.
    await expect(filters.getByRole('button', { name: /filtra data dal/ })).toContainText('01/05/2025');
    await expect(filters.getByRole('button', { name: /filtra data al/ })).toContainText('31/05/2025');
  });
});
