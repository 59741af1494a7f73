import type { Page } from '@playwright/test';
import { REST_BASE } from '../fixtures/fake-backend';
import { FakeSaldi, SALDI_PATHS as P, balanceDetails, balanceRows } from '../fixtures/fake-saldi';
import { expect, test } from '../fixtures/test';

// The balances back end is driven from a blank page of the app's origin, as the app would call it.

interface Answer {
  status: number;
  body: unknown;
}

async function get(page: Page, path: string, query = ''): Promise<Answer> {
  return page.evaluate(async (url) => {
    const reply = await fetch(url);
    const text = await reply.text();
    try {
      return { status: reply.status, body: JSON.parse(text) as unknown };
    } catch {
      return { status: reply.status, body: text };
    }
  }, `${REST_BASE}${path}?${query}`);
}

type Rec = Record<string, Record<string, unknown>>;
const page = (a: Answer) => (a.body as Rec)['kvo.ws.saldi.saldiElenco'];
const rows = (a: Answer) => page(a)['saldiDettaglio'] as { azienda: string; saldoContabile: number }[];

test.beforeEach(async ({ page: p }) => {
  await p.route('**/fake-saldi-blank.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fake</title>' }),
  );
  await p.goto('fake-saldi-blank.html');
});

test.describe('fake balances back end', () => {
  test('cuts pages by firstResult from the rows matching the codes, the summary on each', async ({
    page: p,
    backend,
  }) => {
    const saldi = new FakeSaldi(backend, { rows: balanceRows(30) });
    const filtri = (await get(p, P.filtri)).body as Rec;
    expect(filtri['kvo.ws.saldi.saldiFiltri']).toMatchObject({ maxPeriodoMesi: 3 });

    const first = await get(p, P.elenco, 'firstResult=0&maxResult=25&1767000000000');
    const second = await get(p, P.elenco, 'firstResult=25&maxResult=25&1767000000001');
    expect(rows(first).map((r) => r.saldoContabile)).toEqual(balanceRows(25).map((r) => r.saldoContabile));
    expect(rows(second).map((r) => r.saldoContabile)).toEqual([1025, 1026, 1027, 1028, 1029]);
    expect(page(second)['divisaSaldoPF_BP']).toEqual({ entry: { key: 'EUR', value: -1850.5 } });

    const narrowed = await get(
      p,
      P.elenco,
      'codiceAzienda=00456&codServizio=REND-PF&firstResult=0&maxResult=25',
    );
    expect(rows(narrowed).map((r) => r.saldoContabile)).toEqual([1001, 1007, 1013, 1019, 1025]);
    expect(saldi.listQueries()[0]).toEqual([
      ['firstResult', '0'],
      ['maxResult', '25'],
    ]);
  });

  test('answers a detail by its codes, each item under its root key', async ({ page: p, backend }) => {
    new FakeSaldi(backend, { details: { '00123|REND-PF': balanceDetails(2) } });
    const listed = await get(p, P.dettaglio, 'codiceAzienda=00123&codServizio=REND-PF');
    const other = await get(p, P.dettaglio, 'codiceAzienda=00456&codServizio=REND-CC');
    expect(listed.body).toEqual(balanceDetails(2).map((d) => ({ 'kvo.ws.saldi.saldiDettaglio': d })));
    expect(other.body).toHaveLength(30);
  });

  test('queued error records, bare failures and held replies go out once, in order', async ({
    page: p,
    backend,
  }) => {
    const saldi = new FakeSaldi(backend);
    saldi.errorNext(P.elenco, 'Servizio momentaneamente non disponibile').failNext(P.elenco);
    expect(await get(p, P.elenco)).toEqual({
      status: 500,
      body: {
        'kvo.ws.error.errorMessage': {
          errorNumber: 500,
          errorMessage: 'Servizio momentaneamente non disponibile',
        },
      },
    });
    expect(await get(p, P.elenco)).toEqual({ status: 502, body: 'Bad Gateway' });
    expect(rows(await get(p, P.elenco))).toHaveLength(7);

    const held = saldi.holdNext(P.filtri);
    const pending = get(p, P.filtri);
    await held.arrived;
    let settled = false;
    void pending.then(() => (settled = true));
    await p.waitForTimeout(100);
    expect(settled).toBe(false);
    held.release();
    expect((await pending).status).toBe(200);
  });
});
