/*
 * Exercises the scripted balances back end directly from a blank page, without going through a
 * screen of the app. Replies are scripted on `backend` first, requests are then sent from the page
 * with `call`, and the answers are compared with the rows and details the fixture builds. The
 * request counts at the end of the first two tests cover the whole test, so adding a call there
 * changes the expected numbers.
 */
import { type Answer, call, openBlankPage } from '../fixtures/page-fetch';
import { SALDI_PATHS as P, balanceDetails, balanceRows, scriptSaldi } from '../fixtures/fake-saldi';
import { expect, test } from '../fixtures/test';

type Rec = Record<string, Record<string, unknown>>;
/**
 * An error record has another root key, so this gives undefined for it and `amounts` throws
 * instead of returning an empty list.
 */
const listPage = (a: Answer) => (a.body as Rec)['kvo.ws.saldi.saldiElenco'];
const amounts = (a: Answer) =>
  (listPage(a)['saldiDettaglio'] as { saldoContabile: number }[]).map((r) => r.saldoContabile);

test.beforeEach(async ({ page }) => openBlankPage(page));

test.describe('fake balances back end', () => {
  test('cuts pages by firstResult from the rows matching the codes, the summary on each', async ({
    page,
    backend,
  }) => {
    const saldi = scriptSaldi(backend, { rows: balanceRows(30) });
    const filtri = (await call(page, 'GET', P.filtri)).body as Rec;
    expect(filtri['kvo.ws.saldi.saldiFiltri']).toMatchObject({ maxPeriodoMesi: 3 });

    const first = await call(page, 'GET', `${P.elenco}?firstResult=0&maxResult=25&1767000000000`);
    const second = await call(page, 'GET', `${P.elenco}?firstResult=25&maxResult=25&1767000000001`);
    expect(amounts(first)).toEqual(balanceRows(25).map((r) => r.saldoContabile));
    // Row i carries the amount 1000 + i: of 30 rows, a page starting at 25 holds just the last
    // five, 1025 to 1029.
    expect(amounts(second)).toEqual([1025, 1026, 1027, 1028, 1029]);
    expect(listPage(second)['divisaSaldoPF_BP']).toEqual({ entry: { key: 'EUR', value: -1850.5 } });

    const narrowed = await call(
      page,
      'GET',
      `${P.elenco}?codiceAzienda=00456&codServizio=REND-PF&firstResult=0`,
    );
    // Both codes together match every sixth row from index 1, which leaves five of the 30.
    expect(amounts(narrowed)).toEqual([1001, 1007, 1013, 1019, 1025]);
    expect(saldi.pageRequests().map((r) => r.query.get('firstResult'))).toEqual(['0', '25', '0']);
    expect(saldi.filtriRequests()).toHaveLength(1);
  });

  test('answers a detail by its codes, each item under its root key', async ({ page, backend }) => {
    const saldi = scriptSaldi(backend, { details: { '00123|REND-PF': balanceDetails(2) } });
    const listed = await call(page, 'GET', `${P.dettaglio}?codiceAzienda=00123&codServizio=REND-PF`);
    const other = await call(page, 'GET', `${P.dettaglio}?codiceAzienda=00456&codServizio=REND-CC`);
    expect(listed.body).toEqual(balanceDetails(2).map((d) => ({ 'kvo.ws.saldi.saldiDettaglio': d })));
    // This pair of codes has no scripted details, so the script falls back to 30 of its own.
    expect(other.body).toHaveLength(30);
    saldi.detailErrorRecord('Dettaglio non disponibile');
    expect((await call(page, 'GET', P.dettaglio)).body).toEqual({
      'kvo.ws.error.errorMessage': { errorNumber: 99, errorMessage: 'Dettaglio non disponibile' },
    });
    expect(saldi.detailRequests()).toHaveLength(3);
  });

  test('an error record, a bare failure and a held reply answer the requests they are set on', async ({
    page,
    backend,
  }) => {
    // Failures are tied to a firstResult value, so offset 0 below still gets its normal page, with
    // the 7 default rows.
    const saldi = scriptSaldi(backend).pageErrorRecord(25, 'Servizio non disponibile').pageFailure(50);
    expect(await call(page, 'GET', `${P.elenco}?firstResult=25`)).toMatchObject({
      status: 500,
      body: { 'kvo.ws.error.errorMessage': { errorNumber: 99, errorMessage: 'Servizio non disponibile' } },
    });
    expect(await call(page, 'GET', `${P.elenco}?firstResult=50`)).toMatchObject({ status: 503, body: '' });
    expect(amounts(await call(page, 'GET', `${P.elenco}?firstResult=0`))).toHaveLength(7);
    // The same offset fails a second time: the error stays set until `pagesRecovered`.
    expect((await call(page, 'GET', `${P.elenco}?firstResult=25`)).status).toBe(500);
    saldi.pagesRecovered();
    expect(await call(page, 'GET', `${P.elenco}?firstResult=25`)).toMatchObject({ status: 200 });

    // The hold has to be in place before the request leaves. The call is deliberately not awaited,
    // since it cannot settle until `release` runs; the race against 300 ms shows that it is still
    // pending.
    const release = saldi.hold((r) => r.path === P.filtri);
    const held = call(page, 'GET', P.filtri);
    const answered = await Promise.race([
      held.then(() => 'answered'),
      page.waitForTimeout(300).then(() => 'held'),
    ]);
    expect(answered).toBe('held');
    release();
    expect((await held).status).toBe(200);
  });
});
