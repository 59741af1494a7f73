/*
 * Runs the balance list store, with its real service, against a fake back end and checks what it
 * requests and what it leaves on the root scope. Each test builds a fresh set of objects with
 * `setup`, registers replies by start row with `pages`, and calls `prepare` before it loads. The
 * request log shows the parameters that were sent, and `state` shows which pages landed. Replies
 * can be held back, so that tests decide the order in which overlapping loads finish.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP, NativeHttpRequest, NativeHttpResponse } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { SALDI_EVENTS } from './saldi.constants';
import { SaldiFilterRecord, SaldiSelection } from './saldi.model';
import { filterClass } from './saldi.rules';
import { SaldiService } from './saldi.service';

/**
 * A zero timer fires after the promise callbacks already queued, so chained reply handling has run
 * by then. Tests need this after a broadcast, which gives them no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The fake back end, with page replies a test can hold back and release in any order. */
class HoldingHttp extends FakeNativeHttp {
  /**
   * Each gate serves one request: the first match takes it out of the list.
   */
  private readonly gates: { match: (r: NativeHttpRequest) => boolean; open: Promise<void> }[] = [];

  /**
   * Call this before the load it should hold. The promise executor runs synchronously, so
   * `release` is set before the returned function can be called, which is what the `!` asserts.
   */
  hold(match: (r: NativeHttpRequest) => boolean): () => Promise<void> {
    let release!: () => void;
    this.gates.push({ match, open: new Promise<void>((r) => (release = r)) });
    // Awaiting the returned function also waits for the released reply to be handled, so two
    // releases in a row land in that order.
    return async () => {
      release();
      await settle();
    };
  }

  override async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const at = this.gates.findIndex((g) => g.match(request));
    // The gate is removed before the wait begins, so a second matching request made meanwhile
    // passes straight through.
    if (at >= 0) await this.gates.splice(at, 1)[0].open;
    return super.send(request);
  }
}

/**
 * The message holds markup so that a test can check it comes out character for character, tags
 * included.
 */
const ERROR_BODY = JSON.stringify({
  'kvo.ws.error.errorMessage': { errorNumber: 7, errorMessage: 'Servizio <b>non</b> disponibile' },
});

/**
 * Call this once per test, before anything else is injected: the providers must be in place when
 * the service and root scope are created.
 */
function setup() {
  const http = new HoldingHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  const service = TestBed.inject(SaldiService);
  const root = TestBed.inject(RootScope);
  /** Pages by start row: a row count (each row's `saldoContabile` its index), or a failure with that body. */
  const pages = (table: Record<number, number | { status: number; data: string }>) =>
    http.reply(`${base}/saldi/elenco`, (r) => {
      // The parameter arrives as text, so "25" becomes 25 to find its entry. A start row without
      // an entry is answered with status 404.
      const start = Number(r.params?.['firstResult']);
      const reply = table[start];
      // The type is tested, not truthiness, because a count of 0 stands for a valid empty page.
      if (typeof reply !== 'number') return reply ?? { status: 404 };
      const rows = Array.from({ length: reply }, (_, i) => ({
        azienda: '00123',
        servizio: 'REND-CC',
        saldoContabile: start + i,
      }));
      // The amount equals the page's start row, so the summary in `state` tells which page landed
      // last: 0 for the first, 25 for the second.
      const summary = { divisaSaldoCC: { entry: { key: 'EUR', value: start } } };
      return { data: JSON.stringify({ 'kvo.ws.saldi.saldiElenco': { saldiDettaglio: rows, ...summary } }) };
    });
  // Parameters are copied, so comparisons do not depend on the logged objects; requests for other
  // paths are left out.
  const queries = () =>
    http.requests.filter((r) => r.url.includes('/saldi/elenco')).map((r) => ({ ...r.params }));
  const store = service.list;
  const state = () => ({
    rows: store.rows?.length,
    start: store.currentStart,
    more: store.moreData,
    summary: store.summary?.divisaSaldoCC?.entry.value,
  });
  return { http, service, store, root, pages, queries, state, busy: TestBed.inject(BusyOverlay) };
}

/**
 * The two filters are separate objects, so editing `currentFilter` by assignment leaves
 * `originalFilter` alone. Dates passed in are shared by both.
 */
const record = (s: Partial<SaldiSelection> = {}): SaldiFilterRecord => {
  const currentFilter = { codiceAzienda: '', codiceServizio: '', dataIniziale: null, dataFinale: null, ...s };
  return { maxPeriodoMesi: 3, currentFilter, originalFilter: { ...currentFilter } };
};

describe('the balance list store', () => {
  // The next start moves on by 25 for each page that lands, however few rows it has: one empty
  // page gives 25, and 25 rows followed by none give 50. A full page keeps the more-data flag on.
  it.each<[string, number[], ReturnType<ReturnType<typeof setup>['state']>]>([
    [
      '25 then none: the second page adds nothing, hides "Carica altri", its summary replaces',
      [25, 0],
      { rows: 25, start: 50, more: false, summary: 25 },
    ],
    ['exactly 25: "Carica altri" stays', [25], { rows: 25, start: 25, more: true, summary: 0 }],
    ['none', [0], { rows: 0, start: 25, more: false, summary: 0 }],
  ])('pages of %s', async (_c, sizes, end) => {
    const { store, pages, queries, state } = setup();
    // Sizes [25, 0] become { 0: 25, 25: 0 }, keyed by start row.
    pages(Object.fromEntries(sizes.map((n, i) => [i * 25, n])));
    store.prepare();
    expect(await store.open()).toEqual({ kind: 'page', rows: sizes[0] });
    for (const n of sizes.slice(1)) expect(await store.loadMore()).toEqual({ kind: 'page', rows: n });
    expect(state()).toEqual(end);
    // no record yet: paging alone
    expect(queries()).toEqual(sizes.map((_n, i) => ({ firstResult: String(i * 25), maxResult: '25' })));
    // An empty list counts as kept too, since an empty array is truthy; reopening after zero rows
    // sends no request.
    expect(store.open()).toBe('kept');
    expect(queries()).toHaveLength(sizes.length);
  });

  it('"Carica altri" and the icon keep the first page’s selection after unapplied edits; the search takes the new one', async () => {
    const { store, root, pages, queries } = setup();
    pages({ 0: 25, 25: 25 });
    // Months count from 0 in `Date`, so 1 is February and the request carries 2026/02/20.
    root.saldi = record({ dataFinale: new Date(2026, 1, 20), codiceServizio: 'REND-CC' });
    store.prepare();
    await store.open();
    // the filter screen edited, then left by the hardware back
    const edited = (root.saldi as SaldiFilterRecord).currentFilter;
    // The record is changed in place without an apply, so a store that read it afresh for each
    // page would send the new company with start 25.
    Object.assign(edited, { codiceServizio: '', dataFinale: null, codiceAzienda: '00456' });
    await store.loadMore();
    expect(filterClass(store.selection)).toBe('icon-filter-full');
    expect(queries()[1]).toEqual({ ...queries()[0], firstResult: '25' });
    expect(queries()[1]).toMatchObject({ dtContabileA: '2026/02/20', codServizio: 'REND-CC' });

    root.broadcast(SALDI_EVENTS.FILTER_SEARCH);
    await settle();
    // Exact equality also shows that the emptied service and date are left out, not sent as
    // blanks.
    expect(queries()[2]).toEqual({ codiceAzienda: '00456', firstResult: '0', maxResult: '25' });
    // The reload replaces the rows; appending would give 75.
    expect(store.rows).toHaveLength(25);
  });

  it('one listener a login: a second list adds none, the reset removes it with the list', async () => {
    const { store, service, root, pages, queries } = setup();
    pages({ 0: 3 });
    store.prepare();
    store.prepare();
    root.broadcast(SALDI_EVENTS.FILTER_SEARCH);
    await settle();
    expect(queries()).toHaveLength(1);

    service.reset();
    // `in` is stricter than a comparison with undefined: the reset has to delete the keys, not
    // just clear their values.
    for (const field of [
      'saldiList',
      'saldiCurrentStart',
      'saldiMoreData',
      'saldiRiepilogo',
      'saldiFilterSearchListener',
    ])
      expect(field in root, field).toBe(false);
    root.broadcast(SALDI_EVENTS.FILTER_SEARCH);
    await settle();
    expect(queries()).toHaveLength(1);
  });

  it.each([
    ['the error record: its message, as text', ERROR_BODY, 'Servizio <b>non</b> disponibile'],
    ['a body that is no JSON: no message', '<html>Bad gateway</html>', undefined],
  ])(
    'a failed page with %s keeps rows and paging; "Carica altri" asks the same page',
    async (_c, data, message) => {
      const { store, pages, queries, state } = setup();
      pages({ 0: 25, 25: { status: 500, data } });
      store.prepare();
      await store.open();
      expect(await store.loadMore()).toEqual({ kind: 'failed', message });
      expect(state()).toEqual({ rows: 25, start: 25, more: true, summary: 0 });
      // The next answer for row 25 is now a page of two rows, so the retry can succeed.
      pages({ 25: 2 });
      expect(await store.loadMore()).toEqual({ kind: 'page', rows: 2 });
      // 25 appears twice because the failure did not move the start on.
      expect(queries().map((q) => q['firstResult'])).toEqual(['0', '25', '25']);
    },
  );

  it('a page overtaken by a newer load or by the reset is dropped; the overlay still stops', async () => {
    const { store, service, root, pages, http, busy, state } = setup();
    pages({ 0: 25, 25: 25 });
    store.prepare();
    await store.open();
    const releaseMore = http.hold((r) => r.params?.['firstResult'] === '25');
    const more = store.loadMore();
    // The same promise comes back, so a second tap shares the outcome of the page under way.
    expect(store.loadMore()).toBe(more);
    const releaseNew = http.hold((r) => r.params?.['firstResult'] === '0');
    const reload = store.load();
    // The newer load is released first, so the older reply arrives last; arrival order alone would
    // let it win.
    await releaseNew();
    await releaseMore();
    expect(await more).toEqual({ kind: 'stale' });
    expect(await reload).toEqual({ kind: 'page', rows: 25 });
    // Had the stale page landed, there would be 50 rows and a summary of 25.
    expect(state()).toEqual({ rows: 25, start: 25, more: true, summary: 0 });

    const releaseLate = http.hold(() => true);
    const late = store.loadMore();
    service.reset();
    await releaseLate();
    expect(await late).toEqual({ kind: 'stale' });
    // A late reply must not write the list back onto the root scope after the reset removed it.
    expect('saldiList' in root).toBe(false);
    // Dropped loads must give back their share of the overlay too, or the count would stay above
    // 0.
    expect(busy.pending()).toBe(0);
  });
});
