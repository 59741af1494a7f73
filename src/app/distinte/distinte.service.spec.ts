/*
 * Checks DistinteService through the requests it sends, the records it takes out of replies and
 * the state it holds between two resets. Each case calls setup for a fresh injector and a fake
 * HTTP layer that records requests, then compares these with the base address cut off. Where only
 * the request matters, no reply is registered and the rejection is swallowed. The last case
 * replaces the fake's sending with the demo replies and feeds each answer into the next call, from
 * the filter data to the authorisation.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP, demoFileName } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { demoReply } from '../../testing/menu-config';
import { AuthService } from '../auth/auth.service';
import { APP_CONST } from '../frame/app.constants';
import { AppConfig } from '../frame/config/app-config.model';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { DistintaRow } from './distinte.model';
import { DistinteService } from './distinte.service';
import { newFilterRecord, psd2CodeOf } from './distinte.rules';

type Rec = Record<string, unknown>;

/**
 * The wrapper keys are written out here, not read from the service's constants, so a changed
 * constant makes these cases fail.
 */
const NS = 'kvo.ws.distinte.';
const ROW = `${NS}distinteMovimento`;
const FILTRI = `${NS}distinteFiltri`;
const REQUEST = `${NS}distinteInvioRequest`;

/**
 * The module has to be configured before the first inject, because injecting builds the injector
 * and fixes its providers. The service and the test share one fake, so replies registered later
 * still reach the service.
 */
function setup(config: Partial<AppConfig> = {}) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(config), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  const service = TestBed.inject(DistinteService);
  const root = TestBed.inject(RootScope) as unknown as Rec;
  // A function, so the list is built from the requests recorded at the moment of the call. It
  // drops the query from the path; query values are checked on the recorded request's params.
  const sent = () =>
    http.requests.map((r) => ({
      method: r.method,
      url: r.url.replace(base, '').split('?')[0],
      data: r.data,
    }));
  return { http, base, service, root, sent };
}

describe('DistinteService', () => {
  it('asks each list page at its own path with the record, the page and text values', async () => {
    const { http, service, sent } = setup();
    // One value of each kind the query has to cope with: a numeric code, a text, an empty text, a
    // Date and a date text. Months count from 0 in the Date constructor, so month 9 gives
    // 2026/10/01.
    const record = {
      currentFilter: {
        codiceSIA: 40213,
        servizio: 'BON',
        stato: '',
        dataIniziale: new Date(2026, 9, 1),
        dataFinale: '2026-12-30T12:00:00.000+01:00',
      },
    };
    await service.getList(record, 25).catch(() => undefined);
    await service.getListDaApprovare(undefined).catch(() => undefined);
    expect(sent().map((r) => r.url)).toEqual(['/distinte/elenco', '/distinte/elencodaapprovare']);
    // The numbers of listQuery arrive as texts: start 25 becomes '25' and code 40213 becomes
    // '40213'. The empty stato counts as not chosen and gets no parameter.
    expect(http.requests[0].params).toEqual({
      dataIniziale: '2026/10/01',
      dataFinale: '2026/12/30',
      firstResult: '25',
      maxResult: '25',
      codiceSia: '40213',
      servizio: 'BON',
    });
    // Without a record the period ends today and starts the default number of days earlier, so its
    // values change daily and only the names are compared. None of the three codes may appear.
    expect(Object.keys(http.requests[1].params!)).toEqual([
      'dataIniziale',
      'dataFinale',
      'firstResult',
      'maxResult',
    ]);
    expect(http.requests[1].params!['firstResult']).toBe('0');
  });

  it.each([
    ['getFiltri', '/distinte/filtri'],
    ['getFiltriDaApprovare', '/distinte/filtridaapprovare'],
  ] as const)('%s is asked once between two resets, a failed request included', async (name, path) => {
    const { http, base, service, sent } = setup();
    const first = service[name]();
    // Identity matters here: the second caller gets the very promise still pending, not a second
    // one with an equal result.
    expect(service[name]()).toBe(first);
    await expect(first).rejects.toMatchObject({ status: 404 });
    // The rejected promise stays cached, so this third call fails without a new request and the
    // count stays at one.
    await expect(service[name]()).rejects.toMatchObject({ status: 404 });
    expect(sent()).toHaveLength(1);

    // Only the reset drops the cached failure; without it the reply registered next would never be
    // asked for.
    service.reset();
    http.reply(base + path, { data: JSON.stringify({ [FILTRI]: { maxPeriodoMesi: 3 } }) });
    expect(service.extractFilters(await service[name]())).toEqual({ maxPeriodoMesi: 3 });
    expect(sent().map((r) => r.url)).toEqual([path, path]);
  });

  it('keeps the two filter requests apart', async () => {
    const { service, sent } = setup();
    // Three calls give two requests, since the third shares the first one's promise. One cache key
    // for both would leave a single request.
    await Promise.allSettled([service.getFiltri(), service.getFiltriDaApprovare(), service.getFiltri()]);
    expect(sent().map((r) => r.url)).toEqual(['/distinte/filtri', '/distinte/filtridaapprovare']);
  });

  // The last column is the expected isAppToApp, where undefined means the member is absent. Either
  // configuration flag is enough to send it, and its value then comes from the login: the second
  // row sends false and does not leave it out.
  it.each<[string, Partial<AppConfig>, boolean, boolean | undefined]>([
    [
      'both app-to-app flags off',
      { useExternalBrowserLogin: false, Onespan_enableAppToAppMode: false },
      true,
      undefined,
    ],
    ['the OneSpan flag on, the login without the app', { Onespan_enableAppToAppMode: true }, false, false],
    ['the external-browser flag on, the login with the app', { useExternalBrowserLogin: true }, true, true],
  ])('send and operation-code bodies with %s', async (_case, config, loginFlag, member) => {
    const { service, sent } = setup(config);
    TestBed.inject(AuthService).setAppToAppManager(loginFlag);
    // Only idDistinta and servizio may reach the body; amount, alias, tick and error mark stay
    // behind. Ids keep their type, so '3' stays a text and 1 a number.
    const rows = [
      { idDistinta: '3', servizio: 'SDD', importo: 1, selected: true },
      { idDistinta: 1, servizio: 'BON', alias: 'x' },
      { idDistinta: '2', servizio: 'RIBA', distintaInErrore: true },
    ];
    await service.getOperationCode(rows).catch(() => undefined);
    await service.richiesta(rows).catch(() => undefined);
    const flag = member === undefined ? {} : { isAppToApp: member };
    const body = [
      { [REQUEST]: { idDistinta: '3', servizio: 'SDD', ...flag } },
      { [REQUEST]: { idDistinta: 1, servizio: 'BON', ...flag } },
      { [REQUEST]: { idDistinta: '2', servizio: 'RIBA', ...flag } },
    ];
    expect(sent()).toEqual([
      { method: 'post', url: '/distinte/richiestapsd2code', data: body },
      { method: 'post', url: '/distinte/richiesta', data: body },
    ]);
  });

  it('sends an empty selection as an empty list', async () => {
    const { service, http } = setup();
    await service.richiesta([]).catch(() => undefined);
    // The service does not stop an empty selection: the request still goes out, with an empty list
    // as its body.
    expect(http.last()!.data).toEqual([]);
  });

  it('puts the batch and the token into their paths as single segments, and posts the authorisation bodies', async () => {
    const { service, sent } = setup();
    // A raw '10/../7' would add path segments and climb out of its own; encoded as 10%2F..%2F7 it
    // stays one segment.
    await service.getDettaglio('BON', '10/../7').catch(() => undefined);
    await service.getDisposizioni('RI BA', 7).catch(() => undefined);
    const antifrode = { fraudMobileSdkData: 'ZGF0YQ==', appName: 'app', appVersion: '1.0' };
    const answer = { token: 'a/b', 'kvo.ws.model.parametriAntifrode': antifrode };
    // Both calls get the same answer, yet this one posts an empty body even though the device data
    // is present; only autorizzaaf passes it on, under the same key.
    await service.autorizza(answer).catch(() => undefined);
    await service.autorizzaaf(answer).catch(() => undefined);
    expect(sent()).toEqual([
      { method: 'get', url: '/distinte/servizio/BON/distinta/10%2F..%2F7', data: undefined },
      { method: 'get', url: '/distinte/servizio/RI%20BA/disposizioni/7', data: undefined },
      { method: 'post', url: '/distinte/richiesta/a%2Fb/autorizza', data: {} },
      {
        method: 'post',
        url: '/distinte/richiesta/a%2Fb/autorizzaaf',
        data: { 'kvo.ws.model.parametriAntifrode': antifrode },
      },
    ]);
  });

  describe('extractors take one record where a list is expected', () => {
    it.each<[string, unknown, string[]]>([
      [
        'a list of wrapped rows',
        [{ [ROW]: { idDistinta: 'a' } }, { [ROW]: { idDistinta: 'b' } }],
        ['a', 'b'],
      ],
      ['one wrapped row alone', { [ROW]: { idDistinta: 'c' } }, ['c']],
      ['an empty list', [], []],
      ['an empty body', '', []],
      ['an error record', { 'kvo.ws.error.errorMessage': { errorMessage: 'x' } }, []],
    ])('list rows of %s, each unticked', (_case, reply, ids) => {
      const rows = setup().service.extractList(reply);
      expect(rows.map((r) => r.idDistinta)).toEqual(ids);
      // True for an empty list as well, so in those cases the comparison of ids does the checking.
      expect(rows.every((r) => r.selected === false)).toBe(true);
    });

    // A row whose container has no entry gives an empty list, while a row without the container
    // gives null; callers can tell the two apart.
    it.each<[string, unknown, unknown]>([
      ['a list of pairs', { entry: [{ key: 'A', value: 1 }] }, [{ key: 'A', value: 1 }]],
      ['one pair alone', { entry: { key: 'B', value: 2 } }, [{ key: 'B', value: 2 }]],
      ['no pairs', {}, []],
      ['no further data', undefined, null],
    ])('further pairs of a row with %s', (_case, datiAggiuntivi, pairs) => {
      const row = (datiAggiuntivi === undefined ? {} : { datiAggiuntivi }) as DistintaRow;
      expect(setup().service.extractListDatiAggiuntivi(row)).toEqual(pairs);
    });

    it.each<[string, unknown, unknown]>([
      [
        'one batch in error alone',
        { servizio: 'BON', idDistinta: '1' },
        [{ servizio: 'BON', idDistinta: '1' }],
      ],
      ['a list', [{ idDistinta: '1' }, { idDistinta: '2' }], [{ idDistinta: '1' }, { idDistinta: '2' }]],
      ['none', undefined, undefined],
    ])('authorisation answer with %s', (_case, errori, list) => {
      // With no errors the member is left out altogether, and the extractor then leaves it
      // undefined and does not turn it into an empty list.
      const record = { numDistinteInviate: 1, ...(errori === undefined ? {} : { distinteInErrore: errori }) };
      const key = `${NS}distinteAutorizzaResponse`;
      const service = setup().service;
      expect(service.extractAutorizzaResponse({ [key]: record })?.distinteInErrore).toEqual(list);
      expect(service.extractAutorizzaResponse([{ [key]: record }])?.numDistinteInviate).toBe(1);
      expect(service.extractAutorizzaResponse({})).toBeUndefined();
    });

    it('filter data and its option lists, one company alone or none', () => {
      const service = setup().service;
      const reply = {
        [FILTRI]: { filtroAzienda: { codiceSIA: 1 }, filtroStato: [{ codiceStato: '00030' }] },
      };
      expect(service.extractFiltroAzienda(reply)).toEqual([{ codiceSIA: 1 }]);
      expect(service.extractFiltroServizio(reply)).toEqual([]);
      expect(service.extractFiltroStato([reply])).toEqual([{ codiceStato: '00030' }]);
      // The bare record has no wrapper key, so the extractor falls back to the object itself.
      expect(service.extractFiltroStato(reply[FILTRI])).toEqual([{ codiceStato: '00030' }]);
      expect(service.extractFiltroAzienda(undefined)).toEqual([]);
    });
  });

  it('hands over the selection as the same list and forgets it on reset, before the lists', () => {
    const { service, root } = setup();
    const rows = [{ idDistinta: '1', selected: true }];
    service.setSelectedItems(rows);
    expect(service.getSelectedItems()).toBe(rows);
    service.clearSelectedItems();
    expect(service.getSelectedItems()).toEqual([]);
    // Clearing puts a new empty list in place and does not empty the old one, so the caller's rows
    // survive.
    expect(rows).toHaveLength(1);

    service.setSelectedItems(rows);
    const order: string[] = [];
    // The listener notes the selection's length while it runs; 0 shows that the service's own
    // state is cleared before the lists are told.
    root['distinteFilterSearchListener'] = () =>
      order.push(`history, selection ${service.getSelectedItems().length}`);
    root['distinteDaApprovareFilterSearchListener'] = () => order.push('to approve');
    root['distinteDaApprovareList'] = [];
    service.reset();
    expect(order).toEqual(['history, selection 0', 'to approve']);
    expect('distinteDaApprovareList' in root).toBe(false);
    // nothing to forget: nothing fails
    expect(() => service.reset()).not.toThrow();
  });

  it('walks the demo replies from the filter data to the authorisation', async () => {
    const { http, service, base } = setup();
    const read: string[] = [];
    // Replacing send after setup works because the service holds this same object. Each path is
    // turned into a demo file name, which is noted and answered with that file's content.
    http.send = async (request) => {
      const name = demoFileName(APP_CONST.AUTH_URL_DEMO + request.url.replace(base, ''));
      read.push(name);
      return { data: JSON.stringify(demoReply(name)), status: 200 };
    };
    // The filter data comes first because the record for the page request is built from it; the
    // flag is the preselection handed to newFilterRecord.
    for (const [filtri, page, preselect] of [
      ['getFiltri', 'getList', true],
      ['getFiltriDaApprovare', 'getListDaApprovare', false],
    ] as const) {
      const data = service.extractFilters(await service[filtri]());
      expect(data?.maxPeriodoMesi).toBe(3);
      const rows = service.extractList(await service[page](newFilterRecord(data, preselect), 0));
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        await service.getDettaglio(row.servizio, row.idDistinta);
        await service.getDisposizioni(row.servizio, row.idDistinta);
      }
    }
    const toApprove = service.extractList(await service.getListDaApprovare(undefined, 0));
    expect(toApprove.some((r) => r.distintaInErrore)).toBe(true);
    expect(psd2CodeOf(await service.getOperationCode(toApprove.slice(0, 2)))?.code).toBeTruthy();
    const answer = service.extractResponse(await service.richiesta(toApprove.slice(0, 2)))!;
    // The token goes on into the next path, which is why the last name read contains 'demo'.
    expect(answer).toMatchObject({ token: 'demo', isDispositivaNecessaria: true, distinteErrore: 0 });
    expect(answer.authStato?.tipoCredenzialeRichiesta).toBe('OTP');
    expect(service.extractAutorizzaResponse(await service.autorizza(answer))?.distinteInErrore).toHaveLength(
      1,
    );
    // Two requests per row, history and dispositions, so twelve names mean six rows over both
    // lists.
    expect(read.filter((n) => n.includes('_servizio_'))).toHaveLength(12);
    expect(read.slice(-3)).toEqual([
      'distinte_richiestapsd2code',
      'distinte_richiesta',
      'distinte_richiesta_demo_autorizza',
    ]);
  });
});
