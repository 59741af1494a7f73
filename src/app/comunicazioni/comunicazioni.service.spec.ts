/*
 * Checks the communications service against a fake HTTP layer: which requests it sends, how
 * callers share the filter request until a reset, and how replies of differing shape are read.
 * Each test builds its own service and fake through one helper, so neither the cached promise nor
 * the recorded requests carry over. Replies are either registered on the fake and fetched, or
 * handed straight to the extract methods, which need no request.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { RootScope } from '../frame/root-scope';
import { ComunicazioniService } from './comunicazioni.service';

const FILTRI = 'kvo.ws.comunicazioni.comunicazioniFiltri';
const ENTRY = 'kvo.ws.comunicazioni.comunicazioneMovimento';

/**
 * The fake has to be provided before the first inject, because TestBed fixes its providers then.
 * The sent helper reads the recorded requests anew at each call and cuts off the environment's
 * address and the query, so a test compares only method and path.
 */
function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  const service = TestBed.inject(ComunicazioniService);
  const root = TestBed.inject(RootScope);
  const sent = () =>
    http.requests.map((r) => `${r.method.toUpperCase()} ${r.url.replace(base, '').split('?')[0]}`);
  return { http, base, service, root, sent };
}

describe('ComunicazioniService', () => {
  it('asks for the filter data once between two resets, a failed request included', async () => {
    const { http, base, service, sent } = setup();
    const first = service.getFiltri();
    expect(service.getFiltri()).toBe(first);
    await expect(first).rejects.toMatchObject({ status: 404 });
    // The rejected promise stays cached: this third call fails with the same 404, and still only
    // one request was recorded.
    await expect(service.getFiltri()).rejects.toMatchObject({ status: 404 });
    expect(sent()).toEqual(['GET /comunicazioni/filtri']);

    // The reset drops the cached promise, so the next call sends request number two; of the two
    // records in that reply the first is read.
    service.reset();
    http.reply(`${base}/comunicazioni/filtri`, {
      data: JSON.stringify({ [FILTRI]: [{ maxPeriodoMesi: 3 }, {}] }),
    });
    expect(service.extractFilters(await service.getFiltri())).toEqual({ maxPeriodoMesi: 3 });
    expect(sent()).toHaveLength(2);
  });

  it('reads the filter record whether its maps hold one entry or a list', () => {
    const { service } = setup();
    // Company, category and account come bare instead of in a list, and one map holds a single
    // entry where the other holds two; the extractors must return arrays for all of them.
    const one = service.extractFilters({
      [FILTRI]: {
        mappaAziendaCategorieRapporti: {
          codiceAzienda: 'A1',
          listaCategorieRapporti: { categoria: 'CC', rapporti: 'IT01' },
        },
        mappaAziendaNdg: { entry: { key: 'A1', value: true } },
        elencoTipologie: {
          entry: [
            { key: 'EC', value: 'Estratti' },
            { key: 'AV', value: 'Avvisi' },
          ],
        },
      },
    });
    const aziende = service.extractAziendeRapporti(one);
    expect(aziende.map((a) => a.codiceAzienda)).toEqual(['A1']);
    const categorie = service.extractCategorieRapporti(aziende[0]);
    expect(categorie.map((c) => c.categoria)).toEqual(['CC']);
    expect(service.extractRapporti(categorie[0])).toEqual(['IT01']);
    expect(service.extractAziendeNdg(one)).toEqual([{ key: 'A1', value: true }]);
    expect(service.extractTipologie(one).map((x) => x.key)).toEqual(['EC', 'AV']);

    const none = service.extractFilters({ [FILTRI]: {} });
    expect([
      service.extractAziendeRapporti(none),
      service.extractAziendeNdg(none),
      service.extractTipologie(none),
    ]).toEqual([[], [], []]);
    expect(service.extractFilters({ other: {} })).toBeUndefined();
  });

  // The third column holds the expected ids in reply order, or 'fails' where one element without
  // its record must make the whole reply throw instead of being skipped.
  it.each<[string, unknown, string[] | 'fails']>([
    ['"[]"', [], []],
    ['"{}"', {}, []],
    ['an empty body', '', []],
    ['no body', null, []],
    ['one wrapper', { [ENTRY]: { docId: 'a' } }, ['a']],
    ['a list, in its order', [{ [ENTRY]: { docId: 'b' } }, { [ENTRY]: { docId: 'a' } }], ['b', 'a']],
    ['a list with an element lacking its record', [{ [ENTRY]: { docId: 'b' } }, { other: 1 }], 'fails'],
  ])('the list of %s', (_case, reply, ids) => {
    const { service } = setup();
    if (ids === 'fails') expect(() => service.extractElenco(reply)).toThrow();
    else expect(service.extractElenco(reply).map((r) => r.docId)).toEqual(ids);
  });

  it('asks for the list of the chosen company with the filter as query, dates as local days', async () => {
    const { http, service, sent } = setup();
    // The fake has no reply for this path, so the rejection is swallowed; only the request sent
    // matters here.
    await service
      .getElenco({
        codiceSIA: 'A/1',
        tipoPeriodo: 'DAT',
        dataIniziale: new Date(2024, 4, 1, 0, 5),
        dataFinale: new Date(2024, 4, 31, 23, 55),
        tipoEstrazione: 'NDG',
        tipoLegame: 'TIT',
        codiceTipoDoc: '',
      })
      .catch(() => undefined);
    expect(sent()).toEqual(['GET /comunicazioni/elenco/A%2F1']);
    // Five minutes past midnight and five before it catch a conversion through UTC, which would
    // move one end to a neighbouring day in many time zones. The empty codiceTipoDoc, tipoPeriodo
    // and tipoEstrazione stay out of the query.
    expect(http.last()!.params).toEqual({ dataInizio: '20240501', dataFine: '20240531', tipoLegame: 'TIT' });
  });

  // Only the first opening and the first closing brace go: {X}{Y} becomes X{Y}, then X%7BY%7D.
  // Encoding the slash keeps an identifier within one path segment.
  it.each<[string, unknown, string]>([
    ['braces', '{ABC-1}', '/comunicazioni/allegato/00123/ABC-1'],
    ['two pairs of braces', '{X}{Y}', '/comunicazioni/allegato/00123/X%7BY%7D'],
    ['a number', 7781, '/comunicazioni/allegato/00123/7781'],
    ['a path in the identifier', '{../x}', '/comunicazioni/allegato/00123/..%2Fx'],
  ])('the path of a document identified with %s', (_case, docId, url) => {
    expect(setup().service.getAllegatoUrl('00123', docId)).toBe(url);
  });
});
