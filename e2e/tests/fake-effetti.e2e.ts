/*
 * Checks the scripted bills back end: filter data, bills by company and tax code, the tax codes of
 * a company, and replies that are held or fail. `scriptEffetti` lays down the default answers
 * first; `holdPartiteIva` and `failEffetti` then override single paths, so they must come after
 * it.
 */
import {
  EFFETTI_PATHS as P,
  EFFETTO_ROOT,
  failEffetti,
  holdPartiteIva,
  scriptEffetti,
} from '../fixtures/fake-effetti';
import { call, openBlankPage } from '../fixtures/page-fetch';
import { expect, test } from '../fixtures/test';

test.beforeEach(({ page }) => openBlankPage(page));

test.describe('fake back end: bills', () => {
  test('filter data with one entry per account, the default on its first; bills by company and tax code', async ({
    page,
    backend,
  }) => {
    scriptEffetti(backend);
    const filtri = (await call(page, 'GET', P.filtri)).body as Record<string, Record<string, unknown>>;
    const record = filtri['kvo.ws.pageffol.pagEffOlFiltri'];
    // The reply has one entry per account, so company A appears twice. Just one entry carries the
    // default, the first account of A.
    expect(
      (record['filtri'] as Record<string, unknown>[]).map((e) => [
        e['codiceAzienda'],
        e['codiceIban'],
        e['default'],
      ]),
    ).toEqual([
      ['A', 'IBAN1', true],
      ['A', 'IBAN2', false],
      ['B', 'IBANB', false],
    ]);
    expect(record['aziendePartiteIva']).toEqual({ partiteIva: ['CF', 'CF2'] });

    const bills = (await call(page, 'GET', P.elenco('A', 'CF'))).body as Record<
      string,
      Record<string, unknown>
    >[];
    expect(bills.map((b) => b[EFFETTO_ROOT]['pagamentoInErrore'])).toEqual([false, true, false]);
    // A company and tax code without bills give an empty list, not a 404.
    expect((await call(page, 'GET', P.elenco('B', 'CF'))).body).toEqual([]);
    expect((await call(page, 'GET', P.partiteIva('B'))).body).toEqual({
      'kvo.ws.pageffol.pagEffOlFiltroPIVA': { partiteIva: ['CFB'] },
    });
  });

  test('a held tax-code reply waits for its release; failures with and without the error record', async ({
    page,
    backend,
  }) => {
    scriptEffetti(backend);
    const held = holdPartiteIva(backend, 'B', ['CFB1', 'CFB2']);
    let settled = false;
    // The comma expression sets the flag and still passes the answer on, so `settled` tells
    // whether the reply has come.
    const reply = call(page, 'GET', P.partiteIva('B')).then((a) => ((settled = true), a));
    // The request must have reached the back end before the flag is read; otherwise `false` would
    // merely mean that nothing had been sent yet.
    await expect.poll(() => backend.requests(P.partiteIva('B')).length).toBe(1);
    expect(settled).toBe(false);
    held.release();
    expect((await reply).body).toEqual({
      'kvo.ws.pageffol.pagEffOlFiltroPIVA': { partiteIva: ['CFB1', 'CFB2'] },
    });

    failEffetti(backend, P.filtri, { errorMessage: 'Servizio non disponibile' });
    // `bare` gives the status with an empty body, whereas the failure above carries an error
    // record and status 500.
    failEffetti(backend, P.elenco('A', 'CF'), 'bare', 503);
    const record = await call(page, 'GET', P.filtri);
    expect(record).toMatchObject({
      status: 500,
      body: { 'kvo.ws.error.errorMessage': { errorMessage: 'Servizio non disponibile' } },
    });
    expect(await call(page, 'GET', P.elenco('A', 'CF'))).toMatchObject({ status: 503, body: '' });
  });
});
