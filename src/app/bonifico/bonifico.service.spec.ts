/*
 * Tests the credit-transfer service on its own, then together with the order request flow, and
 * last against the replies packaged for demo mode. The first two parts share `setup`, which puts
 * fakes in place of the HTTP, anti-fraud and timer providers; `run` adds a flow with a host that
 * records what is handed over for authorisation. In the flow tests `submit` comes first, because
 * `confirm` needs the response that the host received from it. The demo part replaces the global
 * `fetch` and reads the packaged files instead.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { ANTI_FRAUD } from '../../platform/anti-fraud';
import { frameTestProviders } from '../../testing/app-config';
import { FakeAntiFraud } from '../../testing/fake-anti-fraud';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { ManualTimers } from '../../testing/manual-timers';
import { AuthService } from '../auth/auth.service';
import type { OrderRequestResponse } from '../auth/dispositive/dispositive.model';
import type { AppConfig } from '../frame/config/app-config.model';
import { OrderFlowHost, createOrderRequestFlow } from '../shared/orders/order-request-flow';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { TIMERS } from '../frame/util/timers';
import { operationCodeOf, completeOrder } from './bonifico-new.rules';
import { bonificoOrderArea } from './bonifico-order-area';
import type { BonificoOrder } from './bonifico.model';
import { BonificoService } from './bonifico.service';

const REST = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
const RESPONSE_NS = 'kvo.ws.bonifico.bonificoInvioResponse';
const REQUEST_NS = 'kvo.ws.bonifico.bonificoInvioRequest';

function setup(config: Partial<AppConfig> = {}) {
  const http = new FakeNativeHttp();
  const antiFraud = new FakeAntiFraud({ kind: 'data', data: 'device' });
  // Time moves only when a test advances it, so waits in the code under test do not slow the run.
  const timers = new ManualTimers();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(config),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: ANTI_FRAUD, useValue: antiFraud },
      { provide: TIMERS, useValue: timers },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const service = TestBed.inject(BonificoService);
  const root = TestBed.inject(RootScope);
  return { http, service, root, timers, auth: TestBed.inject(AuthService) };
}

/**
 * Keeps only the POSTs and cuts off base address and query, so a test can compare bare paths in
 * the order they were sent.
 */
const posts = (http: FakeNativeHttp) =>
  http.requests.filter((r) => r.method === 'post').map((r) => r.url.replace(REST, '').split('?')[0]);

/**
 * Shared by the tests, so one that changes the order spreads it into a new object first. The
 * beneficiary's IBAN has lower case and spaces, and the amount three decimals, to show that the
 * values are sent as typed. Months count from 0, so the date is 8 May 2026.
 */
const ORDER: BonificoOrder = {
  currentFilter: { codiceAzienda: 'AZ1', codiceAbi: '03069', codiceIban: 'IT60X0542811101000000123456' },
  beneficiario: 'Rossi Srl',
  ibanBeneficiario: 'it02 l 1234',
  importo: 1234.567,
  dtEsecuzione: new Date(2026, 4, 8, 10, 0),
  metodoPagamento: 'TRA',
  tipoCausale: 'S',
  causaleCodificata: 'SALA',
};

describe('credit-transfer order body', () => {
  it('carries the order in the wire order, values as typed, empty BIC and description as ""', () => {
    const { service } = setup({ Onespan_enableAppToAppMode: false });
    const body = service.mapBonificoForRequest({ ...ORDER, descrizione: '' })[REQUEST_NS];
    // Compared as an array because the order of the keys matters, which an object comparison would
    // not check. It also proves that `isAppToApp` and `idBonifico` are absent here, not merely
    // undefined.
    expect(Object.keys(body)).toEqual([
      'dtEsecuzione',
      'codAzienda',
      'abi',
      'ibanOrdinante',
      'beneficiario',
      'ibanBeneficiario',
      'metodoPagamento',
      'importo',
      'tipoCausale',
      'causale',
      'bic',
      'descrizione',
    ]);
    // `ORDER` has no BIC at all and this copy has an empty description: both must go out as empty
    // strings. The causal comes from `causaleCodificata`, as the causal type is 'S'.
    expect(body).toMatchObject({
      dtEsecuzione: '20260508',
      codAzienda: 'AZ1',
      ibanBeneficiario: 'it02 l 1234',
      importo: 1234.567,
      causale: 'SALA',
      bic: '',
      descrizione: '',
    });
  });

  // Zero and the empty string count as no identifier, just like undefined; a number is turned into
  // text, 42 into '42'.
  it.each([
    [undefined, undefined],
    [0, undefined],
    ['', undefined],
    [42, '42'],
    ['B-7', 'B-7'],
  ])('idBonifico %s goes as %s', (id, sent) => {
    const { service } = setup();
    expect(service.mapBonificoForRequest({ ...ORDER, idBonifico: id })[REQUEST_NS].idBonifico).toBe(sent);
  });

  // The field is sent when either setting is on, and then carries whether the app was found. In
  // the first row both are off, so it is left out even though the app was found.
  it.each([
    [{ Onespan_enableAppToAppMode: false }, true, undefined],
    [{ Onespan_enableAppToAppMode: true }, false, false],
    [{ Onespan_enableAppToAppMode: false, useExternalBrowserLogin: true }, true, true],
  ])('isAppToApp with %o and the app found %s: %s', (config, found, sent) => {
    const { service, auth } = setup(config);
    auth.setAppToAppManager(found);
    expect(service.mapBonificoForRequest(ORDER)[REQUEST_NS].isAppToApp).toBe(sent);
  });

  describe('in a pinned time zone', () => {
    const zone = process.env['TZ'];
    afterEach(() => (process.env['TZ'] = zone));

    // The dates in the table are built before the test switches the time zone, so they are not
    // used; the test builds its own from the expected day.
    it.each([
      ['America/New_York', new Date(2026, 0, 31, 23, 30), '20260131'],
      ['Pacific/Auckland', new Date(2026, 1, 28, 0, 30), '20260228'],
    ])('%s: the last day of a month stays that local day', (tz, _unused, day) => {
      process.env['TZ'] = tz;
      // Splits the expected text into its parts, with the month counted from 0: '20260131' gives
      // 2026, 0 and 31.
      const [y, m, d] = [Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6))];
      // The hour is chosen to push the UTC day across midnight. In New York, 23:30 on 31 January
      // is 04:30 UTC on 1 February; in Auckland, 00:30 on 28 February is 11:30 UTC on 27 February.
      const date = new Date(y, m, d, tz === 'America/New_York' ? 23 : 0, 30);
      // the date's UTC day differs, so only a local reading gives the right one
      expect(date.getUTCDate()).not.toBe(d);
      const { service } = setup();
      expect(service.mapBonificoForRequest({ ...ORDER, dtEsecuzione: date })[REQUEST_NS].dtEsecuzione).toBe(
        day,
      );
    });
  });
});

describe('credit-transfer service', () => {
  // Covers the shapes a list may have: `entry` as a single object, `entry` as an array, and no
  // `entry` at all. Only the causal type has a default, and the default account is deliberately
  // not the first one.
  const FILTRI = {
    'kvo.ws.bonifico.bonificoFiltri': [
      {
        filtri: [{ codiceAzienda: 'A' }, { codiceAzienda: 'B', default: true }],
        tipiCausale: { entry: { key: 'S', value: 'Causale Standard Sepa' } },
        causaleCodificata: { entry: [{ key: 'SALA', value: 'Stipendi' }] },
        metodiPagamento: {},
        tipiCausaleDefault: 'S',
      },
    ],
  };

  it('asks the filter data once per login, shares it with concurrent callers, and again after reset', async () => {
    const { http, service, root } = setup();
    http.reply(`${REST}/bonifico/filtri`, { data: JSON.stringify(FILTRI) });
    // Both calls start before any reply has arrived, so they have to share one pending request;
    // `toBe` checks that they get the very same object.
    const [a, b] = await Promise.all([service.getFiltri(), service.getFiltri()]);
    expect(a).toBe(b);
    expect(http.requests).toHaveLength(1);
    root.bonifico = ORDER;
    // Drops both the order on the root scope and the stored filter data, which is why the next
    // call sends a second request.
    service.reset();
    expect('bonifico' in root).toBe(false);
    await service.getFiltri();
    expect(http.requests).toHaveLength(2);
    // The order is already gone by now, so a repeated reset must cope with the missing property.
    expect(() => service.reset()).not.toThrow();
  });

  it('picks the lists, defaults and default account out of the reply', () => {
    const { service } = setup();
    expect(service.extractFilters(FILTRI).map((f) => f.codiceAzienda)).toEqual(['A', 'B']);
    expect(service.extractDefaultFilter(FILTRI)?.codiceAzienda).toBe('B');
    // The single `entry` object comes out as a list of one, so callers can treat every reply as an
    // array.
    expect(service.extractTipiCausale(FILTRI)).toEqual([{ key: 'S', value: 'Causale Standard Sepa' }]);
    expect(service.extractCausaleCodificata(FILTRI)).toHaveLength(1);
    expect(service.extractMetodiPagamento(FILTRI)).toEqual([]);
    expect(service.extractTipiCausaleDefault(FILTRI)).toBe('S');
    expect(service.extractCausaleCodificataDefault(FILTRI)).toBeUndefined();
    // A reply without the root key gives undefined for a single value and an empty list for a
    // list, not an exception.
    expect(service.extractDefaultFilter({})).toBeUndefined();
    expect(service.extractTipiCausale({})).toEqual([]);
  });

  // An absent or unknown action falls back to 'autorizzainvia', with or without anti-fraud data.
  // The slash in the token 'a/b' has to become '%2F', or it would split the path into one segment
  // more.
  it.each([
    [false, 'autorizza', '/bonifico/richiesta/a%2Fb/autorizza'],
    [false, 'invia', '/bonifico/richiesta/a%2Fb/invia'],
    [false, 'autorizzainvia', '/bonifico/richiesta/a%2Fb/autorizzainvia'],
    [false, undefined, '/bonifico/richiesta/a%2Fb/autorizzainvia'],
    [false, 'annulla', '/bonifico/richiesta/a%2Fb/autorizzainvia'],
    [true, 'autorizza', '/bonifico/richiesta/a%2Fb/autorizzaaf'],
    [true, 'invia', '/bonifico/richiesta/a%2Fb/inviaaf'],
    [true, undefined, '/bonifico/richiesta/a%2Fb/autorizzainviaaf'],
  ])('token step (anti-fraud %s), action %s: %s, the token URI-encoded', async (af, action, path) => {
    const { http, service } = setup();
    http.reply(`${REST}${path}`, { data: '' });
    // The anti-fraud record is present in both variants, so the plain step must be seen to leave
    // it out of its body.
    const response = { token: 'a/b', 'kvo.ws.model.parametriAntifrode': { fraudMobileSdkData: 'ZA==' } };
    await (af ? service.executeaf(response, action) : service.execute(response, action));
    expect(posts(http)).toEqual([path]);
    expect(http.last()!.data).toEqual(
      af ? { 'kvo.ws.model.parametriAntifrode': { fraudMobileSdkData: 'ZA==' } } : {},
    );
  });
});

describe('credit transfer on the order request flow', () => {
  function run(config: Partial<AppConfig> = {}) {
    const t = setup(config);
    // Stands in for the authorisation pop-up: it keeps each response handed over, and a test
    // passes it back to `confirm` as the user's confirmation would.
    const host: OrderFlowHost & { handOffs: OrderRequestResponse[] } = {
      handOffs: [],
      newDispositiveRequest(r) {
        this.handOffs.push(r);
      },
      newMavDispositiveRequest: () => undefined,
      newRavDispositiveRequest: () => undefined,
    };
    const events: string[] = [];
    for (const e of ['app:distinteinvio-filtersSearch', 'app:distinte-filtersSearch'])
      t.root.on(e, () => events.push(e));
    // Created inside an injection context, as the summary screen does in its field initialisers.
    const flow = TestBed.runInInjectionContext(() =>
      createOrderRequestFlow(bonificoOrderArea(t.service, t.root), host),
    );
    return { ...t, host, events, flow };
  }

  // Wraps a response under its wire root key, in the form the back end sends it.
  const answer = (response: unknown) => ({ data: JSON.stringify({ [RESPONSE_NS]: response }) });

  it('refusal: the batch lists reload and the order stays', async () => {
    const { http, root, flow, events } = run();
    root.bonifico = ORDER;
    http.reply(`${REST}/bonifico/richiesta`, answer({ messaggiErrore: [{ errorMessage: 'IBAN errato' }] }));
    expect(await flow.submit(ORDER)).toEqual({ kind: 'refused', messages: ['IBAN errato'] });
    expect(events).toEqual(['app:distinteinvio-filtersSearch', 'app:distinte-filtersSearch']);
    // The same object must still be there: after a refusal the user can correct the order and send
    // it again.
    expect(root.bonifico).toBe(ORDER);
  });

  it('copies the held transfer identifier into the order; the next request carries it as text', async () => {
    const { http, flow } = run();
    // The flow writes the identifier into the order it is given, so a copy keeps the shared
    // `ORDER` unchanged for the other tests.
    const order = { ...ORDER };
    // Two identifiers that differ: the one inside `bonifico`, 42, has to win over the 1 beside the
    // token.
    http.reply(
      `${REST}/bonifico/richiesta`,
      answer({ token: 'T', isDispositivaNecessaria: true, idBonifico: 1, bonifico: { idBonifico: 42 } }),
    );
    await flow.submit(order);
    expect(order.idBonifico).toBe(42);
    // the pop-up was cancelled: Continue sends the same order again
    await flow.submit(order);
    expect((http.last()!.data as Record<string, { idBonifico?: string }>)[REQUEST_NS].idBonifico).toBe('42');
  });

  // A body that is no valid reply, or no answer at all, says nothing about whether the step was
  // carried out, so it counts as unknown and not as a failure. In all five cases the order is
  // dropped, so that Continue cannot send it a second time. The expected objects list only the
  // fields that matter to the case.
  it.each([
    ['an empty body', { data: '' }, { kind: 'reply', success: true }],
    ['{}', { data: '{}' }, { kind: 'reply', success: true }],
    [
      'the error record at 200',
      { data: JSON.stringify({ 'kvo.ws.error.errorMessage': { errorMessage: 'No' } }) },
      { kind: 'failure', error: { errorMessage: 'No' } },
    ],
    ['a portal page at 200', { data: '<html><body>Login</body></html>' }, { kind: 'unknown' }],
    ['no answer', { status: 0, data: null }, { kind: 'unknown' }],
  ])(
    'a token step answering %s ends the order (%o), resets it and reloads the batch lists',
    async (_n, reply, expected) => {
      const { http, root, flow, host, events } = run();
      root.bonifico = ORDER;
      http.reply(
        `${REST}/bonifico/richiesta`,
        answer({ token: 'T7', isDispositivaNecessaria: true, abilitareInvio: true }),
      );
      http.reply(`${REST}/bonifico/richiesta/T7/invia`, reply);
      await flow.submit(ORDER);
      expect(await flow.confirm('invia', host.handOffs[0])).toMatchObject(expected);
      expect('bonifico' in root).toBe(false);
      // The count covers `submit` and `confirm` together: handing the order over reloads nothing,
      // and the end of the step raises each of the two events once.
      expect(events).toHaveLength(2);
    },
  );

  it('a token step failing at 500 reads the error body', async () => {
    const { http, flow, host } = run();
    http.reply(`${REST}/bonifico/richiesta`, answer({ token: 'T8', isDispositivaNecessaria: true }));
    http.reply(`${REST}/bonifico/richiesta/T8/autorizzainvia`, {
      status: 500,
      data: JSON.stringify({
        'kvo.ws.error.errorMessage': { errorNumber: 99, errorMessage: 'Sistema non disponibile' },
      }),
    });
    await flow.submit(ORDER);
    // No action is given, so the request goes to the 'autorizzainvia' path, and the outcome keeps
    // the action as undefined. The error is the inner record, already taken out of its namespace
    // key.
    expect(await flow.confirm(undefined, host.handOffs[0])).toEqual({
      kind: 'failure',
      action: undefined,
      error: { errorNumber: 99, errorMessage: 'Sistema non disponibile' },
    });
  });

  it('with anti-fraud data, the plug-in answering at once: one "af" POST and no plain one', async () => {
    const { http, flow, host, timers } = run({ hasAntifrode: true });
    http.reply(`${REST}/bonifico/richiesta`, answer({ token: 'T9', isDispositivaNecessaria: true }));
    http.reply(`${REST}/bonifico/richiesta/T9/autorizzaaf`, { data: '' });
    await flow.submit(ORDER);
    // Not awaited yet: the manual timers have to be advanced while the step is still pending.
    const outcome = flow.confirm('autorizza', host.handOffs[0]);
    // Lets promise callbacks that are already queued run before the clock moves.
    await Promise.resolve();
    timers.advance(500);
    expect((await outcome).kind).toBe('reply');
    // The whole list is compared, so a plain step sent beside the anti-fraud one would fail the
    // test.
    expect(posts(http)).toEqual(['/bonifico/richiesta', '/bonifico/richiesta/T9/autorizzaaf']);
  });
});

describe('credit transfer in demo mode', () => {
  it('the packaged replies carry an order from the form data to its result', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...frameTestProviders({ forceDemoMode: true }),
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    const asked: string[] = [];
    // Maps each requested address to a file under `public/`, relative to the working directory, so
    // the tests must run from the project's root. The addresses are kept for the check at the end.
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(readFileSync('public/' + url, 'utf8'), { status: 200 });
    });
    const service = TestBed.inject(BonificoService);
    const filtri = await service.getFiltri();
    // These counts and keys describe the packaged reply; a change to that file has to be matched
    // here.
    expect(service.extractFilters(filtri)).toHaveLength(2);
    expect(service.extractCausaleCodificata(filtri)).toHaveLength(27);
    expect(service.extractMetodiPagamento(filtri).map((m) => m.key)).toEqual(['TRA', 'CHK', 'TRF']);
    expect(service.extractTipiCausale(filtri).map((m) => m.key)).toEqual(['P', 'S']);
    // Starts from no earlier order and takes the default account; the lines after it fill in what
    // the user would type.
    const order = completeOrder(undefined, { account: service.extractDefaultFilter(filtri) });
    Object.assign(order, {
      beneficiario: 'Rossi',
      ibanBeneficiario: 'IT1',
      importo: 5,
      metodoPagamento: 'TRA',
    });
    expect(operationCodeOf(await service.getOperationCode(order))).toEqual({
      found: true,
      code: 'DEMO-4821',
    });

    const handOffs: OrderRequestResponse[] = [];
    const host: OrderFlowHost = {
      newDispositiveRequest: (r) => handOffs.push(r),
      newMavDispositiveRequest: () => undefined,
      newRavDispositiveRequest: () => undefined,
    };
    const root = TestBed.inject(RootScope);
    const flow = TestBed.runInInjectionContext(() =>
      createOrderRequestFlow(bonificoOrderArea(service, root), host),
    );
    expect(await flow.submit(order)).toMatchObject({ kind: 'authorising' });
    expect(handOffs[0]).toMatchObject({ token: 'demo', authStato: { tipoCredenzialeRichiesta: 'OTP' } });
    // Calls the service directly, past the flow, to check that a packaged reply exists for each
    // action. The flow's own order is untouched by this, so it can still be confirmed afterwards.
    for (const action of ['autorizza', 'invia', 'autorizzainvia'] as const) {
      await expect(service.execute(handOffs[0], action)).resolves.toEqual({});
    }
    expect(await flow.confirm(undefined, handOffs[0])).toMatchObject({ kind: 'reply', success: true });
    // The demo file's name is the request path with underscores for slashes and the token filled
    // in: '/bonifico/richiesta/demo/autorizzainvia' becomes
    // 'bonifico_richiesta_demo_autorizzainvia'.
    expect(asked.at(-1)).toBe('api/zd/bonifico_richiesta_demo_autorizzainvia');
    vi.unstubAllGlobals();
  });
});
