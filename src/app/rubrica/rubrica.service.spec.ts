/*
 * Exercises the address-book service first on a fake HTTP layer that records requests and gives
 * canned replies, then in demo mode, where the packaged files are read from disk. The fake-backed
 * tests look at the lists extracted from replies, the parameters and bodies sent, and what a reset
 * drops. The demo test passes the extracted book on to the grouping rules, so both are checked on
 * the same data.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { RootScope } from '../frame/root-scope';
import { getKeyFromRubricaList, groupEntries } from './rubrica.rules';
import { RubricaService } from './rubrica.service';

const REST = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';

/**
 * The fake is registered before anything is injected, because a test module takes no further
 * providers after its first injection.
 */
function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: NATIVE_HTTP, useValue: http }],
  });
  return { http, service: TestBed.inject(RubricaService), root: TestBed.inject(RootScope) };
}

/**
 * One reply covers three shapes of a group: a single object under entry, a list under entry, and
 * no entry at all.
 */
const PARAMETRI = {
  'kvo.ws.rubrica.rubricaParametri': {
    aziendePerCreate: { entry: { key: 'AZ1', value: 'Alfa Spa' } },
    isProfiloDispositivo: true,
    tipiCondivisione: {
      entry: [
        { key: 'T', value: 'Tutti' },
        { key: 'A', value: 'Azienda' },
      ],
    },
    tipologie: {},
  },
};

describe('address-book service', () => {
  it('asks the parameters once per login and picks their lists', async () => {
    const { http, service } = setup();
    http.reply(`${REST}/rubrica/parametri`, { data: JSON.stringify(PARAMETRI) });
    // Both calls start before a reply has come, so a single request shows that the second joins
    // the first one's pending promise.
    const [reply] = await Promise.all([service.getParametri(), service.getParametri()]);
    expect(http.requests).toHaveLength(1);
    expect(service.extractAziende(reply)).toEqual([{ key: 'AZ1', value: 'Alfa Spa' }]);
    expect(service.extractTipiCondivisione(reply).map((p) => p.key)).toEqual(['T', 'A']);
    expect(service.extractTipologie(reply)).toEqual([]);
    expect(service.extractDispositivo(reply)).toBe(true);
    expect(service.extractTipologie({})).toEqual([]);
  });

  it.each([
    ['', false],
    [null, false],
    ['ros', true],
  ])('sends the search text %o as denominazioneSearch: %s', async (search, sent) => {
    const { http, service } = setup();
    http.reply(`${REST}/rubrica/elenco`, { data: '[]' });
    await service.getList(search);
    expect(http.last()!.params?.['denominazioneSearch']).toBe(sent ? search : undefined);
  });

  it.each([
    [
      'a list, skipping elements without an entry',
      [{ 'kvo.ws.rubrica.rubricaEntry': { denominazione: 'a' } }, { x: 1 }],
      ['a'],
    ],
    ['one wrapped object', { 'kvo.ws.rubrica.rubricaEntry': { denominazione: 'b' } }, ['b']],
    ['an empty reply', '', []],
  ])('reads the book from %s', (_name, reply, names) => {
    const { service } = setup();
    // The empty string is falsy and becomes an empty list before unwrapping; a single object is
    // first put into a list of one.
    expect(service.extractList(reply).map((e) => e.denominazione)).toEqual(names);
  });

  it.each([
    ['A', true],
    ['T', false],
    [undefined, false],
  ])('an entry shared as %s carries its company: %s', (tipoCondivisione, kept) => {
    const { service } = setup();
    const form = { denominazione: 'Rossi', iban: 'IT1', tipologia: 'F', tipoCondivisione, azienda: 'AZ1' };
    const body = service.mapEntryForInsert(form)['kvo.ws.rubrica.rubricaEntry'];
    // The key itself must be gone: one left with the value undefined would still count as present
    // here.
    expect('azienda' in body).toBe(kept);
    // The company is deleted from a copy, so the caller's form keeps its own.
    expect(form.azienda).toBe('AZ1');
  });

  it('posts the insert body', async () => {
    const { http, service } = setup();
    http.reply(`${REST}/rubrica/inserisci`, { data: '' });
    await service.saveNewEntry({ denominazione: 'Rossi', iban: 'IT1', tipoCondivisione: 'U', azienda: 'X' });
    expect(http.last()!.data).toEqual({
      'kvo.ws.rubrica.rubricaEntry': { denominazione: 'Rossi', iban: 'IT1', tipoCondivisione: 'U' },
    });
  });

  it('reset forgets the book and the parameters', async () => {
    const { http, service, root } = setup();
    http.reply(`${REST}/rubrica/parametri`, { data: '{}' });
    await service.getParametri();
    // Set by hand, because the service only names this root field for the reset and does not fill
    // it.
    root.rubricaList = [{ denominazione: 'Rossi' }];
    service.reset();
    expect('rubricaList' in root).toBe(false);
    await service.getParametri();
    // One request before the reset and one after it: the cached parameters were dropped too.
    expect(http.requests).toHaveLength(2);
  });
});

describe('address book in demo mode', () => {
  it('the packaged book has a digit group and lower-case names, and the share types "T" and "A"', async () => {
    TestBed.configureTestingModule({ providers: [...frameTestProviders({ forceDemoMode: true })] });
    // The stub maps a relative URL to the public folder under the working directory, so the test
    // must run from the project root.
    vi.stubGlobal(
      'fetch',
      async (url: string) => new Response(readFileSync('public/' + url, 'utf8'), { status: 200 }),
    );
    const service = TestBed.inject(RubricaService);
    const parametri = await service.getParametri();
    expect(service.extractTipiCondivisione(parametri).map((p) => p.key)).toEqual(['T', 'A']);
    const book = service.extractList(await service.getList(''));
    const groups = groupEntries(book);
    expect(getKeyFromRubricaList(groups)[0]).toMatch(/^\d$/);
    // Group keys are upper case, so such a name shares its group with capitalised ones.
    expect(book.some((e) => /^[a-z]/.test(e.denominazione ?? ''))).toBe(true);
    await expect(service.saveNewEntry({ denominazione: 'Nuovo', iban: 'IT1' })).resolves.toEqual({});
    vi.unstubAllGlobals();
  });
});
