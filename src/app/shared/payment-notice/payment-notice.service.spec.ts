/*
 * Runs one suite of checks twice, once against mavService and once against ravService, so both
 * kinds are held to the same requests and reply handling. Each test calls `setup`, which puts a
 * fake HTTP layer under the real service, then compares what that layer recorded or what the
 * extract methods made of a reply. Many calls end in a swallowed rejection because the recorded
 * request is the thing under test. The last test instead answers from the packaged demo replies
 * and walks filter data, list, payment and cancellation in order, where the token of one reply
 * builds the path of the next request.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP, demoFileName } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { demoReply } from '../../../testing/menu-config';
import { AuthService } from '../../auth/auth.service';
import { mavService } from '../../mav/mav.service';
import { ravService } from '../../rav/rav.service';
import { APP_CONST } from '../../frame/app.constants';
import { AppConfig } from '../../frame/config/app-config.model';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { NoticeRecord } from './payment-notice.model';
import { freshListRecord, selectionCodes } from './payment-notice.rules';
import { PaymentNoticeService } from './payment-notice.service';

type Rec = Record<string, unknown>;

/**
 * The wire keys are spelled out here rather than read from the kind's constants, so a changed
 * constant makes the tests fail instead of moving along with it. `id` also serves as the path part
 * and as the name of the root member that holds the record.
 */
const KINDS = [
  {
    id: 'mav',
    type: mavService,
    row: 'kvo.ws.pagmav.pagamentoMavMovimento',
    filtri: 'kvo.ws.pagmav.pagMavFiltri',
  },
  {
    id: 'rav',
    type: ravService,
    row: 'kvo.ws.pagrav.pagamentoRavMovimento',
    filtri: 'kvo.ws.pagrav.pagRavFiltri',
  },
] as const;

const ACCOUNT = {
  codiceAzienda: '00123',
  descrizioneAzienda: 'Alfa',
  codiceAbi: '03512',
  codiceIban: 'IT60X0351201',
};

describe.each(KINDS)('the $id service', ({ id, type, row: ROW, filtri: FILTRI }) => {
  const path = (p: string) => `/pag${id}${p}`;

  // Call this once per test and before other injections: it configures the test bed, and the
  // service then keeps its filter request and loaded account codes as state. `config` overrides
  // parts of the app configuration, which the app-to-app cases depend on.
  function setup(config: Partial<AppConfig> = {}) {
    const http = new FakeNativeHttp();
    TestBed.configureTestingModule({
      providers: [...frameTestProviders(config), { provide: NATIVE_HTTP, useValue: http }],
    });
    const base = TestBed.inject(EnvironmentManager).getAuthUrl();
    // The table's type is a union of two concrete classes while the shared base is abstract with a
    // protected constructor, so the cast goes through `unknown` to let the tests use the base's
    // members for both.
    const service = TestBed.inject(type as unknown as typeof PaymentNoticeService) as PaymentNoticeService;
    const root = TestBed.inject(RootScope) as unknown as Rec;
    // Reduces the recorded requests to method and path: the base address is removed and everything
    // from the question mark on is cut, so the expectations don't depend on the environment or on
    // query text.
    const sent = () =>
      http.requests.map((r) => ({ method: r.method, url: r.url.replace(base, '').split('?')[0] }));
    return { http, base, service, root, sent };
  }

  describe('list page query', () => {
    // Columns are the case name, the record, the start row and the expected query; a null query
    // means that no request may go out. Months in `new Date` count from zero, so (2024, 0, 5) is
    // expected as 2024/01/05. With just an end date, neither date is sent. The blank IBAN still
    // leads to a request, but without `ibanRapporto`.
    it.each<[string, NoticeRecord | null, number | undefined, [string, string][] | null]>([
      [
        'both dates, start absent',
        { dataIniziale: new Date(2024, 0, 5), dataFinale: new Date(2024, 2, 9), currentFilter: ACCOUNT },
        undefined,
        [
          ['dataIniziale', '2024/01/05'],
          ['dataFinale', '2024/03/09'],
          ['ibanRapporto', ACCOUNT.codiceIban],
          ['firstResult', '0'],
          ['maxResult', '25'],
        ],
      ],
      [
        'only the end date, the third page',
        { dataFinale: new Date(2024, 2, 9), currentFilter: ACCOUNT },
        50,
        [
          ['ibanRapporto', ACCOUNT.codiceIban],
          ['firstResult', '50'],
          ['maxResult', '25'],
        ],
      ],
      [
        'a blank IBAN',
        { currentFilter: { ...ACCOUNT, codiceIban: '  ' } },
        25,
        [
          ['firstResult', '25'],
          ['maxResult', '25'],
        ],
      ],
      ['an empty IBAN', { currentFilter: { ...ACCOUNT, codiceIban: '' } }, 0, null],
      ['no IBAN', { currentFilter: { codiceAzienda: '00123' } }, 0, null],
      ['no account', {}, 0, null],
      ['no record', null, 0, null],
    ])('%s', async (_case, record, start, query) => {
      const { http, service, sent } = setup();
      const reply = service.getList(record, start);
      if (query === null) {
        // nothing to ask for: the caller still gets a settled, empty page
        expect(service.extractList(await reply)).toEqual([]);
        expect(http.requests).toEqual([]);
        return;
      }
      // No reply is registered for this address, so the promise rejects; the rejection is
      // swallowed because the request has been recorded by then.
      await reply.catch(() => undefined);
      expect(sent()).toEqual([{ method: 'get', url: path('/elenco/00123') }]);
      // Comparing entries rather than the object also fixes the order of the parameters, and shows
      // that the row numbers leave as text.
      expect(Object.entries(http.last()!.params!)).toEqual(query);
    });
  });

  it('puts the company code into the list path as one path segment', async () => {
    const { service, sent } = setup();
    // The slashes in the code must come out as %2F; left as they are, they would split the code
    // into further path segments and address another resource.
    await service.getList({ currentFilter: { ...ACCOUNT, codiceAzienda: '1/../x' } }).catch(() => undefined);
    expect(sent()[0].url).toBe(path('/elenco/1%2F..%2Fx'));
  });

  it('asks for the filter data once between two resets, a failed request included', async () => {
    const { http, service, base, sent } = setup();
    const first = service.getFiltri();
    // `toBe` asks for the very same promise, so callers that overlap share one request instead of
    // each starting their own.
    expect(service.getFiltri()).toBe(first);
    await expect(first).rejects.toMatchObject({ status: 404 });
    // The rejected promise stays cached: this later call fails with the same 404 and the request
    // count below stays at one. A retry therefore needs `reset` first.
    await expect(service.getFiltri()).rejects.toMatchObject({ status: 404 });
    expect(sent()).toEqual([{ method: 'get', url: path('/filtri') }]);

    service.reset();
    // The reply is registered after the reset, so it can reach the caller only if the reset really
    // dropped the cached failure and a second request is made.
    http.reply(`${base}${path('/filtri')}`, { data: JSON.stringify({ [FILTRI]: { maxPeriodoMesi: 3 } }) });
    expect(service.extractFilters(await service.getFiltri())).toEqual({ maxPeriodoMesi: 3 });
    expect(sent()).toHaveLength(2);
  });

  // The last column holds the `numero` of each expected row, in reply order. Replies without rows,
  // the server's error record among them, must give an empty list rather than throw, since callers
  // map over the result directly.
  it.each<[string, unknown, number[]]>([
    ['two wrapped rows', [{ [ROW]: { numero: 1 } }, { [ROW]: { numero: 2 } }], [1, 2]],
    ['one wrapped row outside a list', { [ROW]: { numero: 3 } }, [3]],
    ['an empty list', [], []],
    ['an empty body', '', []],
    ['no body', null, []],
    ['a server error record', { 'kvo.ws.error.errorMessage': { errorMessage: 'x' } }, []],
  ])('list rows of %s', (_case, reply, numbers) => {
    const { service } = setup();
    expect(service.extractList(reply).map((r) => r.numero)).toEqual(numbers);
  });

  it.each<[string, unknown, string | undefined]>([
    ['one default object', { codiceIban: 'A', default: true }, 'A'],
    [
      'two defaults',
      [{ codiceIban: 'A' }, { codiceIban: 'B', default: true }, { codiceIban: 'C', default: true }],
      'B',
    ],
    ['no default', [{ codiceIban: 'A' }], undefined],
    ['no accounts', undefined, undefined],
  ])('default account of %s', (_case, filtri, iban) => {
    const { service } = setup();
    // The accounts are tried with the filter record as a plain object and, on the next line,
    // wrapped in a list, because the reply may take either form. With two defaults the first one
    // wins, here B.
    expect(service.extractDefaultFilter({ [FILTRI]: { filtri } })?.codiceIban).toBe(iban);
    expect(service.extractDefaultFilter({ [FILTRI]: [{ filtri }] })?.codiceIban).toBe(iban);
  });

  // The execution date is 22:00 UTC on 31 May 2024, which is midnight of 1 June at UTC+2. Being
  // built in UTC, it gives the same expected text in whatever time zone the tests run.
  const ORDER: NoticeRecord = {
    dtEsecuzione: new Date(Date.UTC(2024, 4, 31, 22, 0)),
    currentFilter: ACCOUNT,
    numero: '12345678901234567',
    importo: 7.5,
  };

  // Columns are the case name, the configuration, whether the login used the app, and the expected
  // `isAppToApp`. With both flags off the member is missing even though the login flag is true;
  // with one flag on it carries the login flag, and a false value is still sent.
  it.each<[string, Partial<AppConfig>, boolean, boolean | undefined]>([
    [
      'both app-to-app flags off',
      { useExternalBrowserLogin: false, Onespan_enableAppToAppMode: false },
      true,
      undefined,
    ],
    ['the OneSpan flag on, the login without the app', { Onespan_enableAppToAppMode: true }, false, false],
    [
      'the external-browser flag on, the login with the app',
      { useExternalBrowserLogin: true, Onespan_enableAppToAppMode: false },
      true,
      true,
    ],
  ])('pre-request and cancellation bodies with %s', async (_case, config, loginFlag, member) => {
    const { service, http, root } = setup(config);
    TestBed.inject(AuthService).setAppToAppManager(loginFlag);
    // The cancellation below is given no selection, so it takes its account codes from this root
    // record.
    root[id] = { currentFilter: ACCOUNT };
    await service.richiesta(ORDER).catch(() => undefined);
    await service.annulla({ numero: 'N' }).catch(() => undefined);
    const [pre, cancel] = http.requests.map((r) => (r.data as Rec)[ROW] as Rec);
    const tail = member === undefined ? [] : ['isAppToApp'];
    // `toEqual` ignores the order of members, so the order is checked here on its own and the
    // values after it. `isAppToApp` comes last when it is present.
    expect(Object.keys(pre)).toEqual([
      'dataScadenza',
      'codAzienda',
      'codAbi',
      'iban',
      'numero',
      'importo',
      ...tail,
    ]);
    expect(pre).toEqual({
      dataScadenza: '2024-05-31T22:00:00.000Z',
      codAzienda: '00123',
      codAbi: '03512',
      iban: ACCOUNT.codiceIban,
      numero: '12345678901234567',
      importo: 7.5,
      ...(member === undefined ? {} : { isAppToApp: member }),
    });
    // Reads undefined when the member is absent, so this one line covers the case without it as
    // well as both flag values.
    expect(cancel['isAppToApp']).toBe(member);
  });

  it('sends now as the execution date of an order without one, and leaves out what the order lacks', async () => {
    const { service, http } = setup();
    const before = Date.now();
    await service.richiesta({ currentFilter: ACCOUNT }).catch(() => undefined);
    const body = (http.last()!.data as Rec)[ROW] as Rec;
    // The default time is taken inside the call, so it can't be compared exactly; it has to lie
    // between the moment before the call and the check itself.
    const sentAt = Date.parse(body['dataScadenza'] as string);
    expect(sentAt >= before && sentAt <= Date.now()).toBe(true);
    expect('numero' in body || 'importo' in body).toBe(false);
    expect(http.last()!.url.split('?')[0]).toMatch(new RegExp(`${path('/richiesta')}$`));
  });

  it('cancels the row with the codes of the selection it was loaded with, dates as the list carried them', async () => {
    const { service, http, base, root } = setup({ Onespan_enableAppToAppMode: false });
    // the live choice moved on after the rows were loaded
    root[id] = { currentFilter: { codiceAzienda: '00999', codiceAbi: '01111', codiceIban: 'IT00LIVE' } };
    // The row's own `iban` and its `statoOperazione` must not reach the body, and its values must
    // pass unconverted: one date is a number, the other a text with an offset, and the amount is
    // negative.
    const row = {
      dataScadenza: 1717106400000,
      dataPrenotazione: '2024-05-20T00:00:00+02:00',
      iban: 'IT00ROW',
      numero: '12345678901234567',
      importo: -3.2,
      progInserimento: 7,
      annoInserimento: '2024',
      statoOperazione: '010',
    };
    await service
      .annulla(row, { codiceAzienda: '00123', codiceAbi: '03512', codiceIban: 'IT60X' })
      .catch(() => 0);
    // The same row without a selection falls back to the root record's live choice, which is why
    // the second request is expected to name IT00LIVE.
    await service.annulla(row).catch(() => 0);
    const [loaded, live] = http.requests;
    expect(loaded.url).toBe(`${base}${path('/richiesta/annulla')}`);
    expect(loaded.responseType).toBe('json');
    const body = (loaded.data as Rec)[ROW] as Rec;
    expect(Object.entries(body)).toEqual([
      ['dataScadenza', 1717106400000],
      ['codAzienda', '00123'],
      ['codAbi', '03512'],
      ['iban', 'IT60X'],
      ['numero', '12345678901234567'],
      ['importo', -3.2],
      ['progInserimento', 7],
      ['annoInserimento', '2024'],
      ['dataPrenotazione', '2024-05-20T00:00:00+02:00'],
    ]);
    expect(((live.data as Rec)[ROW] as Rec)['iban']).toBe('IT00LIVE');
  });

  it('completes a payment and a cancellation by their token steps, with an empty body', async () => {
    const { service, http, sent } = setup();
    // The token travels in the path alone, T1 giving /richiesta/T1/invia, so the posted body stays
    // an empty object.
    await service.execute({ token: 'T1' }).catch(() => 0);
    await service.executeAnnulla({ token: 'T2' }).catch(() => 0);
    expect(sent()).toEqual([
      { method: 'post', url: path('/richiesta/T1/invia') },
      { method: 'post', url: path('/richiesta/T2/confermaannulla') },
    ]);
    expect(http.requests.map((r) => r.data)).toEqual([{}, {}]);
  });

  it.each<[string, unknown, Rec | undefined]>([
    [
      'a record',
      { [ROW]: { token: 'T', pagamentoInErrore: false } },
      { token: 'T', pagamentoInErrore: false },
    ],
    ['a list', { [ROW]: [{ token: 'A' }, { token: 'B' }] }, { token: 'A' }],
    ['the server error record', { 'kvo.ws.error.errorMessage': { errorMessage: 'x' } }, undefined],
    ['a text', 'ok', undefined],
  ])('the reply record of %s', (_case, reply, record) => {
    expect(setup().service.extractResponse(reply)).toEqual(record);
  });

  it('answers an empty operation code without asking', async () => {
    const { service, http } = setup();
    const psd2 = `kvo.ws.pag${id}.pag${id === 'mav' ? 'Mav' : 'Rav'}Psd2Code`;
    await expect(service.getOperationCode({})).resolves.toEqual({ [psd2]: { psd2code: '' } });
    expect(http.requests).toEqual([]);
  });

  it('maps the order for the summary under the record key, with its own names', () => {
    const { service } = setup({ useExternalBrowserLogin: true });
    // The mapping method has a different name in each subclass. Picking it off the instance loses
    // its `this`, so it is called with the service passed explicitly.
    const map =
      id === 'mav' ? (service as mavService).mapmavForRequest : (service as ravService).mapravForRequest;
    // The summary prints the local calendar day, so 23:30 on 9 February stays 20240209, whereas
    // the pre-request body carries its date in UTC. `ibanBeneficiario` is missing from the order
    // and so from the expected entries.
    const summary = map.call(service, { ...ORDER, dtEsecuzione: new Date(2024, 1, 9, 23, 30) });
    expect(Object.keys(summary)).toEqual([ROW]);
    expect(Object.entries(summary[ROW])).toEqual([
      ['dtEsecuzione', '20240209'],
      ['codAzienda', '00123'],
      ['abi', '03512'],
      ['ibanOrdinante', ACCOUNT.codiceIban],
      ['numero', '12345678901234567'],
      ['importo', 7.5],
    ]);
  });

  it('walks its packaged demo replies by the path rule: accounts, a page with each status, a payment, a cancellation', async () => {
    const { service, http, base, root } = setup();
    const read: string[] = [];
    // Replaces the fake's own sending: each address becomes a demo file name, which is noted in
    // `read` and answered with that file's content as JSON text. A path that matches no packaged
    // reply would show up here.
    http.send = async (request) => {
      const name = demoFileName(APP_CONST.AUTH_URL_DEMO + request.url.replace(base, ''));
      read.push(name);
      return { data: JSON.stringify(demoReply(name)), status: 200 };
    };
    const filtri = await service.getFiltri();
    const record = freshListRecord(service.extractFilters(filtri), service.extractDefaultFilter(filtri));
    root[id] = record;
    const rows = service.extractList(await service.getList(record, 0));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(25);
    // Order and further statuses don't matter, but the page must offer both kinds of row: 040 and
    // 090 can't be cancelled, while 010 can.
    expect(rows.map((r) => r.statoOperazione)).toEqual(expect.arrayContaining(['040', '090', '010']));

    const order = { ...record, numero: rows[0].numero, importo: 10 };
    const pending = service.extractResponse(await service.richiesta(order))!;
    // The token `demo` is put into the next path, which is how the later file name becomes
    // richiesta_demo_invia.
    expect(pending).toMatchObject({ token: 'demo', isDispositivaNecessaria: true });
    expect(pending.authStato?.tipoCredenzialeRichiesta).toBe('OTP');
    expect(service.extractResponse(await service.execute(pending))).toMatchObject({
      pagamentoInErrore: false,
    });

    const cancel = service.extractResponse(
      await service.annulla(rows[0], selectionCodes(record.currentFilter)),
    )!;
    expect(cancel).toMatchObject({ token: 'demo', isDispositivaNecessaria: true });
    expect(service.extractResponse(await service.executeAnnulla(cancel))?.messaggioRisposta).toBeTruthy();
    // The exact list also proves that no step sent an extra request and that the steps ran in this
    // order.
    expect(read).toEqual([
      `pag${id}_filtri`,
      `pag${id}_elenco_${record.currentFilter!.codiceAzienda}`,
      `pag${id}_richiesta`,
      `pag${id}_richiesta_demo_invia`,
      `pag${id}_richiesta_annulla`,
      `pag${id}_richiesta_demo_confermaannulla`,
    ]);
  });
});
