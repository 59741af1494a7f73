/*
 * Exercises the two batch list stores over the real service, with its list and filter requests
 * replaced by spies. Each page request is recorded with its list, start and company code, and
 * stays pending until the test resolves or rejects it, which lets replies arrive late or out of
 * order. The cases cover paging, company preselection, reloads that overtake a reply, the
 * service's reset, and missing filter data.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { frameTestProviders } from '../../testing/app-config';
import { FailureAlert } from '../frame/errors/failure-alert';
import { Deferred, defer } from '../frame/rest/base-api';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { DISTINTE_EVENTS, DISTINTE_INVIO_EVENTS } from './distinte.constants';
import { DistinteFilterRecord } from './distinte.model';
import { DistinteService } from './distinte.service';
import { DistinteListStores } from './distinte-list.store';

const NS = 'kvo.ws.distinte.';
/**
 * One company only, so that the difference in preselection between the lists can be seen. Its
 * codiceSIA is a number, and the expectations below compare it as such.
 */
const FILTRI = {
  [`${NS}distinteFiltri`]: {
    dataIniziale: '2026-11-30T00:00:00.000+01:00',
    dataFinale: '2026-12-30T00:00:00.000+01:00',
    maxPeriodoMesi: 3,
    filtroAzienda: { codiceAzienda: '00456', codiceSIA: 40213, descrizioneAzienda: 'Beta' },
  },
};
/**
 * Identifiers run on from the given offset and every second row is in error: page(3, 100) gives
 * 100, 101 and 102, with 101 in error.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    [`${NS}distinteMovimento`]: { idDistinta: String(from + i), distintaInErrore: i % 2 === 1 },
  }));

/** The stores over the real service, whose requests the test answers by hand. */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const service = TestBed.inject(DistinteService);
  const root = TestBed.inject(RootScope);
  const shown: unknown[] = [];
  // Failures are collected instead of shown, so a test can count them.
  vi.spyOn(TestBed.inject(FailureAlert), 'show').mockImplementation((e) => void shown.push(e));
  const asked: { list: string; start: number; codiceSIA: unknown; reply: Deferred<unknown> }[] = [];
  // The company code is read when the request is made, so a later edit of the record cannot change
  // what was logged.
  const ask = (list: string) => (record: DistinteFilterRecord | null | undefined, start?: number | null) => {
    const reply = defer<unknown>();
    asked.push({ list, start: start ?? 0, codiceSIA: record?.currentFilter?.codiceSIA, reply });
    return reply.promise;
  };
  vi.spyOn(service, 'getListDaApprovare').mockImplementation(ask('invio'));
  vi.spyOn(service, 'getList').mockImplementation(ask('storico'));
  // Kept in a variable because one case swaps the answer for a rejection.
  const filtri = vi.spyOn(service, 'getFiltriDaApprovare').mockResolvedValue(FILTRI);
  vi.spyOn(service, 'getFiltri').mockResolvedValue(FILTRI);
  const stores = TestBed.inject(DistinteListStores);
  return { service, root, stores, asked, shown, filtri };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chained awaits have run by the time
 * it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DistinteListStore', () => {
  it("pages by 25 with the first page's query; a failed page is asked again at its start", async () => {
    const { root, stores, asked, shown } = setup();
    const store = stores.invio;
    store.prepare();
    const opened = store.open();
    // The first page is requested after the filters have been awaited; without this pause asked[0]
    // would not exist yet.
    await flush();
    expect(root.distinteDaApprovare?.currentFilter?.codiceSIA).toBe('');
    asked[0].reply.resolve(page(25));
    await opened;
    expect(store.elements).toHaveLength(25);
    expect(store.moreData).toBe(true);
    expect(root.foundDistintaOk).toBe(true);

    // an edit the filter screen left without applying waits for the next reload
    root.distinteDaApprovare!.currentFilter!.codiceSIA = 40213;
    const failed = store.loadMore();
    // The second page fails, and the start has to stay at 25 so that the next attempt asks for the
    // same rows.
    asked[1].reply.reject({ errorData: '{"kvo.ws.error.errorMessage":{"errorMessage":"No"}}', status: 500 });
    await failed;
    expect(shown).toHaveLength(1);
    expect(store.currentStart).toBe(25);

    const second = store.loadMore();
    asked[2].reply.resolve(page(24, 25));
    await second;
    // The edited code 40213 appears in none of the three requests, since later pages reuse the
    // query copied for the first one.
    expect(asked.map((a) => [a.start, a.codiceSIA])).toEqual([
      [0, ''],
      [25, ''],
      [25, ''],
    ]);
    // 25 rows and 24 more make 49. The short page ends the paging, yet the start moves by the full
    // page size, from 25 to 50.
    expect(store.elements).toHaveLength(49);
    expect(store.moreData).toBe(false);
    expect(store.currentStart).toBe(50);
  });

  // A reply with one row may come as a bare object instead of an array, and an empty one as null;
  // both must end up as a list.
  it.each([
    ['one row sent alone', page(1)[0], 1],
    ['an empty reply', null, 0],
  ])('%s withdraws "Carica altri"', async (_c, reply, rows) => {
    const { stores, asked } = setup();
    const store = stores.storico;
    store.prepare();
    const opened = store.open();
    await flush();
    asked[0].reply.resolve(reply);
    await opened;
    expect(store.elements).toHaveLength(rows);
    expect(store.moreData).toBe(false);
  });

  it('the history chooses the only company, the list to approve does not', async () => {
    const { root, stores, asked } = setup();
    // The opens are not awaited because their page replies never come; the requests alone are
    // under test.
    void stores.storico.open();
    void stores.invio.open();
    await flush();
    expect(asked.map((a) => [a.list, a.codiceSIA])).toEqual([
      ['storico', 40213],
      ['invio', ''],
    ]);
    expect(root.distinte?.currentFilter?.codiceAzienda).toBe('00456');
  });

  it('one listener per login reloads from 0; a reply overtaken by the reload or by the reset lands nowhere', async () => {
    const { service, root, stores, asked } = setup();
    const store = stores.invio;
    store.prepare();
    // Prepared twice, as happens when the screen is built again. A second listener would show up
    // below as an extra request from 0.
    store.prepare();
    const opened = store.open();
    await flush();
    asked[0].reply.resolve(page(25));
    await opened;
    const more = store.loadMore();
    root.broadcast(DISTINTE_INVIO_EVENTS.FILTER_SEARCH);
    // This event belongs to the other list, whose store was not prepared here, so it must add no
    // request.
    root.broadcast(DISTINTE_EVENTS.FILTER_SEARCH);
    expect(asked.map((a) => [a.list, a.start])).toEqual([
      ['invio', 0],
      ['invio', 25],
      ['invio', 0],
    ]);
    asked[1].reply.resolve(page(25, 25));
    await more;
    // The reload has emptied the list, and the overtaken page from 25 must not fill it again,
    // although it answered before the newer request.
    expect(store.elements).toEqual([]);
    asked[2].reply.resolve(page(3, 100));
    await flush();
    expect(store.elements?.map((r) => (r as { idDistinta?: string }).idDistinta)).toEqual([
      '100',
      '101',
      '102',
    ]);

    const late = store.reload();
    // The reset comes while the fourth request is pending; its reply must not bring the list back
    // to the root scope.
    service.reset();
    asked[3].reply.resolve(page(25));
    await late;
    expect(root.distinteDaApprovareList).toBeUndefined();
    root.broadcast(DISTINTE_INVIO_EVENTS.FILTER_SEARCH);
    // Still four requests: the reset has taken the reload listener away along with the list.
    expect(asked).toHaveLength(4);
  });

  it('without filter data the list stays absent, shows the failure, and offers no more pages', async () => {
    const { stores, shown, filtri } = setup();
    filtri.mockRejectedValue({ errorData: '', status: 500 });
    const store = stores.invio;
    store.prepare();
    await store.open();
    expect(store.elements).toBeUndefined();
    expect(store.moreData).toBe(false);
    expect(shown).toHaveLength(1);
    // Returns at once because no list stands; the await shows that asking for more here does not
    // fail.
    await store.loadMore();
  });
});
