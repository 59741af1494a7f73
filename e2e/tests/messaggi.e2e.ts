/*
 * Drives the news list and its detail modal in a browser, with the back end's replies scripted
 * through `comunicazioni`. The replies are set before the route is opened, since the list asks for
 * its messages on opening. Checks then go two ways: what the page shows, and which requests the
 * back end logged, above all whether an acceptance was posted. The closing loop runs the same list
 * once for every bad reply made from the `NEWS_LIST` table.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { answerBadly, timeoutFor, watchPageErrors } from '../fixtures/bad-replies';
import { expectRunRecovered, withFailureRows } from '../fixtures/bank-replies';
import { MESSAGGI_PATHS as M } from '../fixtures/fake-comunicazioni';
import { expect, test } from '../fixtures/test';
import { NEWS_LIST } from '../../src/testing/bank-replies';
import { watchOpened } from '../fixtures/test-screens';

/**
 * Locators are resolved again at each use, so both helpers may be called before their element
 * exists and after it has gone.
 */
const screen = (page: Page) => page.locator('app-messaggi-list');
/**
 * Tests tell an open detail from a closed one by the title inside this modal, not by the modal
 * element.
 */
const detail = (page: Page) => page.locator('ion-modal.messaggi-detail-modal');

/** A body with a link, a script address, an event attribute and a script: only the formatting and the links stay. */
const RISKY_TEXT =
  '<p>Scopri il <b>nuovo</b> servizio <a href="https://www.tarvellin.invalid/nuovo">sul sito</a>' +
  ' o <a href="javascript:window.__ran=1">qui</a>.<img src="x" onerror="window.__ran=2"></p>' +
  '<script>window.__ran=3</script>';

/**
 * Three cases in a fixed order, which the tests address by index: 31 is unread and may be
 * accepted, 32 is already read, 33 is unread but may not be accepted. Only 31 meets both
 * conditions, so it alone is expected to post.
 */
const MESSAGES = [
  {
    idMessaggio: 31,
    titolo: 'Nuovo servizio',
    testo:
      '<p>Scopri il <b>nuovo</b> servizio <a href="https://www.tarvellin.invalid/nuovo">sul sito</a>.</p>',
    data: '20240515093000',
    letto: false,
    utentePuoAccettare: true,
    allegati: { idAllegato: 2, nomeFile: 'condizioni.pdf', titolo: 'Condizioni' },
  },
  { idMessaggio: 32, titolo: 'Avviso letto', testo: 'Testo', letto: true, utentePuoAccettare: true },
  { idMessaggio: 33, titolo: 'Da non accettare', testo: 'Testo', letto: false, utentePuoAccettare: false },
];

test.describe('news and notices', () => {
  test('a link goes to the browser while the app stays; markup that could run is gone', async ({
    page,
    app,
    comunicazioni,
  }) => {
    const opened = await watchOpened(page);
    comunicazioni.withInformativi([{ ...MESSAGES[0], testo: RISKY_TEXT }]);
    await app.open('/app/messaggi/list');
    const first = screen(page).locator('.messaggi-row').first();
    // A real `b` element shows that the body is rendered as markup; without this check, a body
    // printed as plain text would also pass the script count of 0.
    await expect(first.locator('.messaggi-text b')).toHaveText('nuovo');
    await expect(first.locator('.messaggi-text script')).toHaveCount(0);
    await expect(first.locator('.messaggi-text img')).not.toHaveAttribute('onerror');

    // The script address is tapped first. Had it opened anything, the exact one-entry list awaited
    // below would not match.
    await first.locator('.messaggi-text').getByText('qui').click();
    await first.locator('.messaggi-text').getByText('sul sito').click();
    await expect.poll(opened).toEqual(['https://www.tarvellin.invalid/nuovo']);
    await expect(page).toHaveURL(/#\/app\/messaggi\/list$/);
    // the link's tap is the link's: no detail opens
    await expect(detail(page).locator('.messaggi-detail-title')).toHaveCount(0);
    // The link would set 1, the image handler 2 and the script element 3, so undefined means that
    // none of the three ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('opening an unread acceptable message posts one acceptance and un-bolds it; others post nothing', async ({
    page,
    app,
    backend,
    comunicazioni,
  }) => {
    comunicazioni.withInformativi(MESSAGES).withAccettazione(31);
    await app.open('/app/messaggi/list');
    const rows = screen(page).locator('.messaggi-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toHaveClass(/unread/);
    await expectAccessible(page);

    // by keyboard, as by touch
    await rows.nth(0).getByRole('button', { name: 'Nuovo servizio, apri dettaglio' }).press('Enter');
    await expect(detail(page).locator('.messaggi-detail-title')).toHaveText('Nuovo servizio');
    await expect(detail(page).locator('.messaggi-detail-date')).toContainText('2024');
    await expect(detail(page).locator('ion-item-divider')).toHaveText('Allegati');
    await expect(detail(page).locator('.messaggi-detail-allegato')).toContainText(['Condizioni']);
    await expectAccessible(page, 'ion-modal.messaggi-detail-modal');
    await detail(page).getByRole('button', { name: 'Indietro' }).click();
    await expect(detail(page).locator('.messaggi-detail-title')).toHaveCount(0);
    await expect(rows.nth(0)).not.toHaveClass(/unread/);

    // Rows 1 and 2 are closed with the hardware back, where row 0 used the button. Waiting for the
    // title to go keeps the next tap from landing while a detail still covers the list.
    for (const n of [1, 2]) {
      await rows.nth(n).locator('.messaggi-open').click();
      await expect(detail(page).locator('.messaggi-detail-title')).toBeVisible();
      await app.back();
      await expect(detail(page).locator('.messaggi-detail-title')).toHaveCount(0);
    }
    await expect(rows.nth(2)).toHaveClass(/unread/);
    // The log is read after the three messages have been opened, so a second post for 31, or one
    // for 32 or 33, would break the equality.
    expect(
      backend.requests(/\/accetta$/).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`),
    ).toEqual([`POST ${M.accetta(31)} {}`]);
  });

  test('an attachment is fetched by its path and handed to the viewer; the message stays unread', async ({
    page,
    app,
    backend,
    comunicazioni,
  }) => {
    const opened = await watchOpened(page);
    comunicazioni.withInformativi(MESSAGES).withMessageDocuments();
    await app.open('/app/messaggi/list');
    const first = screen(page).locator('.messaggi-row').first();
    await first.getByRole('button', { name: 'apri allegato Condizioni' }).click();
    // 31 is the message and 2 its attachment's `idAllegato`. The request is awaited first, then
    // the one opening that follows from it.
    await expect.poll(() => backend.requests(M.allegato(31, 2)).length).toBe(1);
    await expect.poll(async () => (await opened()).length).toBe(1);
    await expect(first).toHaveClass(/unread/);
    expect(backend.requests(/\/accetta$/)).toEqual([]);
  });

  test('a reply without messages shows the empty card', async ({ page, app, comunicazioni }) => {
    comunicazioni.withInformativi([]);
    await app.open('/app/messaggi/list');
    await expect(screen(page).locator('.messaggi-empty')).toHaveText('Nessun risultato');
  });

  for (const run of withFailureRows(NEWS_LIST)) {
    const { kind, reply } = run;
    test(`the list after ${kind}: no fault, no overlay left, a message or the empty card`, async ({
      page,
      app,
      backend,
      comunicazioni,
    }) => {
      // Watching starts before the app opens, so that faults raised while the list first loads are
      // caught too.
      const errors = watchPageErrors(page);
      comunicazioni.withInformativi(MESSAGES);
      answerBadly(backend, 'GET', M.informativi, reply);
      await app.open('/app/messaggi/list', timeoutFor(reply));
      await expect.poll(() => backend.requests(M.informativi).length).toBe(1);
      await expectRunRecovered(page, errors, run, 'app-messaggi-list .messaggi-empty');
    });
  }
});
