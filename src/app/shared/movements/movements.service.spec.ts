/*
 * Checks the current account, online account and portfolio services against a fake native HTTP
 * layer, from the request they send to the values they extract. Most cases run over a table of
 * areas, so behaviour common to the services is asserted once per area and the differences get
 * their own cases. Each case calls setup first, which builds the fake and the injector; replies
 * are then registered by full URL and the requests read back as paths. The last group walks the
 * demo replies from filter data to list to detail, as the screens would.
 */
import { TestBed } from '@angular/core/testing';
import { CcService } from '../../cc/cc.service';
import { CcOnlineService } from '../../cconline/cconline.service';
import { PfService } from '../../pf/pf.service';
import { NATIVE_HTTP, NativeHttpRequest, demoFileName } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { demoReply } from '../../../testing/menu-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { MovementsService, PageQuerySource } from './movements.service';

/**
 * A constructor without arguments, which lets concrete services sit in one table although the
 * instances come from the injector.
 */
type ServiceType = new () => MovementsService;

/**
 * Columns: name for the test title, service class, path of the area, and the prefix its reply root
 * keys begin with.
 */
const AREAS: [string, ServiceType, string, string][] = [
  ['CcService', CcService, '/cc', 'kvo.ws.cc.cc'],
  ['CcOnlineService', CcOnlineService, '/cconline', 'kvo.ws.cconline.ccOnline'],
  ['PfService', PfService, '/pf', 'kvo.ws.pf.pf'],
];

/**
 * Builds a fresh fake and injector for one case. Call it once per case: TestBed refuses to be
 * configured again after something has been injected, so a second service in the same case comes
 * from TestBed.inject.
 */
function setup<T extends MovementsService>(type: new () => T) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // Requests so far, in order, without base URL and query. It is a function so that each assertion
  // sees the requests made up to then.
  const paths = () => http.requests.map((r) => r.url.slice(base.length).split('?')[0]);
  return { http, base, paths, service: TestBed.inject(type) };
}

/**
 * A complete account entry; cases spread it to alter one field.
 */
const ACCOUNT = { codiceAzienda: '01', descrizioneAzienda: 'ACME', codiceAbi: '03069', codiceIban: 'IT01A' };

describe('movements services', () => {
  it.each(AREAS)(
    '%s sends one filter request for two callers, asks again after a failure, and keeps a reply until reset',
    async (_n, type, path) => {
      const { http, base, paths, service } = setup(type);
      http.reply(base + path + '/filtri', { status: 503, data: '' });
      // Neither call is awaited, so the second arrives while the first request is still open and
      // must receive the very same promise.
      const [a, b] = [service.getFiltri(), service.getFiltri()];
      expect(a).toBe(b);
      await expect(a).rejects.toMatchObject({ status: 503 });
      expect(paths()).toEqual([path + '/filtri']);
      const filtri = { [service.area.NS.FILTRI_NS]: { maxPeriodoMesi: 3 } };
      // The earlier 503 must not have been kept: the next call goes out again and gets this reply.
      http.reply(base + path + '/filtri', { data: JSON.stringify(filtri) });
      await expect(service.getFiltri()).resolves.toEqual(filtri);
      await service.getFiltri();
      // Two requests for four calls: the failed one shared by two callers, and the successful one
      // whose reply also served the call after it.
      expect(paths()).toEqual([path + '/filtri', path + '/filtri']);
      // Dropping the kept reply is what makes the next call the third request.
      service.reset();
      await service.getFiltri();
      expect(paths()).toHaveLength(3);
    },
  );

  it.each(AREAS)(
    '%s counts filter data without their record as a failure, asked again',
    async (_n, type, path) => {
      const { http, base, paths, service } = setup(type);
      http.reply(base + path + '/filtri', { data: '{"altro":{}}' });
      // The HTTP status is 200, yet the call rejects because the area's root key is missing. The
      // second call rejects through a request of its own, so such a reply is not kept either.
      await expect(service.getFiltri()).rejects.toMatchObject({ status: 200 });
      await expect(service.getFiltri()).rejects.toMatchObject({ status: 200 });
      expect(paths()).toEqual([path + '/filtri', path + '/filtri']);
    },
  );

  // Months count from 0, so 2 is March. The time of day is there to show that only the calendar
  // day reaches the query, as 2025/03/01.
  const march = new Date(2025, 2, 1, 15, 30);
  const may = new Date(2025, 4, 31);
  // Columns: case name, service, filter record, start row, and the expected query as ordered
  // pairs. A lone start date sends neither date, a blank IBAN is left out, and a missing start row
  // becomes 0.
  it.each<[string, ServiceType, PageQuerySource, number | undefined, [string, string][]]>([
    [
      'both dates, an IBAN',
      CcService,
      { dataIniziale: march, dataFinale: may, currentFilter: ACCOUNT },
      25,
      [
        ['dataIniziale', '2025/03/01'],
        ['dataFinale', '2025/05/31'],
        ['iban', 'IT01A'],
        ['firstResult', '25'],
        ['maxResult', '25'],
      ],
    ],
    [
      'only a start date, a blank IBAN, no start row',
      CcOnlineService,
      { dataIniziale: march, dataFinale: null, currentFilter: { ...ACCOUNT, codiceIban: '  ' } },
      undefined,
      [
        ['firstResult', '0'],
        ['maxResult', '25'],
      ],
    ],
    [
      'a portfolio type, after the IBAN',
      PfService,
      { dataIniziale: march, dataFinale: may, currentFilter: ACCOUNT, tipoRapportoFilter: 'T 1' },
      0,
      [
        ['dataIniziale', '2025/03/01'],
        ['dataFinale', '2025/05/31'],
        ['iban', 'IT01A'],
        ['tipoConto', 'T 1'],
        ['firstResult', '0'],
        ['maxResult', '25'],
      ],
    ],
    [
      'no portfolio type',
      PfService,
      { currentFilter: ACCOUNT, tipoRapportoFilter: '' },
      50,
      [
        ['iban', 'IT01A'],
        ['firstResult', '50'],
        ['maxResult', '25'],
      ],
    ],
    [
      'a type on a current account: not sent',
      CcService,
      { currentFilter: ACCOUNT, tipoRapportoFilter: 'T' },
      0,
      [
        ['iban', 'IT01A'],
        ['firstResult', '0'],
        ['maxResult', '25'],
      ],
    ],
  ])('a page with %s', async (_c, type, record, start, query) => {
    const { http, paths, service } = setup(type);
    // No reply is registered for this URL, so a rejection is swallowed; only the request that was
    // sent matters here.
    await service.getList(record, start).catch(() => undefined);
    expect(paths()[0]).toBe(`${service.area.CONST.SERVICE_PATH}/elenco/azienda/01`);
    // Object.entries keeps insertion order, so comparing arrays also checks the order of the
    // parameters, such as tipoConto after iban.
    expect(Object.entries(http.last()!.params ?? {})).toEqual(query);
  });

  it('puts a company code and a movement id into their paths as one segment each', async () => {
    const { paths, service } = setup(CcService);
    // The slash and question mark must arrive as %2F and %3F. Left raw, they would add a path
    // segment and start a query, which paths() would cut off.
    await service.getList({ currentFilter: { codiceAzienda: '../x?y' } }, 0).catch(() => undefined);
    await service.getMovimento('7/8').catch(() => undefined);
    expect(paths()).toEqual(['/cc/elenco/azienda/..%2Fx%3Fy', '/cc/movimento/7%2F8']);
  });

  it.each(AREAS)(
    '%s reads its own root keys and never throws on a reply without them',
    (_n, type, _p, ns) => {
      const { service } = setup(type);
      // A page with a single movement carries an object instead of a list; it must still come out
      // as one row.
      const page = { [ns + 'MovimentoWSLista']: { listaMovimenti: { idMovimento: 1 } } };
      expect(service.extractList(page)).toEqual([{ idMovimento: 1 }]);
      expect(service.extractMovimento({ [ns + 'MovimentoWS']: { idMovimento: 2 } })).toEqual({
        idMovimento: 2,
      });
      // When the filter data is a list, its first record counts.
      expect(service.extractFilters({ [ns + 'Filtri']: [{ maxPeriodoMesi: 3 }, {}] })).toEqual({
        maxPeriodoMesi: 3,
      });
      // Empty replies, plain text and foreign root keys all give empty results, so callers need no
      // check before extracting. The current account's summary still carries its note flag, set to
      // false.
      for (const wrong of [undefined, null, '', 'errore', {}, { 'kvo.ws.other': {} }]) {
        expect(service.extractList(wrong)).toEqual([]);
        expect(service.extractRiepilogo(wrong)).toEqual(type === CcService ? { showBalanceInfo: false } : {});
        expect(service.extractMovimento(wrong)).toBeUndefined();
        expect(service.extractFilters(wrong)).toBeUndefined();
        expect(service.extractDefaultFilter(wrong)).toBeUndefined();
      }
    },
  );

  // An empty object stands for no rows, unlike an object with fields, which is one row.
  it.each([
    ['a list', [{ idMovimento: 1 }, { idMovimento: 2 }], 2],
    ['one object', { idMovimento: 1 }, 1],
    ['an empty object', {}, 0],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('rows given as %s', (_c, listaMovimenti, count) => {
    const { service } = setup(CcService);
    expect(service.extractList({ 'kvo.ws.cc.ccMovimentoWSLista': { listaMovimenti } }).length).toBe(count);
  });

  // Wraps fields as a list reply of the current account.
  const page = (fields: Record<string, unknown>) => ({ 'kvo.ws.cc.ccMovimentoWSLista': fields });
  // Entries end up as a list whatever their shape: one object becomes a list of one, while an
  // empty record, text, null or nothing becomes an empty list. A total that is absent stays
  // absent. A zero balance is dropped though its currency remains, and 11:28:29 at +01:00 is read
  // as the instant 10:28:29 UTC.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'one debit entry and two credit entries',
      {
        totaleDare: { entry: { key: 'EUR', value: -10 } },
        totaleAvere: {
          entry: [
            { key: 'EUR', value: 5 },
            { key: 'USD', value: 7 },
          ],
        },
      },
      {
        totaleDare: { entry: [{ key: 'EUR', value: -10 }] },
        totaleAvere: {
          entry: [
            { key: 'EUR', value: 5 },
            { key: 'USD', value: 7 },
          ],
        },
      },
    ],
    ['credits only', { totaleAvere: { entry: [] } }, { totaleAvere: { entry: [] } }],
    [
      'entries that are no list: an empty record and text',
      { totaleDare: { entry: {} }, totaleAvere: { entry: 'EUR' } },
      { totaleDare: { entry: [] }, totaleAvere: { entry: [] } },
    ],
    [
      'entries that are no list: null and none',
      { totaleDare: { entry: null }, totaleAvere: {} },
      { totaleDare: { entry: [] }, totaleAvere: { entry: [] } },
    ],
    [
      'balances, a zero one left out, dates read',
      {
        saldoDisponibile: 0,
        saldoDisponibileDivisa: 'EUR',
        saldoContabileFinale: 12.5,
        saldoContabileFinaleData: '2015-11-17T11:28:29.751+01:00',
        saldoContabileFinaleDivisa: 'EUR',
      },
      {
        saldoDisponibileDivisa: 'EUR',
        saldoContabileFinale: 12.5,
        saldoContabileFinaleData: new Date('2015-11-17T10:28:29.751Z'),
        saldoContabileFinaleDivisa: 'EUR',
      },
    ],
  ])('the summary of %s', (_c, fields, expected) => {
    const { service } = setup(CcService);
    // None of these pages has showInfoSaldo, so the flag is false in each expected summary.
    // toEqual treats an undefined field as absent.
    expect(service.extractRiepilogo(page(fields))).toEqual({ showBalanceInfo: false, ...expected });
  });

  // The number 1 counts as true, but the text "true" does not.
  it.each([
    [undefined, false],
    [false, false],
    ['true', false],
    [1, true],
    [true, true],
  ])('showInfoSaldo %j gives the note flag %j on the current account only', (showInfoSaldo, flag) => {
    const cc = setup(CcService).service;
    expect(cc.extractRiepilogo(page({ showInfoSaldo })).showBalanceInfo).toBe(flag);
    // Taken from the injector that setup already configured. For this area the flag does not
    // appear in the summary, whatever the reply says.
    const online = TestBed.inject(CcOnlineService);
    expect(
      online.extractRiepilogo({ 'kvo.ws.cconline.ccOnlineMovimentoWSLista': { showInfoSaldo } }),
    ).toEqual({});
  });

  // The last two columns are the IBANs expected from the current account and the portfolio. They
  // differ only for a single unmarked object, which the portfolio takes as the default; a list of
  // one unmarked account yields none in either.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['a list with a default', [{ codiceIban: 'A' }, { codiceIban: 'B', default: true }], 'B', 'B'],
    ['one object marked default', { codiceIban: 'A', default: true }, 'A', 'A'],
    ['one object not marked default', { codiceIban: 'A' }, undefined, 'A'],
    ['a list without a default', [{ codiceIban: 'A' }], undefined, undefined],
  ])('the default account of %s: current account %j, portfolio %j', (_c, filtri, cc, pf) => {
    const ccService = setup(CcService).service;
    const pfService = TestBed.inject(PfService);
    expect(ccService.extractDefaultFilter({ 'kvo.ws.cc.ccFiltri': { filtri } })?.codiceIban).toBe(cc);
    expect(pfService.extractDefaultFilter({ 'kvo.ws.pf.pfFiltri': { filtri } })?.codiceIban).toBe(pf);
  });

  it.each([
    ['one type', { tipoRapporto: { entry: { key: 'T', value: 'Titoli' } } }, 'T'],
    [
      'a list of types',
      {
        tipoRapporto: {
          entry: [
            { key: 'A', value: 'a' },
            { key: 'B', value: 'b' },
          ],
        },
      },
      'A',
    ],
    ['no types', { tipoRapporto: { entry: [] } }, undefined],
    ['no type record', {}, undefined],
  ])('the first account type of an entry with %s', (_c, entry, key) => {
    // Takes one account entry, not a whole reply, and accepts its types as a single object or a
    // list.
    expect(setup(PfService).service.extractFirstTipoRapporto(entry)).toBe(key);
  });

  it.each(AREAS)(
    '%s: the demo replies, named by the path rule, reach every company, row and detail',
    async (_n, type) => {
      const { http, base, service } = setup(type);
      // Works out the reply from the request: the URL without its base names the demo file, whose
      // content is returned as JSON text. A path that maps to the wrong file therefore shows up in
      // the checks below.
      const answer = (r: NativeHttpRequest) => ({
        data: JSON.stringify(demoReply(demoFileName(r.url.slice(base.length)))),
      });
      http.reply(`${base}${service.area.CONST.SERVICE_PATH}/filtri`, answer);
      const filtri = await service.getFiltri();
      expect(service.extractDefaultFilter(filtri)).toBeDefined();
      // filtri may be one account or a list; wrapping it and flattening gives a list either way.
      const accounts = [service.extractFilters(filtri)!.filtri].flat();
      const companies = [...new Set(accounts.map((a) => a!.codiceAzienda))];
      // With a single company the loop could not show that the company code in the path selects
      // the reply.
      expect(companies.length).toBeGreaterThan(1);
      for (const codiceAzienda of companies) {
        http.reply(`${base}${service.area.CONST.SERVICE_PATH}/elenco/azienda/${codiceAzienda}`, answer);
        const rows = service.extractList(await service.getList({ currentFilter: { codiceAzienda } }, 0));
        expect(rows.length).toBeGreaterThan(0);
        // 25 is the page size getList asks for, so each demo list is shorter than a full page.
        expect(rows.length).toBeLessThan(25);
        for (const row of rows) {
          http.reply(`${base}${service.area.CONST.SERVICE_PATH}/movimento/${row.idMovimento}`, answer);
          const detail = service.extractMovimento(await service.getMovimento(row.idMovimento!));
          // The detail must belong to the row it was requested for, which ties each movement id in
          // the lists to its own demo reply.
          expect(detail?.idMovimento).toBe(row.idMovimento);
        }
      }
      if (type === PfService) {
        // Number of account types per demo account: one without types, one with a single type and
        // one with three. The default sort compares as text, which is enough for single digits.
        const typeCounts = accounts.map((a) => [a!.tipoRapporto?.entry ?? []].flat().length).sort();
        expect(typeCounts).toEqual([0, 1, 3]);
      }
    },
  );
});
