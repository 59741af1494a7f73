/*
 * Drives the balance screens (list, filters, totals and detail) in a browser against a scripted
 * backend, checking both what is shown and which requests left the page. The tests script their
 * replies before opening a screen, act on it as a user would, wait for a visible result and then
 * compare the logged requests with the expected sequence. That wait comes first because reading
 * the request log does not retry, while the locator assertions do. The closing block registers
 * tests in a loop over the bad replies, for the list's page and for the filter data.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { answerBadly, expectRecovered, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import { expectRunRecovered, withFailureRows } from '../fixtures/bank-replies';
import { SALDI_FIRST_PAGE } from '../../src/testing/bank-replies';
import type { LoggedRequest } from '../fixtures/fake-backend';
import { SALDI_PATHS, balanceRows, scriptSaldi } from '../fixtures/fake-saldi';
import { scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';

/**
 * A locator is looked up again at each use, so these helpers can be called before their screen
 * exists and still find it after a navigation.
 */
const list = (page: Page) => page.locator('app-saldi-list');
const detail = (page: Page) => page.locator('app-saldi-detail');
/**
 * Scoped to the list because the detail screen uses the same row header class; an unscoped count
 * could mix the two screens.
 */
const rowHeaders = (page: Page) => list(page).locator('.saldi-row-header');
const busy = (page: Page) => page.locator('app-busy-overlay .busy-box');
/** The query of a request without the REST client's bare time stamp. */
const query = (r: LoggedRequest) =>
  Object.fromEntries([...r.query.entries()].filter(([key, value]) => !/^\d+$/.test(key) || value !== ''));

/** Opens the list from the side menu, as a user does after the login. */
async function openFromMenu(page: Page): Promise<void> {
  // The leading "./" resolves against the configured base URL, so a base path in it is kept; an
  // address starting with "/" would drop it.
  await page.goto('./#/app/dashboard/home');
  await expect(page.locator('app-home')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Lista saldi' }).click();
  await expect(list(page)).toBeVisible();
}

test('"Lista saldi" from the menu: paging only, the icon empty, rows named, the summary under both headings', async ({
  page,
  backend,
}) => {
  // The home is loaded inside openFromMenu, so the menu with its "saldi" entry has to be scripted
  // before that call.
  scriptHome(backend, { menu: ['dashboard', 'saldi'] });
  // no message stands before the login's menu or the entry
  backend.json('/messaggi/bloccantilogin', '');
  backend.json('/messaggi/bloccantifunzione', '');
  const saldi = scriptSaldi(backend);
  await openFromMenu(page);

  // Waiting for the seven rows also guarantees that the page request is already in the log when
  // the next line reads it.
  await expect(rowHeaders(page)).toHaveCount(7);
  // Comparing the whole array proves two things at once: a single page was asked for, and no
  // filter key travelled with the paging values.
  expect(saldi.pageRequests().map(query)).toEqual([{ firstResult: '0', maxResult: '25' }]);
  await expect(list(page).locator('.saldi-filter-button .material-icons')).toHaveClass(/icon-filter-empty/);
  // the first row is 00123 with REND-CC; "Info CC estero" is another service
  await expect(rowHeaders(page).first().locator('.saldi-row-company')).toHaveText('Alfa Costruzioni S.p.A.');
  await expect(rowHeaders(page).first().locator('.saldi-row-service')).toHaveText('Info CC');
  // Seven rows are fewer than the 25 asked for, so the list is complete and offers no further
  // page.
  await expect(list(page).getByRole('button', { name: 'Carica altri' })).toHaveCount(0);

  await rowHeaders(page).first().click();
  await expect(rowHeaders(page).first()).toHaveAttribute('aria-expanded', 'true');
  const fields = list(page).locator('.saldi-row-body .saldi-line');
  // Given an array, toHaveText checks the number and the order of the labels too, so an extra or
  // misplaced field fails here.
  await expect(fields.locator('dt')).toHaveText([
    'Codice SIA',
    'Codice abi',
    'Data contabile',
    'Saldo contabile',
    'Saldo liquido',
  ]);
  // Runs while the row is open, so the expanded body is examined along with the list.
  await expectAccessible(page);

  await list(page).getByRole('button', { name: 'Saldi totali e parziali' }).click();
  const summary = page.locator('app-saldi-summary');
  await expect(summary.locator('h2')).toHaveText([
    'Saldo totale per rendicontazione',
    'Saldo parziale per rendicontazione di portafoglio',
  ]);
  await expect(summary.locator('ion-card')).toHaveCount(7);
  // One amount in the whole summary is marked negative, and the next line pins it to its card; a
  // sign shown on another card would break the count.
  await expect(summary.locator('.appnegative')).toHaveCount(1);
  await expect(summary.locator('[data-kind="divisaSaldoPF_BP"] .appnegative')).toContainText('1.850,50');
  await expect(summary.locator('[data-kind="divisaSaldoPF_NOTC"] .saldi-amount')).toContainText('0,00');
  await expectAccessible(page, 'app-saldi-summary');
  await summary.getByRole('button', { name: 'Chiudi' }).click();
  await expect(summary).toHaveCount(0);
  // The count is still one after the summary was opened and closed, so the totals were shown
  // without asking for the list's page again.
  expect(saldi.pageRequests()).toHaveLength(1);
});

const filters = (page: Page) => page.locator('app-saldi-filters');
const filterIcon = (page: Page) => list(page).locator('.saldi-filter-button .material-icons');
/** Today as the list's query writes a date. */
const today = () => {
  // Built from the local calendar fields, not from UTC. getMonth counts from zero, hence the added
  // one, and padding keeps two digits: 5 March 2025 gives "2025/03/05".
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
};

test('company, service and "Oggi" applied narrow the list; an edit left by back sends nothing; a start alone is refused', async ({
  page,
  app,
  backend,
}) => {
  const saldi = scriptSaldi(backend);
  await app.open('/app/saldi/list');
  await expect(rowHeaders(page)).toHaveCount(7);
  await list(page).getByRole('button', { name: 'Filtri' }).click();

  const screen = filters(page);
  await expect(screen.locator('ion-title').first()).toHaveText('Filtri');
  // Matched by the start of the name because the button's text grows with the choice, from
  // "Azienda" to "Azienda (00456)"; the same locator then serves before and after choosing.
  const company = screen.getByRole('button', { name: /^Azienda/ });
  const service = screen.getByRole('button', { name: /^Servizio/ });
  await company.click();
  await expect(screen.locator('ion-item ion-label')).toHaveText([
    'Nessun filtro',
    'Alfa Costruzioni S.p.A.',
    'Beta Servizi S.r.l.',
  ]);
  await screen.getByText('Beta Servizi S.r.l.').click();
  // The chosen company appears by its code. Waiting for it makes sure the choice has been taken
  // before the service options are opened.
  await expect(company).toHaveText(/Azienda\s*\(00456\)/);
  await service.click();
  await expect(screen.locator('ion-item ion-label')).toHaveText([
    'Nessun filtro',
    'Info CC (REND-CC)',
    'Info CC estero (REND-CC-ES)',
    'Info PF (REND-PF)',
  ]);
  await screen.getByText('Info CC (REND-CC)').click();
  await screen.getByRole('button', { name: 'Oggi' }).click();
  // "Oggi" fills the end date alone and leaves the start empty, which is why the expected query
  // below has dtContabileA and no start date.
  await expect(screen.locator('.period-date-from .date-picker-value')).toHaveText('');
  await expect(screen.locator('.period-date-to .date-picker-value')).not.toHaveText('');
  await expectAccessible(page);
  await screen.locator('.saldi-apply-bottom').click();

  await expect(rowHeaders(page)).toHaveCount(1);
  // The codes travel, not the descriptions picked on the screen: "Beta Servizi S.r.l." becomes
  // 00456 and "Info CC" becomes REND-CC.
  const applied = { codiceAzienda: '00456', codServizio: 'REND-CC', dtContabileA: today() };
  // Applying a filter starts again from row 0 instead of continuing the earlier paging, so the
  // second request differs from the first just by the filter keys.
  expect(saldi.pageRequests().map(query)).toEqual([
    { firstResult: '0', maxResult: '25' },
    { ...applied, firstResult: '0', maxResult: '25' },
  ]);
  await expect(filterIcon(page)).toHaveClass(/icon-filter-full/);
  expect(saldi.filtriRequests()).toHaveLength(1);

  // a change, then the screen's back: nothing sent, the applied choice again
  await list(page).getByRole('button', { name: 'Filtri' }).click();
  await company.click();
  await screen.getByText('Nessun filtro').click();
  // With nothing chosen, the text is the label followed by "expand_more", the icon's name, which
  // an icon font keeps as ordinary text in the element.
  await expect(company).toHaveText(/^Azienda\s*expand_more$/);
  await screen.getByRole('button', { name: 'Indietro' }).click();
  await expect(rowHeaders(page)).toHaveCount(1);
  await expect(filterIcon(page)).toHaveClass(/icon-filter-full/);
  // Still two requests: going back threw the edit away without asking for the list again.
  expect(saldi.pageRequests()).toHaveLength(2);

  // a start without an end
  await list(page).getByRole('button', { name: 'Filtri' }).click();
  // Opening the filters again shows the applied company, not the "Nessun filtro" picked before
  // going back, so the edit was not kept as a draft either.
  await expect(company).toHaveText(/Azienda\s*\(00456\)/);
  await screen.getByRole('button', { name: 'Ultimo mese' }).click();
  // "Ultimo mese" sets a period first, so clearing its end leaves a start date standing alone, the
  // case the alert is about.
  await screen.getByRole('button', { name: 'Cancella data al' }).click();
  await expect(screen.locator('.period-date-to .date-picker-value')).toHaveText('');
  await screen.locator('.saldi-apply-top').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Non hai selezionato una data finale. Verrà impostata al massimo consentito.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  // the end becomes the longest period allowed, no later than today
  await expect(screen.locator('.period-date-to .date-picker-value')).not.toHaveText('');
  // The screen stays open and the request count does not move: this tap corrected the period but
  // did not apply it.
  await expect(filters(page)).toBeVisible();
  expect(saldi.pageRequests()).toHaveLength(2);
});

test('a row’s detail asks for its codes, shows 25 then 30 items; back shows the kept list unasked', async ({
  page,
  app,
  backend,
}) => {
  const saldi = scriptSaldi(backend);
  await app.open('/app/saldi/list');
  // nth counts from zero, so this opens the second row, company 00456 with service REND-PF, the
  // two codes expected in the detail request.
  await rowHeaders(page).nth(1).click();
  await list(page).getByRole('button', { name: 'Dettaglio saldo' }).click();

  await expect(detail(page).locator('.saldi-item')).toHaveCount(25);
  // The detail query carries the two codes and no paging values, so its 30 items come in one
  // answer and the screen reveals them in steps.
  expect(saldi.detailRequests().map(query)).toEqual([{ codiceAzienda: '00456', codServizio: 'REND-PF' }]);
  await expect(detail(page).locator('.saldi-detail-company')).toHaveText('Beta Servizi S.r.l.');
  await expect(detail(page).locator('.saldi-detail-service')).toHaveText('Info PF');
  const first = detail(page).locator('.saldi-item .saldi-row-header').first();
  await expect(first).toContainText('500,00');
  await first.click();
  await expect(detail(page).locator('.saldi-row-body dt')).toHaveText([
    'Codice SIA',
    'Codice abi',
    'Saldo liquido',
  ]);
  await expectAccessible(page);

  await detail(page).getByRole('button', { name: 'Carica altri' }).click();
  await expect(detail(page).locator('.saldi-item')).toHaveCount(30);
  await expect(detail(page).getByRole('button', { name: 'Carica altri' })).toHaveCount(0);
  // The step from 25 to 30 items added no request: "Carica altri" here works on the answer already
  // held, unlike the same button on the list.
  expect(saldi.detailRequests()).toHaveLength(1);

  await detail(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(rowHeaders(page)).toHaveCount(7);
  await expect(page).toHaveURL(/#\/app\/saldi\/list$/);
  // Neither count grew on the way back, so the seven rows come from the list kept in the page.
  expect(saldi.pageRequests()).toHaveLength(1);
  expect(saldi.detailRequests()).toHaveLength(1);
});

test('a failed page: the server’s message over the kept rows, the same page asked again; a bare failure the generic error', async ({
  page,
  app,
  backend,
}) => {
  // With 30 rows, the first page holds 25 and the second starts at 25. Only that second page is
  // scripted to fail, so there are rows on screen that must survive the failure.
  const saldi = scriptSaldi(backend, { rows: balanceRows(30) }).pageErrorRecord(
    25,
    'Servizio non disponibile',
  );
  await app.open('/app/saldi/list');
  await expect(rowHeaders(page)).toHaveCount(25);
  const more = list(page).getByRole('button', { name: 'Carica altri' });

  await more.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
  await expect(alert.locator('.alert-message')).toHaveText('Servizio non disponibile');
  await expectAccessible(page, 'ion-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the next failure is provoked; otherwise the later text check
  // could be met by this first alert.
  await expect(alert).toHaveCount(0);
  await expect(rowHeaders(page)).toHaveCount(25);

  // The second failure is a plain HTTP error with an HTML body, which carries no message of the
  // server's for the user.
  saldi.pageFailure(25, 502, '<html>Bad gateway</html>');
  await more.click();
  // Any visible text is accepted, because the wording is the app's own generic error and not
  // something this test scripts.
  await expect(alert.locator('.alert-message')).toHaveText(/\S/);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  expect(saldi.pageRequests()).toHaveLength(3);
  // A failed request must also release the busy overlay; left standing, it would block the screen
  // although the alert was closed.
  await expect(busy(page)).toHaveCount(0);
  await expect(rowHeaders(page)).toHaveCount(25);

  saldi.pagesRecovered();
  await more.click();
  await expect(rowHeaders(page)).toHaveCount(30);
  // The three requests at 25 are the two failures and the final success. A failed page does not
  // move the offset on, so rows 25 to 29 are not skipped.
  expect(saldi.pageRequests().map((r) => r.query.get('firstResult'))).toEqual(['0', '25', '25', '25']);
});

test('the detail by its address without a row: back to the list, no detail asked, no overlay', async ({
  page,
  app,
  backend,
}) => {
  const saldi = scriptSaldi(backend);
  await app.open('/app/saldi/detail');
  // No row was chosen in this session, so the detail has no codes to ask with and the app returns
  // to the list.
  await expect(page).toHaveURL(/#\/app\/saldi\/list$/);
  await expect(rowHeaders(page)).toHaveCount(7);
  await expect(busy(page)).toHaveCount(0);
  expect(saldi.detailRequests()).toHaveLength(0);
});

test.describe('the list’s page after a bad reply', () => {
  // The loop runs while the tests are collected, so each kind of bad reply becomes a test of its
  // own and is reported under its own name.
  for (const run of withFailureRows(SALDI_FIRST_PAGE)) {
    const { kind, reply } = run;
    test(`${kind}: an alert, never a silent empty list; "Carica altri" asks the page again`, async ({
      page,
      app,
      backend,
    }) => {
      const saldi = scriptSaldi(backend);
      // Watching starts before the screen is opened, so script errors raised during loading are
      // collected too.
      const errors = watchPageErrors(page);
      answerBadly(backend, 'GET', SALDI_PATHS.elenco, reply);
      await app.open('/app/saldi/list', timeoutFor(reply));
      await expectRunRecovered(page, errors, run);
      // The button is offered although no row was loaded, which gives the user a way to repeat the
      // first page without leaving the screen.
      await list(page).getByRole('button', { name: 'Carica altri' }).click();
      await expect(rowHeaders(page)).toHaveCount(7);
      // Both requests start at 0: the failed first page and its repetition. An offset of 25 here
      // would mean the failure had been counted as a loaded page.
      expect(saldi.pageRequests().map((r) => r.query.get('firstResult'))).toEqual(['0', '0']);
      expect(errors).toEqual([]);
    });

    // Runs that carry a row are derived from the list's first page, so they have no counterpart
    // for the filter data and stop here.
    if (run.row) continue;
    test(`the filter request, ${kind}: an alert, and the next opening asks again`, async ({
      page,
      app,
      backend,
    }) => {
      const saldi = scriptSaldi(backend);
      const errors = watchPageErrors(page);
      answerBadly(backend, 'GET', SALDI_PATHS.filtri, reply);
      await app.open('/app/saldi/filtri', timeoutFor(reply));
      await expectRecovered(page, errors);
      await app.open('/app/saldi/list', timeoutFor(reply));
      await expect(rowHeaders(page)).toHaveCount(7);
      await app.open('/app/saldi/filtri', timeoutFor(reply));
      // A second request shows that the failed answer was not kept as if it were filter data. It
      // is polled because the request may leave after the opening has returned.
      await expect.poll(() => saldi.filtriRequests().length).toBe(2);
      expect(errors).toEqual([]);
    });
  }
});
