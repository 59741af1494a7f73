/*
 * Runs the real service over a fake HTTP layer that records each request. The tests compare
 * recorded calls with expected paths and bodies, feed reply shapes straight to the extract
 * methods, and check what a reset clears. No reply is prepared for the fake, so its requests fail;
 * tests interested only in what was sent swallow the rejection.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { GESTCONSENSI_EVENTS } from './gestconsensi.constants';
import { GestconsensiService } from './gestconsensi.service';

const FILTRI = 'kvo.ws.gestcons.gestConsFiltri';
const MOV = 'kvo.ws.gestcons.gestConsMovimento';

function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  // A function rather than a value, so it reads the requests made up to the moment of the call.
  // Environment address and query string are cut off, leaving for example `GET /gestcons/filtri`.
  const sent = () =>
    http.requests.map((r) => ({
      call: `${r.method.toUpperCase()} ${r.url.replace(base, '').split('?')[0]}`,
      body: r.data,
    }));
  return { http, base, sent, service: TestBed.inject(GestconsensiService), root: TestBed.inject(RootScope) };
}

describe('GestconsensiService', () => {
  it('asks for the companies once between two resets, a failed request included', async () => {
    const { service, sent } = setup();
    const first = service.getFiltri();
    // Compares the promise itself: the second caller gets the very same pending request, not an
    // equal one.
    expect(service.getFiltri()).toBe(first);
    await expect(first).rejects.toMatchObject({ status: 404 });
    // The rejected promise stays cached, so only after this reset does the next call send a second
    // request.
    service.reset();
    await service.getFiltri().catch(() => undefined);
    expect(sent().map((s) => s.call)).toEqual(['GET /gestcons/filtri', 'GET /gestcons/filtri']);
  });

  it.each<[string, unknown, string | null]>([
    ['no record', {}, null],
    ['no companies', { [FILTRI]: {} }, null],
    ['null companies', { [FILTRI]: { mappaAziende: null } }, null],
    [
      'a lone company that is not the main one',
      { [FILTRI]: { mappaAziende: { codiceAzienda: 'A', principale: false } } },
      'A',
    ],
    [
      'the first main company of a list',
      {
        [FILTRI]: {
          mappaAziende: [
            { codiceAzienda: 'A', principale: false },
            { codiceAzienda: 'B', principale: true },
            { codiceAzienda: 'C', principale: true },
          ],
        },
      },
      'B',
    ],
    ['a list without a main company', { [FILTRI]: { mappaAziende: [{ codiceAzienda: 'A' }] } }, null],
    [
      'the first record of a list of records',
      { [FILTRI]: [{ mappaAziende: { codiceAzienda: 'A' } }, {}] },
      'A',
    ],
  ])('the default company with %s', (_case, reply, code) => {
    const found = setup().service.extractDefaultFilter(reply);
    // Folds a missing company and a company without a code into null, so one comparison serves all
    // the cases.
    expect(found?.codiceAzienda ?? null).toBe(code);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a list',
      [{ [MOV]: { organizationName: 'X' } }, { other: 1 }, { [MOV]: { organizationName: 'Y' } }],
      ['X', 'Y'],
    ],
    ['one wrapper', { [MOV]: { organizationName: 'X' } }, ['X']],
    ['an empty object', {}, []],
    ['an empty body', '', []],
  ])('the consents of %s', (_case, reply, names) => {
    // The wrapper without a consent, `{ other: 1 }`, drops out, and the order of X and Y is kept.
    expect(
      setup()
        .service.extractList(reply)
        .map((c) => c.organizationName),
    ).toEqual(names);
  });

  // A slash in a code is escaped to `%2F`, so it stays within one path segment; an empty or null
  // code falls back to the bare list path.
  it.each<[string | null, string]>([
    ['00123', 'GET /gestcons/elenco/00123'],
    ['A/B', 'GET /gestcons/elenco/A%2FB'],
    ['', 'GET /gestcons/elenco'],
    [null, 'GET /gestcons/elenco'],
  ])('the consents of company %j', async (code, call) => {
    const { service, sent } = setup();
    await service.getList(code).catch(() => undefined);
    expect(sent().map((s) => s.call)).toEqual([call]);
  });

  it('sends the consent back as received, then confirms by its token', async () => {
    const { service, sent } = setup();
    // `idInterno` is not a named field of the model; it stands for the unknown fields that must
    // travel back untouched.
    const consent = {
      organizationName: 'Fintech',
      dataInserimento: '2024-01-02 10:00:00',
      expires_in: 3600,
      idInterno: 'k1',
    };
    await service.revocaConsenso(consent).catch(() => undefined);
    // Without a consent the request still goes out, with an empty body instead of a wrapped
    // record.
    await service.revocaConsenso(undefined).catch(() => undefined);
    await service.executeRevoca({ token: 'T/1' }).catch(() => undefined);
    expect(sent()).toEqual([
      { call: 'POST /gestcons/richiesta/revoca', body: { [MOV]: consent } },
      { call: 'POST /gestcons/richiesta/revoca', body: {} },
      { call: 'POST /gestcons/richiesta/T%2F1/confermarevoca', body: {} },
    ]);
  });

  it('the reset removes the reload listener, the record and the list', () => {
    const { service, root } = setup();
    let loads = 0;
    service.registerReloadListener(() => loads++);
    // The second registration returns early because the listener field is already set, so one
    // broadcast raises `loads` to 1, not 2.
    service.registerReloadListener(() => loads++);
    root.broadcast(GESTCONSENSI_EVENTS.FILTER_SEARCH);
    root.gestconsensi = { currentFilter: { codiceAzienda: 'A' }, originalFilter: null };
    root.gestconsList = [];
    service.reset();
    // Nothing listens after the reset, so the count stays at 1.
    root.broadcast(GESTCONSENSI_EVENTS.FILTER_SEARCH);
    expect(loads).toBe(1);
    // Tests with `in`, so the fields must be gone from the root scope altogether; one merely set
    // to undefined or null would still be found.
    expect(
      ['gestconsensi', 'gestconsList', 'gestconsensiFilterSearchListener'].filter((f) => f in root),
    ).toEqual([]);
  });
});
