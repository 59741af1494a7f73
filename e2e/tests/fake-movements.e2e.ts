/*
 * Checks the scripted movements back end for two resources, `cc` and `pf`. `scriptMovements`
 * returns a handle that sets failures or holds on chosen pages and reports the requests received.
 * Tests send their requests through `get` and compare both the replies and that log.
 */
import type { Page } from '@playwright/test';
import { REST_BASE } from '../fixtures/fake-backend';
import { DEFAULT_ACCOUNTS, scriptMovements } from '../fixtures/fake-movements';
import { expect, test } from '../fixtures/test';

// The fake is driven from a blank page of the app's origin, as the app's own requests would reach it.

async function get(page: Page, path: string): Promise<{ status: number; body: unknown }> {
  return page.evaluate(async (url) => {
    const reply = await fetch(url);
    const text = await reply.text();
    try {
      // The parse happens inside the page. A body that is not JSON, including an empty one, falls
      // through to the raw text below.
      return { status: reply.status, body: JSON.parse(text) as unknown };
    } catch {
      return { status: reply.status, body: text as unknown };
    }
  }, REST_BASE + path);
}

/**
 * A reply without `listaMovimenti` counts as no rows, so the length checks still work on an empty
 * page.
 */
const ids = (body: unknown) =>
  (
    (body as Record<string, { listaMovimenti: { idMovimento: string }[] }>)['kvo.ws.cc.ccMovimentoWSLista']
      .listaMovimenti ?? []
  ).map((r) => r.idMovimento);

test.beforeEach(async ({ page }) => {
  await page.route('**/fake-movements-blank.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fake</title>' }),
  );
  await page.goto('fake-movements-blank.html');
});

test.describe('fake movements back end', () => {
  test('pages are cut by firstResult for the asked account, and each row has its detail', async ({
    page,
    backend,
  }) => {
    const cc = scriptMovements(backend, 'cc');
    const iban = DEFAULT_ACCOUNTS[0].codiceIban;
    const first = await get(page, `/cc/elenco/azienda/00123?iban=${iban}&firstResult=0&maxResult=25`);
    const second = await get(page, `/cc/elenco/azienda/00123?iban=${iban}&firstResult=25&maxResult=25`);
    // The default account has 30 rows: 25 on the first page and the remaining 5 from index 25.
    expect([ids(first.body).length, ids(second.body).length]).toEqual([25, 5]);
    const other = await get(page, `/cc/elenco/azienda/00456?firstResult=0&maxResult=25`);
    expect(ids(other.body).length).toBe(3);
    // The id is taken from the second page, which shows that details are found for rows beyond the
    // first page too.
    const detail = await get(page, `/cc/movimento/${ids(second.body)[0]}`);
    expect(detail.body).toMatchObject({ 'kvo.ws.cc.ccMovimentoWS': { idMovimento: ids(second.body)[0] } });
    // Page requests of both accounts are logged together in order, and the detail request is kept
    // in a log of its own.
    expect(cc.pageRequests().map((r) => r.query.get('firstResult'))).toEqual(['0', '25', '0']);
    expect(cc.detailRequests()).toHaveLength(1);
  });

  test('an error record, a bare failure and a held reply answer the pages they are set on', async ({
    page,
    backend,
  }) => {
    const pf = scriptMovements(backend, 'pf').pageErrorRecord(25, 'Servizio non disponibile');
    const failed = await get(page, '/pf/elenco/azienda/00123?firstResult=25');
    expect(failed).toEqual({
      status: 500,
      body: { 'kvo.ws.error.errorMessage': { errorNumber: 99, errorMessage: 'Servizio non disponibile' } },
    });
    // Failures are set by start index, so this one for 50 is independent of the error record set
    // on 25.
    pf.pageFailure(50);
    expect(await get(page, '/pf/elenco/azienda/00123?firstResult=50')).toEqual({ status: 503, body: '' });
    // The hold takes a test on the request; the query value is text, hence the comparison with
    // `'0'`.
    const release = pf.hold((r) => r.query.get('firstResult') === '0');
    const held = get(page, '/pf/elenco/azienda/00123?firstResult=0');
    // If 300 ms pass without an answer, the race yields `held`. An early reply would yield
    // `answered` and fail the check.
    const answered = await Promise.race([
      held.then(() => 'answered'),
      page.waitForTimeout(300).then(() => 'held'),
    ]);
    expect(answered).toBe('held');
    release();
    expect((await held).status).toBe(200);
    // Asking for pages does not add to the filter log.
    expect(pf.filtriRequests()).toHaveLength(0);
  });
});
