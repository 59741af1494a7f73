/*
 * Exercises the scripted batch back end: paging, one-time failures, held pages, filter data,
 * status history and dispositions. Each test builds a `FakeDistinte` on the back end, asks for
 * paths through `get`, and then reads the fake's own request log where the number or order of
 * requests matters. `ids` hides the difference between a list and a lone record, so tests that
 * care about that difference look at the raw body.
 */
import type { Page } from '@playwright/test';
import { REST_BASE } from '../fixtures/fake-backend';
import { DISTINTE_PATHS as P, FakeDistinte, distintaRow, distintaRows } from '../fixtures/fake-distinte';
import { expect, test } from '../fixtures/test';

// The batch resource is driven from a blank page of the app's origin, as the app would ask it.

interface Answer {
  status: number;
  body: unknown;
}

async function get(page: Page, path: string, query: Record<string, string | number> = {}): Promise<Answer> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  // The clock value at the end of the URL makes repeated requests for one page differ, so the
  // browser does not answer them from its cache.
  return page.evaluate(async (url) => {
    const reply = await fetch(url);
    const text = await reply.text();
    let body: unknown = text;
    try {
      // An empty or plain-text body makes the parse throw, and `body` then keeps the raw text.
      // Bare failures are therefore compared with `''`.
      body = JSON.parse(text);
    } catch {
      // a bare failure
    }
    return { status: reply.status, body };
  }, `${REST_BASE}${path}?${search}&${Date.now()}`);
}

const ROW = 'kvo.ws.distinte.distinteMovimento';
/**
 * A page of one row arrives as an object, so it is wrapped in an array before the ids are read.
 */
const ids = (a: Answer) =>
  (Array.isArray(a.body) ? a.body : [a.body]).map(
    (e: Record<string, { idDistinta: string }>) => e[ROW].idDistinta,
  );

test.beforeEach(async ({ page }) => {
  // The route must be in place before `goto`, since no real page stands behind this address.
  // Serving it from the app's origin lets `fetch` run there without cross-origin limits.
  await page.route('**/fake-distinte-blank.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fake</title>' }),
  );
  await page.goto('fake-distinte-blank.html');
});

test.describe('fake batch back end', () => {
  test('cuts the pages by their start index, a page of one row coming as a lone record', async ({
    page,
    backend,
  }) => {
    const fake = new FakeDistinte(backend, { invio: distintaRows(51) });
    const first = await get(page, P.elencoDaApprovare, { firstResult: 0, maxResult: 25 });
    expect(ids(first)).toHaveLength(25);
    // Ids start at 1001, so index 25 is row 1026. The 51 rows make pages of 25, 25 and 1.
    expect(ids(await get(page, P.elencoDaApprovare, { firstResult: 25, maxResult: 25 }))[0]).toBe('1026');
    const last = await get(page, P.elencoDaApprovare, { firstResult: 50, maxResult: 25 });
    expect(Array.isArray(last.body)).toBe(false);
    expect(ids(last)).toEqual(['1051']);
    // A start index past the last row gives an empty list with status 200, not an error.
    expect(await get(page, P.elencoDaApprovare, { firstResult: 75 })).toEqual({ status: 200, body: [] });
    // The indexes are strings because they are read from the query, and they stand in the order
    // asked.
    expect(fake.pagesAsked('invio')).toEqual(['0', '25', '50', '75']);
    expect(fake.pagesAsked('storico')).toEqual([]);
  });

  test('fails a page once with an error record or bare, holds one until released, fails the filter data', async ({
    page,
    backend,
  }) => {
    const fake = new FakeDistinte(backend, { storico: distintaRows(30) });
    fake.failPage('storico', 25, { errorMessage: 'Servizio non disponibile' });
    expect(await get(page, P.elenco, { firstResult: 25 })).toEqual({
      status: 500,
      body: { 'kvo.ws.error.errorMessage': { errorNumber: 99, errorMessage: 'Servizio non disponibile' } },
    });
    // The failure was used up by the request before, so the same page now answers with rows 26 to
    // 30.
    expect(ids(await get(page, P.elenco, { firstResult: 25 }))).toHaveLength(5);

    // With no index given, the failure meets the next request here, which asks for index 0.
    fake.failPage('storico', undefined, { status: 503 });
    expect(await get(page, P.elenco, { firstResult: 0 })).toEqual({ status: 503, body: '' });

    const release = fake.holdPage('storico', 0);
    const held = get(page, P.elenco, { firstResult: 0 });
    // A held reply can only be seen by its absence: if 300 ms pass first, the race yields `held`.
    const early = await Promise.race([
      held.then(() => 'answered'),
      page.waitForTimeout(300).then(() => 'held'),
    ]);
    expect(early).toBe('held');
    release();
    expect(ids(await held)).toHaveLength(25);

    expect((await get(page, P.filtri)).body).toMatchObject({
      'kvo.ws.distinte.distinteFiltri': { maxPeriodoMesi: 3 },
    });
    fake.failFiltri('storico');
    expect(await get(page, P.filtri)).toEqual({ status: 500, body: '' });
    // The log counts both requests, including the one that failed.
    expect(fake.filterRequests('storico')).toHaveLength(2);
  });

  test("answers each row's status history and dispositions, and refuses an unknown batch", async ({
    page,
    backend,
  }) => {
    const fake = new FakeDistinte(backend, {
      storico: [distintaRow(1, { servizio: 'SDD', numeroDisposizioni: 1, stato: '00070' })],
    });
    // Row 1 has the id 1001, and its default history ends in the row's own state, 00070.
    const history = await get(page, '/distinte/servizio/SDD/distinta/1001');
    expect(history.body).toMatchObject([
      { 'kvo.ws.distinte.distinteStorico': { stato: '00010' } },
      { 'kvo.ws.distinte.distinteStorico': { stato: '00070' } },
    ]);
    // The history is keyed by service and id. With a single entry the reply is a lone record
    // instead of a list.
    fake.history.set('SDD/1001', [{ stato: '00048', statoDescrizione: 'Rifiutata' }]);
    expect((await get(page, '/distinte/servizio/SDD/distinta/1001')).body).toEqual({
      'kvo.ws.distinte.distinteStorico': { stato: '00048', statoDescrizione: 'Rifiutata' },
    });
    const dispo = await get(page, '/distinte/servizio/SDD/disposizioni/1001');
    expect(dispo.body).toMatchObject({
      'kvo.ws.distinte.disposizioneMovimento': {
        datiAggiuntiviDispo: { entry: [{ key: 'Beneficiario' }, {}] },
      },
    });
    // The id exists under SDD but not under BON, so the service is part of the lookup.
    expect((await get(page, '/distinte/servizio/BON/disposizioni/1001')).status).toBe(404);
  });
});
