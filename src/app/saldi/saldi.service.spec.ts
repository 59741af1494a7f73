/*
 * Exercises the balances service against a fake HTTP layer, so that each test checks either the
 * requests that leave the service or what its extractors make of a reply. Every test calls the
 * setup helper for its own injector, fake and service, which keeps cached filter data and root
 * scope fields from leaking between tests. Requests are read back from the fake's record, while
 * the extractors get hand-written replies wrapped in the same root keys as the server's. The last
 * test runs the demo replies through the extractors and the name lookups together.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { demoReply } from '../../testing/menu-config';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { SALDI_EVENTS } from './saldi.constants';
import { SaldiSelection } from './saldi.model';
import { aziendaToText, servizioToText } from './saldi.rules';
import { SaldiService } from './saldi.service';

/**
 * The root keys are spelled out here instead of taken from the constants module, so a changed key
 * there makes the extractor tests fail.
 */
const LIST = 'kvo.ws.saldi.saldiElenco';
const FILTRI = 'kvo.ws.saldi.saldiFiltri';
const DETTAGLIO = 'kvo.ws.saldi.saldiDettaglio';

function setup() {
  // The same instance is provided to the injector and returned to the test, so replies registered
  // on it reach the service and its requests can be inspected.
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  const service = TestBed.inject(SaldiService);
  const root = TestBed.inject(RootScope);
  // Reduces each request to method and path, such as "get /saldi/elenco", by removing the base
  // address and anything after a question mark.
  const sent = () => http.requests.map((r) => `${r.method} ${r.url.replace(base, '').split('?')[0]}`);
  // Entries instead of the object itself, because comparing arrays also checks the order of the
  // parameters.
  const query = () => Object.entries(http.last()!.params ?? {});
  return { http, base, service, root, sent, query };
}

/**
 * The given fields are spread last and win over the empty defaults, but the key order stays that
 * of the defaults, whatever order a case writes them in.
 */
const selection = (s: Partial<SaldiSelection>): SaldiSelection => ({
  codiceAzienda: '',
  codiceServizio: '',
  dataIniziale: null,
  dataFinale: null,
  ...s,
});

describe('SaldiService', () => {
  describe('list page query', () => {
    // The two paging parameters close every expected query, since getList adds them after the
    // filter's. They are expected as strings although getList sets numbers.
    const PAGING = (first: string): [string, string][] => [
      ['firstResult', first],
      ['maxResult', '25'],
    ];
    // Months count from zero in the Date constructor, so new Date(2026, 1, 20, 15, 30) is expected
    // as 2026/02/20, with the time dropped. An undefined start falls back to 0, and a code of
    // spaces adds no parameter, just like an empty one.
    it.each<
      [string, { currentFilter: SaldiSelection } | null | undefined, number | undefined, [string, string][]]
    >([
      ['no record', undefined, undefined, PAGING('0')],
      ['a record without a selection', { currentFilter: undefined as never }, undefined, PAGING('0')],
      ['an empty selection', { currentFilter: selection({}) }, 0, PAGING('0')],
      [
        'an end date alone',
        { currentFilter: selection({ dataFinale: new Date(2026, 1, 20, 15, 30) }) },
        0,
        [['dtContabileA', '2026/02/20'], ...PAGING('0')],
      ],
      [
        'a start date alone, page two',
        { currentFilter: selection({ dataIniziale: new Date(2026, 0, 10) }) },
        25,
        [['dtContabileDa', '2026/01/10'], ...PAGING('25')],
      ],
      [
        'everything, in the order the back end reads',
        {
          currentFilter: selection({
            codiceServizio: 'REND-CC',
            dataFinale: new Date(2026, 2, 31),
            codiceAzienda: '00123',
            dataIniziale: new Date(2026, 0, 1),
          }),
        },
        50,
        [
          ['dtContabileDa', '2026/01/01'],
          ['dtContabileA', '2026/03/31'],
          ['codiceAzienda', '00123'],
          ['codServizio', 'REND-CC'],
          ...PAGING('50'),
        ],
      ],
      [
        'blank codes',
        { currentFilter: selection({ codiceAzienda: '', codiceServizio: '   ' }) },
        0,
        PAGING('0'),
      ],
    ])('%s', async (_case, record, start, expected) => {
      const { service, sent, query } = setup();
      // No reply is registered, so the request fails; the rejection is swallowed because only what
      // was sent matters here.
      await service.getList(record, start).catch(() => undefined);
      expect(sent()).toEqual(['get /saldi/elenco']);
      expect(query()).toEqual(expected);
    });
  });

  it('asks the detail with both codes, every time, leaving out a blank one', async () => {
    const { service, sent, http } = setup();
    await service.getDettaglio('00123', 'REND-CC').catch(() => undefined);
    expect(http.last()!.params).toEqual({ codiceAzienda: '00123', codServizio: 'REND-CC' });
    await service.getDettaglio(' ', 'REND-PF').catch(() => undefined);
    expect(http.last()!.params).toEqual({ codServizio: 'REND-PF' });
    expect(sent()).toEqual(['get /saldi/dettaglio', 'get /saldi/dettaglio']);
  });

  it('asks for the filter data once for both screens, asks again after a failure, keeps a reply until reset', async () => {
    const { http, base, service, sent } = setup();
    const list = service.getFiltri();
    const filters = service.getFiltri();
    // Identity, not equality: the second caller gets the very promise of the first while the
    // request is still pending.
    expect(filters).toBe(list);
    await expect(list).rejects.toMatchObject({ status: 404 });
    expect(sent()).toEqual(['get /saldi/filtri']);

    // The body must carry the root key, because getFiltri accepts a reply only when extractFilters
    // finds a record in it.
    http.reply(`${base}/saldi/filtri`, { data: JSON.stringify({ [FILTRI]: { maxPeriodoMesi: 3 } }) });
    expect(service.extractFilters(await service.getFiltri())).toEqual({ maxPeriodoMesi: 3 });
    await service.getFiltri();
    // Four calls so far but two requests: the first pair shared the failed one, and the last call
    // was answered from the kept reply.
    expect(sent()).toEqual(['get /saldi/filtri', 'get /saldi/filtri']);
    service.reset();
    await service.getFiltri();
    expect(sent()).toHaveLength(3);
  });

  it('reset deletes the list state, and a later filter search reloads nothing', () => {
    const { service, root } = setup();
    const reloads: string[] = [];
    // Stored under the listener name the service hands to its base class, which is how reset finds
    // the subscription to end.
    root.saldiFilterSearchListener = root.on(SALDI_EVENTS.FILTER_SEARCH, () => reloads.push('reload'));
    root.saldi = { currentFilter: selection({}) };
    root.saldiList = [];
    root.saldiRiepilogo = {};
    root.saldiCurrentStart = 25;
    root.saldiMoreData = false;
    // Proves the listener is live before the reset; without this, the silence after it would prove
    // nothing.
    root.broadcast(SALDI_EVENTS.FILTER_SEARCH);

    service.reset();
    root.broadcast(SALDI_EVENTS.FILTER_SEARCH);

    expect(reloads).toEqual(['reload']);
    // The in operator tells a deleted field from one merely set to undefined, which would still
    // count as present.
    for (const field of [
      'saldi',
      'saldiList',
      'saldiRiepilogo',
      'saldiCurrentStart',
      'saldiMoreData',
      'saldiFilterSearchListener',
    ])
      expect(field in root).toBe(false);
  });

  describe('extractors', () => {
    const row = (azienda: string) => ({ azienda, servizio: 'REND-CC' });

    it.each<[string, unknown, string[]]>([
      ['a list of rows', { [LIST]: { saldiDettaglio: [row('A'), row('B')] } }, ['A', 'B']],
      ['one row outside a list', { [LIST]: { saldiDettaglio: row('C') } }, ['C']],
      ['the record as a list', { [LIST]: [{ saldiDettaglio: row('D') }] }, ['D']],
      ['no rows', { [LIST]: { divisaSaldoCC: { entry: { key: 'EUR', value: 1 } } } }, []],
      ['null rows', { [LIST]: { saldiDettaglio: null } }, []],
      ['no root key', { 'kvo.ws.error.errorMessage': { errorMessage: 'x' } }, []],
      ['no body', null, []],
    ])('list rows of %s', (_case, reply, companies) => {
      const { service } = setup();
      expect(service.extractList(reply).map((r) => r.azienda)).toEqual(companies);
    });

    // The presence of an entry decides, not its value, so an amount of 0 stays while an empty
    // object or null drops out. The rows' field is not a balance kind and never enters the
    // summary.
    it.each<[string, unknown, Record<string, unknown>]>([
      [
        'one kind alone',
        { [LIST]: { divisaSaldoPF_DI: { entry: { key: 'EUR', value: 12.5 } } } },
        { divisaSaldoPF_DI: { entry: { key: 'EUR', value: 12.5 } } },
      ],
      [
        'a zero amount kept, a kind without entry or null left out',
        {
          [LIST]: {
            divisaSaldoCC: { entry: { key: 'EUR', value: 0 } },
            divisaSaldoCC_ES: {},
            divisaSaldoPF: null,
            divisaSaldoPF_NOTC: { entry: { key: 'USD', value: -3 } },
            saldiDettaglio: [],
          },
        },
        {
          divisaSaldoCC: { entry: { key: 'EUR', value: 0 } },
          divisaSaldoPF_NOTC: { entry: { key: 'USD', value: -3 } },
        },
      ],
      ['no root key', { other: {} }, {}],
    ])('summary of %s', (_case, reply, summary) => {
      const { service } = setup();
      expect(service.extractRiepilogo(reply)).toEqual(summary);
    });

    it.each<[string, unknown, string[], string[]]>([
      [
        'lists',
        {
          [FILTRI]: {
            filtroAzienda: [{ codiceAzienda: '1' }, { codiceAzienda: '2' }],
            filtroServizio: [{ codiceServizio: 'REND-CC' }],
          },
        },
        ['1', '2'],
        ['REND-CC'],
      ],
      [
        'single objects',
        {
          [FILTRI]: { filtroAzienda: { codiceAzienda: '3' }, filtroServizio: { codiceServizio: 'REND-PF' } },
        },
        ['3'],
        ['REND-PF'],
      ],
      ['absent lists', { [FILTRI]: { maxPeriodoMesi: 3, filtroAzienda: null } }, [], []],
      ['no root key', {}, [], []],
    ])('filter options of %s', (_case, reply, companies, services) => {
      const { service } = setup();
      expect(service.extractFiltroAzienda(reply).map((c) => c.codiceAzienda)).toEqual(companies);
      expect(service.extractFiltroServizio(reply).map((s) => s.codiceServizio)).toEqual(services);
    });

    it('reads the filter record whether it comes alone or first of a list', () => {
      const { service } = setup();
      // With two records in the list the first wins, hence 6 and not 1.
      expect(service.extractFilters({ [FILTRI]: [{ maxPeriodoMesi: 6 }, { maxPeriodoMesi: 1 }] })).toEqual({
        maxPeriodoMesi: 6,
      });
      expect(service.extractFilters({ other: {} })).toBeUndefined();
    });

    it('reads a detail item through its root key', () => {
      const { service } = setup();
      expect(service.extractDettaglio({ [DETTAGLIO]: { abi: '03512' } })).toEqual({ abi: '03512' });
      expect(service.extractDettaglio(null)).toBeUndefined();
      // A root key holding a number instead of an object yields undefined; the cast only gets the
      // wrong type past the compiler.
      expect(service.extractDettaglio({ [DETTAGLIO]: 7 } as never)).toBeUndefined();
    });
  });

  it('the demo replies carry a person through list, summary, filter and detail', () => {
    const { service } = setup();
    const filtri = demoReply('saldi_filtri');
    const companies = service.extractFiltroAzienda(filtri);
    const services = service.extractFiltroServizio(filtri);
    expect(service.extractFilters(filtri)?.maxPeriodoMesi).toBe(3);
    expect(services.map((s) => `${s.descrizioneServizio} (${s.codiceServizio})`)).toEqual([
      'Info CC (REND-CC)',
      'Info PF (REND-PF)',
      'Info CC estero (REND-CC-ES)',
    ]);

    const elenco = demoReply('saldi_elenco');
    const rows = service.extractList(elenco);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(25);
    for (const row of rows) {
      // The lookup returns the code itself when no entry or several entries match, so a different
      // result means exactly one company has that code.
      expect(aziendaToText(companies, row.azienda)).not.toBe(row.azienda);
      expect(servizioToText(services, row.servizio)).not.toBe(row.servizio);
    }
    const amounts = Object.values(service.extractRiepilogo(elenco)).map((a) => a!.entry.value);
    expect(amounts).toHaveLength(7);
    // One negative amount gives the demo summary a card whose negative flag is set.
    expect(amounts.filter((v) => v < 0)).toHaveLength(1);

    const detail = demoReply('saldi_dettaglio') as unknown[];
    // Thirty items exceed the page size of 25, so showing the held detail takes two steps: the
    // start moves to 25, with 25 < 30 leaving more to show, then to 50, which ends it.
    expect(detail).toHaveLength(30);
    // Each item carries its own root key, so the extractor runs per item and not once on the whole
    // reply.
    expect(
      detail.every((item) => service.extractDettaglio(item as never)?.saldoContabile !== undefined),
    ).toBe(true);
  });
});
