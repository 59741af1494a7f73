/*
 * Checks the bill service against a fake native HTTP, from the path and body of what it sends to
 * the records it takes out of the replies. The request methods give back raw replies, and the
 * tests pass these to the matching extract methods, which open the wrapper objects keyed by long
 * dotted names. The filter data request and the selected rows stay in the service until reset,
 * which also clears list state on the root scope. The last test links the steps, from the filter
 * data to the send step, over the demo replies.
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
import { BillRow, EffettiRecord } from './effetti.model';
import { buildEffettiRecord, loadedCompany } from './effetti.rules';
import { EffettiService } from './effetti.service';

type Rec = Record<string, unknown>;

const ROW = 'kvo.ws.pageffol.pagamentoEffOlMovimento';
const FILTRI = 'kvo.ws.pageffol.pagEffOlFiltri';
const PIVE = 'kvo.ws.pageffol.pagEffOlFiltroPIVA';
const COMMISSIONI = 'kvo.ws.pageffol.pagEffOlCommissioni';

const BILL_1: BillRow = {
  codAzienda: 'A',
  codiceFiscale: 'CF',
  numeroAvviso: '301',
  numeroRicevuta: 'R1',
  creditore: 'Energia Nord',
  descrizione: 'Fornitura',
  dataScadenza: '2027-01-15T00:00:00.000+01:00',
  importo: 10.5,
  pagamentoInErrore: false,
  selected: true,
};
// a row the back end sent without some fields, and with one the body does not carry
const BILL_2: BillRow = { numeroAvviso: '302', importo: 20.25, codAzienda: 'A', extra: 'x', selected: true };

function setup(config: Partial<AppConfig> = {}) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(config), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  const service = TestBed.inject(EffettiService);
  const root = TestBed.inject(RootScope);
  // Computed at each call from what the fake has received so far. The base address and any query
  // are cut off, so the tests compare paths only; a question mark inside a code survives because
  // it is encoded.
  const sent = () =>
    http.requests.map((r) => ({
      method: r.method,
      url: r.url.replace(base, '').split('?')[0],
      data: r.data,
    }));
  return { http, base, service, root, sent };
}

const record = (codAzienda?: string, codFiscale?: string) =>
  ({ filtri: [], currentFilter: { codAzienda, codFiscale }, originalFilter: {} }) as EffettiRecord;

describe('EffettiService', () => {
  it('sends each request to its path; codes that are not plain text stay one path segment', async () => {
    const { service, sent } = setup();
    const calls = [
      service.getPartiteIva('00123'),
      service.getListEffetti(record('00123', '01234567890'), 25),
      service.getCommissioni([], '00123', 'IT60X'),
      service.richiesta([], '00123', 'IT60X'),
      service.autorizza({ token: 'T1' }),
      service.getListEffetti(record('1/..', 'a?b'), 0),
    ];
    // Only what was sent matters here. Without the catch, the first rejected call would end the
    // test before the requests are compared.
    await Promise.all(calls.map((c) => c.catch(() => undefined)));
    // The order is that of the calls. In the last one the slash becomes %2F and the question mark
    // %3F, while the dots stay, so 1/.. and a?b remain two segments.
    expect(sent()).toEqual([
      { method: 'get', url: '/pageffol/elencopiva/00123', data: undefined },
      { method: 'get', url: '/pageffol/elenco/00123/01234567890', data: undefined },
      { method: 'post', url: '/pageffol/commissioni/00123/IT60X', data: [] },
      { method: 'post', url: '/pageffol/richiesta/00123/IT60X', data: [] },
      { method: 'post', url: '/pageffol/richiesta/T1/invia', data: {} },
      { method: 'get', url: '/pageffol/elenco/1%2F../a%3Fb', data: undefined },
    ]);
  });

  // The path needs both codes, so a missing or empty one must not reach HTTP; the answer still
  // passes through extractListEffetti, so the caller needs no special case.
  it.each<[string, EffettiRecord | undefined]>([
    ['no record', undefined],
    ['no company', record(undefined, 'CF')],
    ['an empty company', record('', 'CF')],
    ['no tax code', record('A', undefined)],
    ['an empty tax code', record('A', '')],
  ])('asks for no list with %s, and answers an empty one', async (_case, filtri) => {
    const { service, http } = setup();
    expect(service.extractListEffetti(await service.getListEffetti(filtri, 0))).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  // The last two columns are the login's app-to-app state and the isAppToApp member expected in
  // each bill. In these cases either configuration flag brings the member in, with the login's
  // value; with both off it is left out, although the login says true.
  it.each<[string, Partial<AppConfig>, boolean, boolean | undefined]>([
    [
      'both app-to-app flags off',
      { useExternalBrowserLogin: false, Onespan_enableAppToAppMode: false },
      true,
      undefined,
    ],
    ['the OneSpan flag on, the login without the app', { Onespan_enableAppToAppMode: true }, false, false],
    ['the external-browser flag on, the login with the app', { useExternalBrowserLogin: true }, true, true],
  ])(
    'posts two bills alike to the commissions and the payment, with %s',
    async (_case, config, flag, member) => {
      const { service, http } = setup(config);
      TestBed.inject(AuthService).setAppToAppManager(flag);
      await service.getCommissioni([BILL_1, BILL_2], 'A', 'IBAN2').catch(() => undefined);
      await service.richiesta([BILL_1, BILL_2], 'A', 'IBAN2').catch(() => undefined);
      const [commissioni, richiesta] = http.requests.map((r) => r.data as Rec[]);
      expect(richiesta).toEqual(commissioni);
      const tail = member === undefined ? {} : { isAppToApp: member };
      const elements = richiesta.map((e) => e[ROW] as Rec);
      expect(richiesta.map((e) => Object.keys(e))).toEqual([[ROW], [ROW]]);
      // Comparing entries instead of objects also fixes the order of the fields, and shows that
      // selected, which BILL_1 carries, is not sent.
      expect(Object.entries(elements[0])).toEqual(
        Object.entries({
          codAzienda: 'A',
          codiceFiscale: 'CF',
          creditore: 'Energia Nord',
          dataScadenza: '2027-01-15T00:00:00.000+01:00',
          descrizione: 'Fornitura',
          importo: 10.5,
          numeroAvviso: '301',
          numeroRicevuta: 'R1',
          pagamentoInErrore: false,
          ...tail,
        }),
      );
      // Fields that BILL_2 lacks are left out rather than sent empty, and neither extra nor
      // selected goes along.
      expect(elements[1]).toEqual({ codAzienda: 'A', importo: 20.25, numeroAvviso: '302', ...tail });
    },
  );

  it('asks for the filter data once between two resets, a failed request included', async () => {
    const { http, service, base, sent } = setup();
    const first = service.getFiltri();
    // Both callers get the very same promise, not just equal data, so screens asking at the same
    // time share one request.
    expect(service.getFiltri()).toBe(first);
    await expect(first).rejects.toMatchObject({ status: 404 });
    // A rejected promise is kept like a good one: this second call fails with the same 404 and
    // sends nothing.
    await expect(service.getFiltri()).rejects.toMatchObject({ status: 404 });
    expect(sent()).toHaveLength(1);

    // The reset drops the kept promise, so the next call asks again and finds the reply set up in
    // between.
    service.reset();
    http.reply(`${base}/pageffol/filtri`, { data: JSON.stringify({ [FILTRI]: { filtri: [] } }) });
    expect(service.extractFilters(await service.getFiltri())).toEqual({ filtri: [] });
    expect(sent().map((r) => r.url)).toEqual(['/pageffol/filtri', '/pageffol/filtri']);
  });

  // A reply may be one wrapped bill instead of a list. Elements without the wrapper are skipped,
  // so { other: {} } and 'x' leave just number 4.
  it.each<[string, unknown, string[]]>([
    ['a list', [{ [ROW]: { numeroAvviso: '1' } }, { [ROW]: { numeroAvviso: '2' } }], ['1', '2']],
    ['one object', { [ROW]: { numeroAvviso: '3' } }, ['3']],
    ['an element without the record, skipped', [{ [ROW]: { numeroAvviso: '4' } }, { other: {} }, 'x'], ['4']],
    ['an empty list', [], []],
    ['an empty object', {}, []],
    ['no body', null, []],
  ])('list rows of %s, none selected', (_case, reply, numbers) => {
    const rows = setup().service.extractListEffetti(reply);
    expect(rows.map((r) => r.numeroAvviso)).toEqual(numbers);
    expect(rows.every((r) => r.selected === false)).toBe(true);
  });

  // Codes may come as a list or as one text. When the wrapper holds a list of records, the first
  // alone is read: CF3 comes out and CF4 does not.
  it.each<[string, unknown, string[]]>([
    ['a list', { [PIVE]: { partiteIva: ['CF1', 'CF2'] } }, ['CF1', 'CF2']],
    ['one text', { [PIVE]: { partiteIva: 'CF1' } }, ['CF1']],
    ['a list of records', { [PIVE]: [{ partiteIva: 'CF3' }, { partiteIva: 'CF4' }] }, ['CF3']],
    ['no tax codes', { [PIVE]: {} }, []],
    ['no record', { 'kvo.ws.error.errorMessage': { errorMessage: 'x' } }, []],
  ])('tax codes of %s', (_case, reply, codes) => {
    expect(setup().service.extractPartiteIva(reply)).toEqual(codes);
  });

  it('takes the first record of the filter, commissions and answer replies, none without it', () => {
    const { service } = setup();
    expect(service.extractCommissioni({ [COMMISSIONI]: [{ importoCommissioni: 1 }, {}] })).toEqual({
      importoCommissioni: 1,
    });
    expect(service.extractResponse({ [ROW]: { token: 'T' } })).toEqual({ token: 'T' });
    expect(service.extractAutorizzaResponse({ [ROW]: [{ pagamentoInErrore: true }] })).toEqual({
      pagamentoInErrore: true,
    });
    expect([
      service.extractFilters({}),
      service.extractResponse('ok'),
      service.extractCommissioni(null),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the very list of selected rows until the reset, which clears the screens but not foundEffettoOk', () => {
    const { service, root } = setup();
    service.reset(); // before any bill screen: nothing to remove, nothing fails
    const rows = [BILL_1];
    service.setSelectedItems(rows);
    expect(service.getSelectedItems()).toBe(rows);

    const removed: string[] = [];
    // Calling the listener is how it is removed, so the push records that reset ran it as well as
    // deleting the member.
    root.effettiFilterSearchListener = () => removed.push('listener');
    root.effetti = record('A', 'CF');
    root.effettiList = rows;
    root.effettiCurrentStart = 25;
    root.effettiMoreData = false;
    root.foundEffettoOk = true;
    service.reset();
    expect(removed).toEqual(['listener']);
    for (const f of [
      'effettiFilterSearchListener',
      'effetti',
      'effettiList',
      'effettiCurrentStart',
      'effettiMoreData',
    ])
      expect(f in root).toBe(false);
    expect(root.foundEffettoOk).toBe(true);
    expect(service.getSelectedItems()).toEqual([]);
    // The service lets go of the list without emptying it: whoever passed it in still holds the
    // bill.
    expect(rows).toEqual([BILL_1]);
  });

  it('walks its packaged demo replies: both companies, their bills, commissions and payment from each account', async () => {
    const { service, http, base } = setup();
    const read: string[] = [];
    // Replaces the fake's send so that each request is answered from the demo reply named after
    // its path; read keeps those names in order for the checks at the end.
    http.send = async (request) => {
      const name = demoFileName(APP_CONST.AUTH_URL_DEMO + request.url.replace(base, ''));
      read.push(name);
      return { data: JSON.stringify(demoReply(name)), status: 200 };
    };
    const effetti = buildEffettiRecord(service.extractFilters(await service.getFiltri()));
    expect(effetti.filtri.map((c) => c.rapporti.length)).toEqual([2, 1]);
    const rows = service.extractListEffetti(await service.getListEffetti(effetti, 0));
    expect(rows.filter((r) => r.pagamentoInErrore).length).toBe(1);

    const [, other] = effetti.filtri;
    const codes = service.extractPartiteIva(await service.getPartiteIva(other.codAzienda!));
    expect(codes.length).toBeGreaterThan(0);
    const otherRows = service.extractListEffetti(
      await service.getListEffetti(record(other.codAzienda!, codes[0]), 0),
    );
    expect(otherRows.length).toBeGreaterThan(0);
    // The first tax code is skipped because buildEffettiRecord chose it and its rows were loaded
    // above.
    for (const code of effetti.filtri[0].codiciFiscali.slice(1))
      expect(
        service.extractListEffetti(await service.getListEffetti(record('00123', code.codFiscale), 0)),
      ).not.toEqual([]);

    for (const company of effetti.filtri) {
      // A copy of the record with another choice makes loadedCompany pick each company in turn,
      // without changing effetti itself.
      const loaded = loadedCompany({ ...effetti, currentFilter: { codAzienda: company.codAzienda! } })!;
      for (const { codiceIban } of loaded.rapporti) {
        const cost = service.extractCommissioni(
          await service.getCommissioni(rows, loaded.codAzienda, codiceIban!),
        );
        expect(cost?.importoCommissioni).toBeGreaterThan(0);
        const answer = service.extractResponse(
          await service.richiesta(rows, loaded.codAzienda, codiceIban!),
        )!;
        expect(answer).toMatchObject({
          token: 'demo',
          isDispositivaNecessaria: true,
          pagamentoInErrore: false,
        });
      }
    }
    const sent = service.extractAutorizzaResponse(await service.autorizza({ token: 'demo' }));
    expect(sent).toMatchObject({ pagamentoInErrore: false });
    // The first four reads are the filter data, the preselected company's list, then the other
    // company's tax codes and its list under the first of them. What follows depends on how many
    // codes and accounts the demo data holds, so apart from the last name it is not compared.
    expect(read.slice(0, 4)).toEqual([
      'pageffol_filtri',
      'pageffol_elenco_00123_01234567890',
      'pageffol_elencopiva_00456',
      'pageffol_elenco_00456_11223344556',
    ]);
    expect(read.at(-1)).toBe('pageffol_richiesta_demo_invia');
  });
});
