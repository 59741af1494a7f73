/*
 * Drives the paged list core twice: first alone, over a record whose pages each test answers by
 * hand, then through the real stores of several areas over held HTTP requests. In the first part
 * `list()` builds the store and logs every request in `asked`, so a test can settle replies late,
 * out of order or with a failure and then compare the root-scope fields. The second part arms an
 * area, broadcasts its reload event and resets it while the page is still on its way. Both parts
 * also check that the busy overlay's count returns to zero.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { heldTestBed, settle } from '../../../testing/held-native-http';
import { CcService } from '../../cc/cc.service';
import { ComunicazioniListStore } from '../../comunicazioni/comunicazioni-list.store';
import { ComunicazioniService } from '../../comunicazioni/comunicazioni.service';
import { DistinteListStores } from '../../distinte/distinte-list.store';
import { DistinteService } from '../../distinte/distinte.service';
import { EffettiListStore } from '../../effetti/effetti-list.store';
import { EffettiService } from '../../effetti/effetti.service';
import { SaldiService } from '../../saldi/saldi.service';
import { frameTestProviders } from '../../../testing/app-config';
import { Deferred, defer } from '../../frame/rest/base-api';
import { RootScope } from '../../frame/root-scope';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { PagedListRecord, PagedListStore } from './paged-list.store';

/**
 * A rejected reply that carries the server's error record as JSON text; its `errorMessage` is what
 * the outcome reports, hence the `message: 'No'` expected below.
 */
const ERROR = {
  errorData: JSON.stringify({ 'kvo.ws.error.errorMessage': { errorNumber: 7, errorMessage: 'No' } }),
  status: 500,
};
/**
 * Consecutive numbers, so the values tell which page they came from: `rows(2, 25)` is [25, 26],
 * which continues `rows(25)` without a gap.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A list over a fake back end whose pages the test answers by hand, in any order. */
function list(changes: Partial<PagedListRecord<{ q: string }, number>> = {}) {
  // Needs a test bed with nothing injected yet, so a test that calls `list()` twice has to reset
  // the module in between.
  TestBed.configureTestingModule({ providers: frameTestProviders() });
  const root = TestBed.inject(RootScope) as unknown as Record<string, unknown>;
  const busy = TestBed.inject(BusyOverlay);
  // Mutable on purpose: a test edits `q` to play the filter screen, and sets it to undefined to
  // play a record with no complete choice.
  const filter = { q: 'a' as string | undefined };
  // Filled synchronously, because the store calls `page` before `load()` or `loadMore()` returns;
  // a test can therefore reach `asked[n]` at once, without awaiting.
  const asked: { query: string; start: number; reply: Deferred<unknown> }[] = [];
  const failed: unknown[] = [];
  // `changes` is spread last and replaces whole entries, so a test that passes `fields` has to
  // name every field it needs.
  const store = new PagedListStore(TestBed.inject(RootScope), busy, {
    fields: { list: 'xList', currentStart: 'xCurrentStart', moreData: 'xMoreData' },
    query: () => (filter.q === undefined ? undefined : { q: filter.q }),
    page: (query, start) => {
      const reply = defer<unknown>();
      asked.push({ query: query.q, start, reply });
      return reply.promise;
    },
    rows: (reply) => {
      // Thrown inside the store's promise chain, so it ends as a failed page and not as an
      // exception in the test.
      if (!Array.isArray(reply)) throw new Error('no rows');
      return reply as number[];
    },
    // Counts only the failures the store still holds current; a stale one never gets here.
    failed: (error) => void failed.push(error),
    ...changes,
  });
  const state = () => ({ rows: store.rows, start: store.currentStart, more: store.moreData });
  return { root, busy, filter, asked, failed, store, state };
}

describe('the paged list core', () => {
  // Each row gives a name, the steps taken after a full first page, the state expected at the end
  // and how many failures were reported.
  it.each<[string, (l: ReturnType<typeof list>) => Promise<unknown>, unknown, number]>([
    [
      'a failed page keeps the rows and the start; the next asks that page again',
      async (l) => {
        const failing = l.store.loadMore();
        // `asked[0]` is the first page that the shared body loads, so the steps of a row start at
        // index 1.
        l.asked[1].reply.reject(ERROR);
        expect(await failing).toEqual({ kind: 'failed', message: 'No' });
        // The failure left the start at 25, so this asks for row 25 again. Its 2 rows make 27 in
        // all, the start moves by a page to 50, and 2 being less than 25 ends the paging.
        const again = l.store.loadMore();
        l.asked[2].reply.resolve(rows(2, 25));
        return again;
      },
      { rows: rows(27), start: 50, more: false },
      1,
    ],
    [
      'a reply that cannot be read is a failed page, nothing of it kept',
      async (l) => {
        const page = l.store.loadMore();
        l.asked[1].reply.resolve({ not: 'rows' });
        expect(await page).toEqual({ kind: 'failed', message: undefined });
        return page;
      },
      { rows: rows(25), start: 25, more: true },
      1,
    ],
    [
      'a page overtaken by a newer load is dropped, its failure unshown',
      async (l) => {
        const more = l.store.loadMore();
        // `load()` forgets the pending page first, so this sends a request of its own instead of
        // returning the promise of `more`.
        const fresh = l.store.load();
        // Rejected only after the newer load began: the generation has moved on, so the failure
        // turns into a stale outcome and `failed` is not called.
        l.asked[1].reply.reject(ERROR);
        expect(await more).toEqual({ kind: 'stale' });
        l.asked[2].reply.resolve(rows(3, 100));
        return fresh;
      },
      { rows: rows(3, 100), start: 25, more: false },
      0,
    ],
    [
      'a page overtaken by the reset changes nothing',
      async (l) => {
        const more = l.store.loadMore();
        // The reset of the store leaves the root-scope fields alone, which is why the 25 rows are
        // still expected; the area's own reset is what removes them.
        l.store.invalidate();
        l.asked[1].reply.resolve(rows(25, 25));
        expect(await more).toEqual({ kind: 'stale' });
        return more;
      },
      { rows: rows(25), start: 25, more: true },
      0,
    ],
  ])('%s; the overlay stops', async (_c, act, end, failures) => {
    const l = list();
    const first = l.store.load();
    l.asked[0].reply.resolve(rows(25));
    // The first page must land before the steps run; while it is pending, `loadMore()` would hand
    // back that same promise and `asked[1]` would not exist.
    await first;
    await act(l);
    expect(l.state()).toEqual(end);
    expect(l.failed).toHaveLength(failures);
    // Overtaken pages count here too: each request stops the overlay once, whether its reply was
    // used or dropped.
    expect(l.busy.pending()).toBe(0);
    expect(l.store.loading).toBe(false);
  });

  it('"Carica altri" repeats the first page’s query, one request at a time; a new load takes the record’s', async () => {
    const l = list();
    void l.store.load();
    l.asked[0].reply.resolve(rows(25));
    await settle();
    // The store keeps the query object of the first page, so this edit must not reach the next
    // page, which still asks for 'a'.
    l.filter.q = 'edited, not applied';
    const more = l.store.loadMore();
    expect(l.store.loadMore()).toBe(more);
    expect(l.asked.map((a) => [a.query, a.start])).toEqual([
      ['a', 0],
      ['a', 25],
    ]);
    // Sent while the page from row 25 is unanswered: a load from row 0 does not wait for it.
    void l.store.load();
    expect(l.asked[2]).toMatchObject({ query: 'edited, not applied', start: 0 });
    l.filter.q = undefined;
    // With no query, `load()` returns before it changes anything, so the number of requests stays
    // at 3.
    expect(await l.store.load()).toEqual({ kind: 'skipped' });
    expect(l.asked).toHaveLength(3);
  });

  it('a reload for a new selection whose first page fails keeps nothing of the old one, and can be retried', async () => {
    const l = list({
      fields: { list: 'xList', currentStart: 'xCurrentStart', moreData: 'xMoreData', summary: 'xRiepilogo' },
      // Refers to `l` before it is assigned, which works because the store calls `landed` only
      // once a page has landed.
      landed: () => void (l.root['xRiepilogo'] = { saldo: 12 }),
    });
    const first = l.store.load();
    l.asked[0].reply.resolve(rows(3));
    await first;
    expect([l.root['xRiepilogo'], l.store.moreData]).toEqual([{ saldo: 12 }, false]);
    l.filter.q = 'b';
    // Rows, start and summary of the old selection are cleared as the load begins, not when its
    // reply arrives, so the failure below has nothing old to fall back on.
    const reload = l.store.load();
    l.asked[1].reply.reject(ERROR);
    expect(await reload).toEqual({ kind: 'failed', message: 'No' });
    expect('xRiepilogo' in l.root).toBe(false);
    // `more` is true again although the first list ended with false; without that, the screen
    // could not offer the retry.
    expect(l.state()).toEqual({ rows: [], start: 0, more: true });
    const retry = l.store.loadMore();
    expect(l.asked[2]).toMatchObject({ query: 'b', start: 0 });
    l.asked[2].reply.resolve(rows(2, 50));
    await retry;
    expect(l.state()).toEqual({ rows: rows(2, 50), start: 25, more: false });
  });

  it('a portal page at 200 is a failed page, even where the area reads anything as no rows', async () => {
    // This reader would turn the HTML into an empty list, so the failure has to come from the
    // check the store makes before it calls `rows`.
    const l = list({ rows: (reply) => (Array.isArray(reply) ? (reply as number[]) : []) });
    const first = l.store.load();
    l.asked[0].reply.resolve('  <!DOCTYPE html><html><body>Wi-Fi</body></html>');
    expect(await first).toEqual({ kind: 'failed', message: undefined });
    expect(l.failed).toHaveLength(1);
    expect(l.state()).toEqual({ rows: [], start: 0, more: true });
  });

  it('a request that throws before it is sent is a failed page, and the overlay stops', async () => {
    const l = list({
      // Throws synchronously, after the overlay has started; the store turns the throw into a
      // rejection so that its `finally` still runs.
      page: () => {
        throw new Error('bad query');
      },
    });
    expect(await l.store.load()).toEqual({ kind: 'failed', message: undefined });
    expect([l.busy.pending(), l.store.loading, l.failed.length]).toEqual([0, false, 1]);
  });

  it('a whole list replaces its rows at each reply and keeps them through a failure; its own more signal', async () => {
    // With no start field every request asks from 0, and with no more-data field `moreData` reads
    // as false.
    const l = list({ whole: true, fields: { list: 'xList' } });
    const first = l.store.load();
    l.asked[0].reply.resolve(rows(2));
    await first;
    const failing = l.store.load();
    // Read while the second request is unanswered: a whole list is not emptied when a load begins.
    expect(l.store.rows).toEqual(rows(2));
    l.asked[1].reply.reject(ERROR);
    await failing;
    const next = l.store.load();
    l.asked[2].reply.resolve(rows(1, 9));
    await next;
    expect([l.store.rows, l.store.moreData, l.asked.map((a) => a.start)]).toEqual([[9], false, [0, 0, 0]]);

    // The module is already instantiated, and Angular refuses to configure it again without this
    // reset.
    TestBed.resetTestingModule();
    // Three rows are far from a full page, so the default rule would say false; the record's own
    // `more` decides instead.
    const paged = list({ more: (reply) => (reply as number[]).length > 0 });
    const page = paged.store.load();
    paged.asked[0].reply.resolve(rows(3));
    await page;
    expect(paged.store.moreData).toBe(true);
  });
});

/** Each list of the app: how to seed its record, arm it, and which event and listener field it has. */
const AREAS: [
  string,
  { event: string; listener: string; list: string; arm: () => void; reset: () => void },
][] = [
  [
    'current account',
    {
      event: 'app:cc-filtersSearch',
      listener: 'ccFilterSearchListener',
      list: 'ccList',
      arm: () => {
        const service = TestBed.inject(CcService);
        const choice = { descrizioneAzienda: 'ACME', codiceAbi: '03069', codiceIban: 'IT01A' };
        // Seeded before arming, since the load that the event starts takes its query from the
        // area's record.
        (TestBed.inject(RootScope) as unknown as Record<string, unknown>)['cc'] = {
          currentFilter: choice,
          originalFilter: choice,
        };
        service.list.prepare();
      },
      reset: () => TestBed.inject(CcService).reset(),
    },
  ],
  [
    'balances',
    {
      event: 'app:saldi-filtersSearch',
      listener: 'saldiFilterSearchListener',
      list: 'saldiList',
      arm: () => TestBed.inject(SaldiService).list.prepare(),
      reset: () => TestBed.inject(SaldiService).reset(),
    },
  ],
  [
    'batches to approve',
    {
      event: 'app:distinteinvio-filtersSearch',
      listener: 'distinteDaApprovareFilterSearchListener',
      list: 'distinteDaApprovareList',
      arm: () => {
        TestBed.inject(RootScope).distinteDaApprovare = { currentFilter: {} } as never;
        TestBed.inject(DistinteListStores).invio.prepare();
      },
      reset: () => TestBed.inject(DistinteService).reset(),
    },
  ],
  [
    'bills',
    {
      event: 'app:effettiinvio-filtersSearch',
      listener: 'effettiFilterSearchListener',
      list: 'effettiList',
      arm: () => {
        TestBed.inject(RootScope).effetti = {
          filtri: [],
          currentFilter: { codAzienda: 'A', codFiscale: 'CF' },
        } as never;
        TestBed.inject(EffettiListStore).created();
      },
      reset: () => TestBed.inject(EffettiService).reset(),
    },
  ],
  [
    'communications',
    {
      event: 'app:comunicazioni-filtersSearch',
      listener: 'comunicazioniFilterSearchListener',
      list: 'comunicazioniList',
      arm: () => {
        TestBed.inject(RootScope).comunicazioni = {
          currentFilter: { codiceSIA: '00123', tipoPeriodo: 'NUM', numeroUltimeCom: 10 },
        } as never;
        // The promise is dropped because the held back end may leave it unsettled; the test waits
        // with `settle()` instead.
        void TestBed.inject(ComunicazioniListStore).enter();
      },
      reset: () => TestBed.inject(ComunicazioniService).reset(),
    },
  ],
];

describe('every list on the core', () => {
  it.each(AREAS)(
    '%s: one reload listener a login, whichever screen arms it twice; the reset removes it and drops the page on its way',
    async (_name, area) => {
      const { http, root, shown } = heldTestBed();
      const fields = root as unknown as Record<string, unknown>;
      area.arm();
      area.arm();
      await settle();
      // Taken after arming has settled, so requests sent by arming itself are not counted as the
      // reload's.
      const before = http.pending.length;
      root.broadcast(area.event);
      await settle();
      // A second listener would show as 2, because each one calls `load()` and a load never shares
      // the request already pending.
      expect(http.pending.length - before).toBe(1);

      area.reset();
      expect(area.listener in fields).toBe(false);
      // Answers the reload's request after the reset. A successful reply is the telling case: had
      // it been accepted, it would have created the list field again.
      http.pending.at(-1)!.answer(200, []);
      await settle();
      expect([shown.alerts, shown.generic, area.list in fields]).toEqual([[], [], false]);
      expect(TestBed.inject(BusyOverlay).pending()).toBe(0);
      root.broadcast(area.event);
      await settle();
      // Still 1: the event finds no listener after the reset, so nothing new is asked.
      expect(http.pending.length - before).toBe(1);
      vi.restoreAllMocks();
    },
  );
});
