/*
 * Checks the list of communications and its filter screen: which query a list request carries, how
 * a filter is applied, dropped or refused, and what is shown after a failure. Replies are scripted
 * before the list is opened, because opening it already sends the first request. Edits on the
 * filter screen take effect through "Applica filtri", while back drops them. The tests read the
 * outcome on the screen and in the recorded requests, which asked turns into plain objects that
 * can be compared.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { answerBadly, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import { expectRunRecovered, withFailureRows } from '../fixtures/bank-replies';
import { COMUNICAZIONI_PATHS as C, comunicazione } from '../fixtures/fake-comunicazioni';
import { expect, test } from '../fixtures/test';
import { COMUNICAZIONI_LIST } from '../../src/testing/bank-replies';
import { watchOpened } from '../fixtures/test-screens';

const list = (page: Page) => page.locator('app-comunicazioni-list');
const filters = (page: Page) => page.locator('app-comunicazioni-filters');
/**
 * The title is matched exactly, so a group whose title merely contains the word is not picked.
 */
const group = (page: Page, header: string) =>
  filters(page)
    .locator('app-option-group')
    .filter({ has: page.locator('.option-group-title').getByText(header, { exact: true }) });
/** Opens a group by its header. */
const openGroup = (page: Page, header: string) => group(page, header).locator('.option-group-header').click();

/** Presses Tab until the focus is on the control (or inside the item) showing that text. */
async function tabTo(page: Page, text: string): Promise<void> {
  // Eight presses are the limit; after that the helper throws, so a control that cannot be reached
  // by keyboard fails the test with its name.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      let el: Element | null = document.activeElement;
      // For focus inside a shadow root, document.activeElement stops at the host element, so the
      // loop goes down until it reaches the control that really has the focus.
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      // Climbs back from the inner control to its host, since closest does not cross a shadow
      // boundary and would not find the surrounding ion-item from inside.
      const host =
        (el?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot
          ? (el!.getRootNode() as ShadowRoot).host
          : el;
      // Without a match the text is empty, the comparison fails and the next Tab is pressed.
      return host?.closest('ion-item, button')?.textContent ?? '';
    });
    if (focused.includes(text)) return;
  }
  throw new Error(`no control showing "${text}" took the focus`);
}

/** What a list request asked for, its trailing time stamp left out. */
function asked(page: { query: URLSearchParams }): Record<string, string> {
  // An entry goes only if its value is empty and its name is all digits. From
  // "categoria=CC&1717000000000" the second part parses as such a pair and is dropped, while
  // "categoria=" would stay and show up in the comparison.
  return Object.fromEntries(
    [...page.query.entries()].filter(([key, value]) => !(value === '' && /^\d+$/.test(key))),
  );
}

test.describe('communications', () => {
  test('the first entry asks for the default filter once, in calendar days; Download opens the document and un-bolds the row', async ({
    page,
    app,
    backend,
    comunicazioni,
  }) => {
    // Set up before the app is opened, so that the record is ready when Download opens the
    // document.
    const opened = await watchOpened(page);
    comunicazioni.withFiltri();
    // One entry unread and one read, so that the unread class can be checked both ways.
    comunicazioni.withElenco('00123', [comunicazione(1), comunicazione(2, { letto: true })]).withDocuments();
    await app.open('/app/comunicazioni/list');

    const rows = list(page).locator('.comunicazioni-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.comunicazioni-descrizione')).toHaveText('Comunicazione 1');
    await expect(rows.first().locator('.comunicazioni-rapporto')).toHaveText('IT01');
    await expect(rows.first()).toHaveClass(/unread/);
    await expect(rows.nth(1)).not.toHaveClass(/unread/);
    const requests = backend.requests(C.elenco('00123'));
    // Comparing the whole list checks the count as well as the content. The dates are eight
    // digits, year first, with no time part.
    expect(requests.map(asked)).toEqual([
      { dataInizio: '20240301', dataFine: '20240531', ibanRapporto: 'IT01', categoria: 'CC' },
    ]);
    expect(backend.requests(C.filtri)).toHaveLength(1);
    await expectAccessible(page);

    await rows.first().getByRole('button', { name: 'Download, apri allegato' }).click();
    await expect(rows.first()).not.toHaveClass(/unread/);
    // The request and the opening follow the click at their own pace, so both are polled.
    await expect.poll(() => backend.requests(C.allegato('00123', 'DOC-1')).length).toBe(1);
    await expect.poll(async () => (await opened()).length).toBe(1);
  });

  test('NUM applied reloads once; back restores a non-default category that was applied', async ({
    page,
    app,
    backend,
    comunicazioni,
  }) => {
    comunicazioni.withFiltri();
    comunicazioni.withElenco('00123', [comunicazione(1)]);
    await app.open('/app/comunicazioni/list');
    // Waits for the first list, so that the request found at index 1 later is the one caused by
    // the filter.
    await expect(list(page).locator('.comunicazioni-row')).toHaveCount(1);

    await list(page).getByRole('button', { name: 'filtri' }).click();
    await expect(filters(page).locator('ion-title').first()).toHaveText('Filtri');
    // opening the screen changes nothing of the filter
    await expect(group(page, 'Categoria').locator('.option-group-value')).toHaveText('(CC)');
    await expectAccessible(page);

    // by keyboard: the header opens its group, an option is chosen with Enter
    await group(page, 'Categoria').locator('.option-group-header').press('Enter');
    // the options are drawn a moment after the group opens, as a person's next key would find them
    await expect(group(page, 'Categoria').locator('ion-item', { hasText: 'Dossier titoli' })).toBeVisible();
    await tabTo(page, 'Dossier titoli');
    await page.keyboard.press('Enter');
    // The account follows the category: choosing the securities category replaces IT01 with DT9
    // without the account group being touched.
    await expect(group(page, 'Rapporto').locator('.option-group-value')).toHaveText('(DT9)');
    await openGroup(page, 'Periodo riferimento');
    // a fixed pair: in its own order and without a quick search
    await expect(group(page, 'Periodo riferimento').locator('ion-item ion-label')).toHaveText([
      'Range di date',
      'Nr. ultime com.',
    ]);
    await expect(group(page, 'Periodo riferimento').locator('ion-searchbar')).toHaveCount(0);
    await group(page, 'Periodo riferimento').getByText('Nr. ultime com.').click();
    await filters(page).locator('ion-input.filters-num input').fill('7');
    await filters(page).getByRole('button', { name: 'Applica filtri' }).first().click();

    await expect(list(page)).toBeVisible();
    await expect.poll(() => backend.requests(C.elenco('00123')).length).toBe(2);
    // The poll stops at the second request; the pause leaves time for an unwanted third, which the
    // count at the end of the test would show.
    await page.waitForTimeout(300);
    const second = backend.requests(C.elenco('00123'))[1];
    // The whole query is compared, so this also proves that the two dates are left out when a
    // number of communications is asked for.
    expect(asked(second)).toEqual({ nrUltimeComunicazioni: '7', ibanRapporto: 'DT9', categoria: 'DT' });

    // an edit dropped by back: the applied category comes back with its own account
    await list(page).getByRole('button', { name: 'filtri' }).click();
    await openGroup(page, 'Categoria');
    await group(page, 'Categoria').getByText('Conti correnti').click();
    // Shows that the edit took hold on the screen before back is pressed; otherwise finding DT
    // again would prove nothing.
    await expect(group(page, 'Rapporto').locator('.option-group-value')).toHaveText('(IT01)');
    await filters(page).getByRole('button', { name: 'Indietro' }).click();
    await expect(list(page)).toBeVisible();
    await list(page).getByRole('button', { name: 'filtri' }).click();
    await expect(group(page, 'Categoria').locator('.option-group-value')).toHaveText('(DT)');
    await expect(group(page, 'Rapporto').locator('.option-group-value')).toHaveText('(DT9)');
    await openGroup(page, 'Rapporto');
    // The choice of accounts has to return with the category: a value of DT9 over the accounts of
    // the other category would pass the check above but not this one.
    await expect(group(page, 'Rapporto').locator('ion-item ion-label')).toHaveText(['DT9']);
    // Neither the dropped edit nor the two returns to the filter screen loaded the list again.
    expect(backend.requests(C.elenco('00123'))).toHaveLength(2);
  });

  test('a start a day after the end is refused and corrected once the alert closes', async ({
    page,
    app,
    backend,
    comunicazioni,
  }) => {
    // The period comes from the scripted filter data: it starts on 1 June and ends on 31 May, one
    // day the wrong way round.
    comunicazioni.withFiltri({ dataIniziale: '2024-06-01T00:00:00', dataFinale: '2024-05-31T00:00:00' });
    comunicazioni.withElenco('00123', []);
    await app.open('/app/comunicazioni/list');
    await expect(list(page).locator('.comunicazioni-empty')).toHaveText('Nessun risultato');
    await list(page).getByRole('button', { name: 'filtri' }).click();
    await filters(page).getByRole('button', { name: 'Applica filtri' }).first().click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Data di inizio maggiore della data di fine');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The end date is read as displayed, so the comparison does not depend on how the picker
    // writes dates.
    const to = await filters(page).locator('.period-date-to .date-picker-value').textContent();
    await expect(filters(page).locator('.period-date-from .date-picker-value')).toHaveText(to ?? '');
    await filters(page).getByRole('button', { name: 'Applica filtri' }).first().click();
    await expect(list(page)).toBeVisible();
    // The first request, sent on opening, carries the start as it came, 20240601. The refused
    // attempt sends nothing, and the second request carries the corrected 20240531.
    await expect
      .poll(() => backend.requests(C.elenco('00123')).map((r) => asked(r)['dataInizio']))
      .toEqual(['20240601', '20240531']);
  });

  test('a failed list shows the server message and the empty card, with no overlay left', async ({
    page,
    app,
    backend,
    comunicazioni,
  }) => {
    comunicazioni.withFiltri();
    // The failure is set on the list alone; the filter data still loads, so the message can come
    // from nowhere else.
    backend.errorRecord(C.elenco('00123'), 12, 'Archivio comunicazioni non disponibile');
    await app.open('/app/comunicazioni/list');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Attenzione');
    await expect(alert).toContainText('Archivio comunicazioni non disponibile');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(list(page).locator('.comunicazioni-empty')).toHaveText('Nessun risultato');
    // Checked after the alert is closed: a busy box left behind would keep the screen covered.
    await expect(page.locator('app-busy-overlay .busy-box')).toHaveCount(0);
  });

  for (const run of withFailureRows(COMUNICAZIONI_LIST)) {
    const { kind, reply } = run;
    test(`the list after ${kind}: no fault, no overlay left, a message or the empty card`, async ({
      page,
      app,
      backend,
      comunicazioni,
    }) => {
      // Watching has to start before the app is opened, since the failing request is sent during
      // the opening.
      const errors = watchPageErrors(page);
      comunicazioni.withFiltri();
      comunicazioni.withElenco('00123', [comunicazione(1)]);
      // Set after withElenco for the same path, so the bad reply is what the first request gets.
      answerBadly(backend, 'GET', C.elenco('00123'), reply);
      await app.open('/app/comunicazioni/list', timeoutFor(reply));
      // Makes sure that the list was really asked for before the recovery is judged.
      await expect.poll(() => backend.requests(C.elenco('00123')).length).toBe(1);
      await expectRunRecovered(page, errors, run, 'app-comunicazioni-list .comunicazioni-empty');
    });
  }
});
