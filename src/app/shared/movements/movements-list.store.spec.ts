/*
 * Drives the movements list store through the real area services against a fake back end, and
 * checks paging, the filter record, late replies, failures and the search listener. Each test
 * starts from setup(), which answers the filter request, and then registers page replies by start
 * row. The usual order is prepare(), open(), then loadMore(), load() or apply(). Results are read
 * in three places: the returned outcome, the queries recorded in http.requests, and the fields the
 * store keeps on the root scope under the area's own name, such as `cc` or `pf`.
 */
import { TestBed } from '@angular/core/testing';
import { CcService } from '../../cc/cc.service';
import { CcOnlineService } from '../../cconline/cconline.service';
import { PfService } from '../../pf/pf.service';
import { NATIVE_HTTP, NativeHttpRequest, NativeHttpResponse } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import type { PageOutcome } from './movements-list.store';
import { MovementsService } from './movements.service';

/** The fake back end, with replies that a test can hold back and release in any order. */
class HoldingHttp extends FakeNativeHttp {
  /**
   * Holds not yet used, in the order they were made; the first one that matches a request wins.
   */
  private readonly gates: { match: (r: NativeHttpRequest) => boolean; open: Promise<void> }[] = [];

  /** Holds the next request that matches until the returned function is called. */
  hold(match: (r: NativeHttpRequest) => boolean): () => Promise<void> {
    // The Promise executor runs synchronously, so `release` is already set when hold() returns.
    let release!: () => void;
    this.gates.push({ match, open: new Promise<void>((r) => (release = r)) });
    // Waiting for settle() here lets the released reply work its way through the store before the
    // test goes on.
    return async () => {
      release();
      await settle();
    };
  }

  override async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const at = this.gates.findIndex((g) => g.match(request));
    if (at >= 0) {
      // The gate is removed before the wait, so it holds a single request: a second one that
      // matches passes straight through while the first is still held.
      const [gate] = this.gates.splice(at, 1);
      await gate.open;
    }
    return super.send(request);
  }
}

/**
 * A timer runs after the queued promise callbacks, so a chain of already resolved promises has
 * finished by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The `default` flag makes this the account a new record starts with; OTHER has none, which the
 * test without a default account relies on.
 */
const ACCOUNT = {
  codiceAzienda: '01',
  descrizioneAzienda: 'ACME',
  codiceAbi: '03069',
  codiceIban: 'IT01A',
  default: true,
};
const OTHER = { codiceAzienda: '02', descrizioneAzienda: 'Beta', codiceAbi: '05034', codiceIban: 'IT02B' };
/**
 * The ids continue from the start row: rows(2, 25) gives 25 and 26, so a test can tell which page
 * a row came from.
 */
const rows = (n: number, from = 0): { idMovimento: number }[] =>
  Array.from({ length: n }, (_, i) => ({ idMovimento: from + i }));
/**
 * The message carries markup on purpose, so the tests can see that it comes through unchanged.
 */
const ERROR_BODY = JSON.stringify({
  'kvo.ws.error.errorMessage': { errorNumber: 7, errorMessage: 'Servizio <b>non</b> disponibile' },
});

/**
 * The service class picks the area, and with it the path, the reply namespaces and the root scope
 * field. `filtri` may be a list of accounts or a single account object; the portfolio test passes
 * the latter.
 */
function setup(type: new () => MovementsService = CcService, filtri: unknown = [ACCOUNT, OTHER]) {
  const http = new HoldingHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  const service = TestBed.inject(type);
  const ns = service.area.NS;
  const path = service.area.CONST.SERVICE_PATH;
  // The cast lets tests read and write the area's fields by name, as the store keeps them there.
  const root = TestBed.inject(RootScope) as unknown as Record<string, unknown>;
  http.reply(base + path + '/filtri', {
    data: JSON.stringify({
      [ns.FILTRI_NS]: {
        filtri,
        maxPeriodoMesi: 3,
        dataIniziale: '2025-03-01T12:00:00.000+01:00',
        dataFinale: '2025-05-31T12:00:00.000+02:00',
      },
    }),
  });
  /** Pages by start row: a row count, or a failure with that body. */
  const pages = (table: Record<number, number | { status: number; data: string }>) =>
    http.reply(`${base}${path}/elenco/azienda/01`, (r) => {
      // The table is keyed by the `firstResult` parameter, so {0: 25, 25: 3} means a full first
      // page and three rows on the second. Calling pages() again replaces the answers for later
      // requests.
      const reply = table[Number(r.params?.['firstResult'])];
      // A start row that is not in the table answers 404, so an unexpected page request shows up
      // as a failure.
      if (typeof reply !== 'number') return reply ?? { status: 404 };
      const start = Number(r.params?.['firstResult']);
      return {
        data: JSON.stringify({
          [ns.LIST_NS]: { listaMovimenti: rows(reply, start), saldoDisponibile: start + 1 },
        }),
      };
    });
  /** The query of every page request, with the company of its path. */
  const pageRequests = (): Record<string, string | undefined>[] =>
    http.requests
      .filter((r) => r.url.includes('/elenco/'))
      .map((r) => ({ ...r.params, company: r.url.split('?')[0].split('/').pop() }));
  const store = service.list;
  const state = () => ({
    rows: store.rows?.length,
    start: store.currentStart,
    more: store.moreData,
  });
  return { http, base, service, store, root, pages, pageRequests, state, busy: TestBed.inject(BusyOverlay) };
}

describe('the movements list store', () => {
  // The start moves on by 25 for each page received, whatever its size, and more data is expected
  // only after a full page. So 24 rows end at start 25 with nothing more, while 25 rows leave the
  // button on until a further page comes back short or empty.
  it.each<[string, number[], { rows: number; start: number; more: boolean }]>([
    ['25 then 0 rows', [25, 0], { rows: 25, start: 50, more: false }],
    ['24 rows', [24], { rows: 24, start: 25, more: false }],
    ['25 then 3 rows', [25, 3], { rows: 28, start: 50, more: false }],
    ['25 rows', [25], { rows: 25, start: 25, more: true }],
  ])('pages of %s', async (_c, sizes, end) => {
    const { store, pages, pageRequests, state } = setup();
    pages(Object.fromEntries(sizes.map((n, i) => [i * 25, n])));
    store.prepare();
    expect(await store.open()).toEqual({ kind: 'page', rows: sizes[0] });
    for (const n of sizes.slice(1)) expect(await store.loadMore()).toEqual({ kind: 'page', rows: n });
    expect(state()).toEqual(end);
    expect(pageRequests().map((r) => r['firstResult'])).toEqual(sizes.map((_n, i) => String(i * 25)));
    // The balance is start + 1, so after two pages it must be 26: the summary belongs to the last
    // page, not the first.
    expect(store.summary.saldoDisponibile).toBe((sizes.length - 1) * 25 + 1);
  });

  it('the first visit makes the record from the reply’s defaults; a later one shows the kept list', async () => {
    const { store, root, pages, pageRequests, http } = setup();
    pages({ 0: 3 });
    store.prepare();
    await store.open();
    // The reply gives noon on 1 March, yet the record holds local midnight of that day (month 2 is
    // March): the time of day is dropped.
    expect(root['cc']).toMatchObject({
      maxPeriodoMesi: 3,
      dataIniziale: new Date(2025, 2, 1),
      currentFilter: ACCOUNT,
      originalFilter: ACCOUNT,
    });
    expect(pageRequests()[0]).toMatchObject({
      dataIniziale: '2025/03/01',
      dataFinale: '2025/05/31',
      iban: 'IT01A',
    });
    const sent = http.requests.length;
    // `kept` means the rows are already there; the unchanged request count proves that neither
    // filters nor a page were asked for.
    expect(await store.open()).toBe('kept');
    expect(http.requests.length).toBe(sent);
  });

  it.each([
    ['the error record: its message, as text', ERROR_BODY, 'Servizio <b>non</b> disponibile'],
    ['an empty body: no message', '', undefined],
    ['a text body: no message', 'Bad gateway', undefined],
  ])(
    'a failed page with %s; rows and paging kept, "Carica altri" asks the same page again',
    async (_c, data, message) => {
      const { store, pages, pageRequests, state } = setup();
      pages({ 0: 25, 25: { status: 500, data } });
      store.prepare();
      await store.open();
      expect(await store.loadMore()).toEqual({ kind: 'failed', message });
      // The start stays at 25 after the failure. Had it moved to 50, the retry would skip rows 25
      // to 49.
      expect(state()).toEqual({ rows: 25, start: 25, more: true });
      pages({ 25: 2 });
      expect(await store.loadMore()).toEqual({ kind: 'page', rows: 2 });
      expect(pageRequests().map((r) => r['firstResult'])).toEqual(['0', '25', '25']);
    },
  );

  it('"Carica altri" repeats the first page’s query after unapplied edits; only a new load takes the new one', async () => {
    const { store, root, pages, pageRequests } = setup(PfService, [
      { ...ACCOUNT, tipoRapporto: { entry: { key: 'T', value: 'Titoli' } } },
    ]);
    pages({ 0: 25, 25: 25 });
    store.prepare();
    await store.open();
    const record = root['pf'] as Record<string, unknown>;
    record['tipoRapportoFilter'] = 'T';
    // This load fixes the query with type T; the edits that follow touch the record but not that
    // query.
    await store.load();
    // the filter screen edited and then left by its back action or the hardware back
    record['currentFilter'] = { ...OTHER, codiceAzienda: '01' };
    record['dataIniziale'] = new Date(2025, 0, 1);
    record['tipoRapportoFilter'] = '';
    await store.loadMore();
    const [first, typed, more] = pageRequests();
    expect(first['tipoConto']).toBeUndefined();
    // Apart from the start row, the second page must carry exactly the query of the first, or the
    // list would mix rows of two accounts or periods.
    expect(more).toEqual({ ...typed, firstResult: '25' });
    expect(more).toMatchObject({ iban: 'IT01A', tipoConto: 'T', dataIniziale: '2025/03/01' });
    TestBed.inject(RootScope).broadcast('app:pf-filtersSearch');
    await settle();
    // The search event makes the edited record the new query, from row 0. The edit kept company
    // code 01 because pages() registers its reply for that company's path.
    expect(pageRequests()[3]).toMatchObject({ iban: 'IT02B', firstResult: '0', dataIniziale: '2025/01/01' });
    expect(pageRequests()[3]['tipoConto']).toBeUndefined();
  });

  it('a page overtaken by a newer load or by the reset is dropped; the overlay still stops', async () => {
    const { store, service, root, pages, http, busy } = setup();
    pages({ 0: 25, 25: 25 });
    store.prepare();
    await store.open();
    const releaseMore = http.hold((r) => r.params?.['firstResult'] === '25');
    const more = store.loadMore();
    expect(store.loading).toBe(true);
    // While a page is under way, a second call returns the very same promise, so a double tap
    // sends one request.
    expect(store.loadMore()).toBe(more);
    // Both requests are now held and the newer is released first, so the older page arrives after
    // the list it belonged to has been replaced.
    const releaseNew = http.hold((r) => r.params?.['firstResult'] === '0');
    const reload = store.load();
    await releaseNew();
    await releaseMore();
    expect(await more).toEqual({ kind: 'stale' });
    expect(await reload).toEqual({ kind: 'page', rows: 25 });
    // The ids must still be 0 to 24: the late page held 25 to 49 and may not be appended.
    expect(store.rows!.map((r: { idMovimento?: unknown }) => r.idMovimento)).toEqual(
      rows(25).map((r) => r.idMovimento),
    );

    const releaseLate = http.hold(() => true);
    const late = store.loadMore();
    service.reset();
    await releaseLate();
    expect(await late).toEqual({ kind: 'stale' });
    // `in` tests for the key itself, so the reset has to delete these fields; setting them to
    // undefined would not pass.
    expect(['cc', 'ccList', 'ccCurrentStart', 'ccMoreData', 'ccRiepilogo'].filter((f) => f in root)).toEqual(
      [],
    );
    // Dropped pages must also end their busy state, or the overlay would stay up over the next
    // screen.
    expect(busy.pending()).toBe(0);
  });

  it('a detail overtaken by a later tap or the reset is dropped; a failed or empty one gives nothing', async () => {
    const { store, service, http, base } = setup();
    http.reply(`${base}/cc/movimento/1`, {
      data: JSON.stringify({ 'kvo.ws.cc.ccMovimentoWS': { idMovimento: 1 } }),
    });
    http.reply(`${base}/cc/movimento/2`, {
      data: JSON.stringify({ 'kvo.ws.cc.ccMovimentoWS': { idMovimento: 2 } }),
    });
    const release = http.hold((r) => r.url.includes('/movimento/1'));
    const first = store.detail(1);
    const second = store.detail(2);
    await release();
    // The first request did get a valid reply, but the later tap had already taken over, so its
    // movement is discarded.
    expect([await first, await second]).toEqual([undefined, { idMovimento: 2 }]);
    const releaseAgain = http.hold(() => true);
    const dropped = store.detail(2);
    service.reset();
    await releaseAgain();
    expect(await dropped).toBeUndefined();
    // No reply is registered for movement 3, and the caller gets undefined rather than a rejected
    // promise.
    expect(await store.detail(3)).toBeUndefined();
    const sent = http.requests.length;
    // A blank id is turned away before a request is made, as the unchanged count shows.
    expect(await store.detail('')).toBeUndefined();
    expect(http.requests.length).toBe(sent);
  });

  it('one filter-search listener per login, whichever list screen is built; the reset detaches it', async () => {
    const { store, service, pages, pageRequests } = setup();
    pages({ 0: 1 });
    store.prepare();
    await store.open();
    // Stands for a second list screen being built in the same login.
    store.prepare();
    const bus = TestBed.inject(RootScope);
    bus.broadcast('app:cc-filtersSearch');
    await settle();
    // One request from open() and one from the event; a listener added twice would make it three.
    expect(pageRequests().length).toBe(2);
    // The event of another area must leave this list alone.
    bus.broadcast('app:ccon-filtersSearch');
    await settle();
    expect(pageRequests().length).toBe(2);
    service.reset();
    bus.broadcast('app:cc-filtersSearch');
    await settle();
    expect(pageRequests().length).toBe(2);
  });

  it('no default account: the record starts empty and nothing is loaded', async () => {
    const { store, root, pageRequests } = setup(CcOnlineService, [OTHER]);
    store.prepare();
    expect(await store.open()).toEqual({ kind: 'skipped' });
    // The record exists but its choice is an empty object, which lacks the account data a page
    // request needs, so open() reports `skipped`.
    expect((root['ccon'] as Record<string, unknown>)['currentFilter']).toEqual({});
    expect(pageRequests()).toEqual([]);
  });

  it('a failed filter request makes no record, is told as a failure, and the next opening asks again', async () => {
    const { store, root, http, base } = setup();
    http.reply(base + '/cc/filtri', { status: 500, data: '' });
    store.prepare();
    expect(await store.open()).toEqual({ kind: 'failed', message: undefined });
    // Without a record the next open() cannot take a failed reply for a finished first visit.
    expect('cc' in root).toBe(false);
    http.reply(base + '/cc/filtri', {
      status: 500,
      data: JSON.stringify({
        'kvo.ws.error.errorMessage': { errorNumber: 1, errorMessage: 'Servizio chiuso' },
      }),
    });
    expect(await store.open()).toEqual({ kind: 'failed', message: 'Servizio chiuso' });
    // One filter request for each opening and no page request after either.
    expect(http.requests.length).toBe(2);
  });

  it('before any page the summary is empty; the current account hides the balance note on every new screen', async () => {
    const { store, pages } = setup();
    expect(store.summary).toEqual({});
    pages({ 0: 1 });
    store.prepare();
    // prepare() sets this flag before a page has arrived, so a summary opened early already hides
    // the note.
    expect(store.summary).toEqual({ showBalanceInfo: false });
    await store.open();
    TestBed.inject(RootScope).broadcast('app:cc-filtersSearch');
    // Called while the reload from the event may still be running, as when a new list screen is
    // built right after apply.
    store.prepare();
    expect(store.summary.showBalanceInfo).toBe(false);
  });

  it('apply makes the choice the applied one and reloads at once; back restores it and sends nothing', async () => {
    const { store, root, pages, pageRequests } = setup();
    pages({ 0: 2 });
    store.prepare();
    await store.open();
    const record = root['cc'] as Record<string, Record<string, unknown>>;
    record['currentFilter'] = { ...OTHER };
    store.restoreChoice();
    expect(record['currentFilter']).toEqual(ACCOUNT);
    expect(pageRequests().length).toBe(1);
    record['currentFilter'] = { ...ACCOUNT, codiceIban: 'IT01Z' };
    store.apply();
    // Equal but not the same object: if the two were shared, the next unapplied edit would also
    // change the choice that back restores.
    expect(record['originalFilter']).toEqual(record['currentFilter']);
    expect(record['originalFilter']).not.toBe(record['currentFilter']);
    // Read without waiting, so apply() must send the page request synchronously.
    expect(pageRequests()[1]).toMatchObject({ iban: 'IT01Z', firstResult: '0' });
  });

  it('the labels name the account and period the rows were asked with, not an edit left unapplied', async () => {
    const { store, root, pages } = setup();
    pages({ 0: 2 });
    store.prepare();
    await store.open();
    const record = root['cc'] as Record<string, unknown>;
    const applied = record['dataIniziale'];
    // another company and period chosen on the filter screen, then the hardware back
    record['currentFilter'] = { ...OTHER };
    record['dataIniziale'] = new Date(2025, 4, 20);
    // The record already holds Beta and 20 May here; `shown` must still describe the query behind
    // the rows on screen.
    expect(store.shown).toMatchObject({
      currentFilter: { descrizioneAzienda: 'ACME', codiceIban: 'IT01A' },
      dataIniziale: applied,
    });
    record['currentFilter'] = { ...ACCOUNT, descrizioneAzienda: 'ACME Sud', codiceIban: 'IT01Z' };
    store.apply();
    await settle();
    // The date edited earlier takes effect now, together with the account, because apply() uses
    // the record as it stands.
    expect(store.shown).toMatchObject({
      currentFilter: { descrizioneAzienda: 'ACME Sud' },
      dataIniziale: new Date(2025, 4, 20),
    });
  });

  it('a page that the filter screen’s apply started tells the list screen how it ended', async () => {
    const { store, pages } = setup();
    pages({ 0: 2 });
    store.prepare();
    await store.open();
    const told: unknown[] = [];
    // Takes the place of the list screen, which sets this callback because it did not start the
    // load itself and has no promise to wait on.
    store.report = (outcome: PageOutcome) => told.push(outcome);
    pages({ 0: { status: 500, data: ERROR_BODY } });
    store.apply();
    await settle();
    await settle();
    expect(told).toEqual([{ kind: 'failed', message: 'Servizio <b>non</b> disponibile' }]);
    // A failed reload leaves an empty list, unlike a failed further page, which keeps its rows:
    // the old rows would belong to another query.
    expect(store.rows).toEqual([]);
  });

  it.each([
    ['a blank IBAN', { ...ACCOUNT, codiceIban: '' }],
    ['no ABI', { ...ACCOUNT, codiceAbi: null }],
  ])(
    'a record whose choice has %s loads nothing, and "Carica altri" asks nothing',
    async (_c, currentFilter) => {
      const { store, root, pages, pageRequests } = setup();
      pages({ 0: 2 });
      // The record is put in place by hand, so the test controls the incomplete choice that open()
      // finds.
      root['cc'] = { currentFilter, originalFilter: currentFilter };
      store.prepare();
      expect(await store.open()).toEqual({ kind: 'skipped' });
      expect(await store.loadMore()).toEqual({ kind: 'skipped' });
      expect(pageRequests()).toEqual([]);
    },
  );

  it('the portfolio record starts with no type; the filter screen also empties the type description', async () => {
    // A single object instead of a list: the lone account becomes the choice although it has no
    // `default` flag.
    const byList = setup(PfService, { ...OTHER });
    byList.pages({ 0: 1 });
    await byList.store.open();
    expect(byList.root['pf']).toMatchObject({ currentFilter: OTHER, tipoRapportoFilter: '' });
    expect('tipoRapportoDescFilter' in (byList.root['pf'] as object)).toBe(false);
    expect(byList.pageRequests()[0]['tipoConto']).toBeUndefined();
    // The module must be reset before the second setup(), as TestBed refuses new configuration
    // once something was injected; it also gives a fresh root scope without the first record.
    TestBed.resetTestingModule();
    const byFilters = setup(PfService, { ...OTHER });
    const reply = await byFilters.service.getFiltri();
    // The `filters` origin is what adds the empty description; the record made by open() above has
    // no such key.
    expect(byFilters.store.ensureRecord(reply, 'filters')).toMatchObject({
      tipoRapportoFilter: '',
      tipoRapportoDescFilter: '',
    });
  });
});
