/*
 * Runs the translation service on the real ngx-translate engine, with in-memory files, key-value
 * store and native HTTP around it. Each test builds its own world through setup, optionally
 * seeding the saved file, the stored language or the server's reply, then calls init and usually
 * check or setLanguage. Results are read back as texts from the engine, as the saved file's
 * content, or as the alerts and root language. The files and store objects can be created by the
 * test and passed in, which lets their state be seeded before the start and inspected or reused
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService as NgxTranslateService,
  TranslateLoader,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, firstValueFrom, of, switchMap, throwError, timer } from 'rxjs';
import { FILE_SYSTEM } from '../../../platform/file-system';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { NATIVE_PLATFORM } from '../../../platform/platform';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../../testing/fake-native-http';
import { MemoryFileSystem } from '../../../testing/memory-file-system';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { EnvironmentManager } from '../config/environment-manager';
import { RootScope } from '../root-scope';
import { TRANSLATE_CONST, TranslateService } from './translate.service';

/**
 * The texts helper reads exactly these keys, so a key that only the server sends needs its own
 * assertion.
 */
const PACKAGED = {
  mob_app_menu_dashboard: 'Home',
  mob_app_menu_logout: 'Disconnetti',
  mob_app_loading: 'Caricamento in corso...',
};
/**
 * Has to match the name the service reads and writes, or the seeded files would go unnoticed.
 */
const FILE = 'it.json';

interface Options {
  native?: boolean;
  files?: MemoryFileSystem;
  store?: MemoryKeyValueStore;
  /** Languages the packaged files exist for. */
  shipped?: string[];
  reply?: FakeReply;
}

/**
 * Builds the reply body in the shape tableFromReply unpacks. Pairs are a list, not an object, so a
 * test can repeat a key; called with no pairs it gives a record with an empty list.
 */
function reply(...pairs: [string, unknown][]): FakeReply {
  const traduzione = pairs.map(([key, val]) => ({ key, val }));
  return { data: JSON.stringify({ [TRANSLATE_CONST.NS]: { traduzione } }) };
}

function setup(options: Options = {}) {
  const files = options.files ?? new MemoryFileSystem();
  const store = options.store ?? new MemoryKeyValueStore();
  const http = new FakeNativeHttp();
  const shipped = options.shipped ?? ['it'];
  const loader: TranslateLoader = {
    // Each load hands out a copy, so nothing done to the engine's table can reach the constant the
    // expectations use.
    getTranslation: (lang: string): Observable<TranslationObject> =>
      shipped.includes(lang)
        ? of({ ...PACKAGED })
        : // a missing file is answered later, as over the network
          timer(1).pipe(switchMap(() => throwError(() => new Error(`no ${lang}.json`)))),
  };
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({}, store),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: loader },
        fallbackLang: 'it',
        lang: 'it',
      }),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: FILE_SYSTEM, useValue: files },
      { provide: NATIVE_PLATFORM, useValue: options.native ?? true },
    ],
  });
  const root = TestBed.inject(RootScope);
  const alerts: unknown[][] = [];
  // Alerts are recorded as argument lists, so a test can check title, text and duration together.
  root.showAlert = (...args) => void alerts.push(args);
  // The address comes from the injected environment, so it can only be worked out once the module
  // is configured, and the reply must be registered before check asks for it.
  const path = TestBed.inject(EnvironmentManager).getAuthUrl() + TRANSLATE_CONST.SERVICE_PATH;
  if (options.reply) http.reply(path, options.reply);
  const service = TestBed.inject(TranslateService);
  // Looks the texts up at each call, so it shows the table as it stands at that moment.
  const texts = () => Object.fromEntries(Object.keys(PACKAGED).map((k) => [k, service.instant(k)]));
  return { service, files, store, http, root, alerts, texts };
}

describe('translations at start', () => {
  // In the blank text case both entries are dropped by textEntries, the empty string and the
  // number 7, so the packaged texts show through. The unreadable one makes JSON.parse throw, which
  // readSaved turns into null.
  it.each([
    ['no saved table', undefined, PACKAGED],
    [
      'a saved table',
      '{"mob_app_menu_dashboard":"Dashboard"}',
      { ...PACKAGED, mob_app_menu_dashboard: 'Dashboard' },
    ],
    ['an empty saved table', '{}', PACKAGED],
    ['a saved table with a blank text', '{"mob_app_menu_logout":"","mob_app_loading":7}', PACKAGED],
    ['an unreadable saved table', '{"mob_app_menu', PACKAGED],
  ])(
    'with %s, the packaged table is the base and the saved one is merged over it',
    async (_, saved, expected) => {
      const files = new MemoryFileSystem();
      if (saved !== undefined) files.files.set(FILE, saved);
      const { service, texts } = setup({ files });
      await service.init();
      expect(texts()).toEqual(expected);
    },
  );

  it('keeps the packaged table in a browser, whatever is saved', async () => {
    const files = new MemoryFileSystem();
    files.files.set(FILE, '{"mob_app_menu_dashboard":"Dashboard"}');
    const { service, texts } = setup({ native: false, files });
    await service.init();
    expect(texts()).toEqual(PACKAGED);
  });
});

describe('translations after login', () => {
  // The first key arrives twice and ends as "Dashboard"; the blank text is dropped before merging,
  // so the packaged loading text survives and the file holds two entries, none of them from the
  // packaged table.
  it('merges the reply over the table in use and saves the reply alone, the later of two pairs winning', async () => {
    const { service, files, texts } = setup({
      reply: reply(
        ['mob_app_menu_dashboard', 'Cruscotto'],
        ['mob_app_menu_dashboard', 'Dashboard'],
        ['mob_app_loading', ''],
        ['mob_app_nuovo', 'Nuovo'],
      ),
    });
    await service.init();
    await service.check();
    expect(texts()).toEqual({ ...PACKAGED, mob_app_menu_dashboard: 'Dashboard' });
    expect(service.instant('mob_app_nuovo')).toBe('Nuovo');
    expect(JSON.parse(files.files.get(FILE) as string)).toEqual({
      mob_app_menu_dashboard: 'Dashboard',
      mob_app_nuovo: 'Nuovo',
    });
  });

  it('brings the saved texts back at the next start, over the packaged table', async () => {
    const first = setup({ reply: reply(['mob_app_menu_dashboard', 'Dashboard']) });
    await first.service.init();
    await first.service.check();
    // Discards the first service and engine, so the file system passed on below is the only thing
    // the second start shares with the first.
    TestBed.resetTestingModule();
    const next = setup({ files: first.files });
    await next.service.init();
    expect(next.texts()).toEqual({ ...PACKAGED, mob_app_menu_dashboard: 'Dashboard' });
  });

  // An empty list still yields a table, so it is merged without effect and overwrites the file
  // with "{}". The other two cases return before the write. The seeded "old" is not JSON, so init
  // ignores it too.
  it.each([
    ['an empty list', reply(), '{}'],
    ['a reply without its record', { data: '{"altro":{}}' }, 'old'],
    ['a failed request', { status: 500, data: '' }, 'old'],
  ])('with %s changes no text', async (_, answer, saved) => {
    const files = new MemoryFileSystem();
    files.files.set(FILE, 'old');
    const { service, texts } = setup({ files, reply: answer });
    await service.init();
    await service.check();
    expect(texts()).toEqual(PACKAGED);
    expect(files.files.get(FILE)).toBe(saved);
  });

  // The merge comes before the write, and a failed write is caught, so check still resolves with
  // the new texts in use.
  it('keeps the new texts when the file cannot be written', async () => {
    const files = new MemoryFileSystem();
    files.failWrites = true;
    const { service, texts } = setup({ files, reply: reply(['mob_app_menu_dashboard', 'Dashboard']) });
    await service.init();
    await expect(service.check()).resolves.toBeUndefined();
    expect(texts().mob_app_menu_dashboard).toBe('Dashboard');
  });

  it('asks nothing in a browser', async () => {
    const { service, http, files } = setup({ native: false, reply: reply(['mob_app_menu_dashboard', 'X']) });
    await service.init();
    await service.check();
    expect(http.requests).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});

describe('setLanguage', () => {
  it.each([
    ['it-IT', true],
    [{ value: 'it-IT' }, false],
    ['de-CH', false],
    ['en', true],
  ])('with %o (persist %s) uses Italian, the only table, without an alert', async (language, persist) => {
    const store = new MemoryKeyValueStore();
    // A seeded value that no case can produce makes both outcomes visible: persisting replaces it,
    // not persisting removes it.
    store.set(TRANSLATE_CONST.LS_KEY_LANGUAGE, 'xx');
    const { service, root, alerts, texts } = setup({ store });
    const callback = vi.fn();
    await service.init();
    await service.setLanguage(language, persist, callback);
    expect(root.language).toBe('it');
    // What is stored is the language in use, not the one asked for: "en" with persist leaves "it".
    expect(store.get(TRANSLATE_CONST.LS_KEY_LANGUAGE)).toBe(persist ? 'it' : null);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(texts()).toEqual(PACKAGED);
  });

  it('keeps every text answering while a language without a table is tried', async () => {
    const { service } = setup();
    await service.init();
    // Left unawaited on purpose: the loader's failure for "en" is still pending when the text is
    // requested on the next line, and the engine must answer from Italian meanwhile.
    const trying = service.setLanguage('en-US', false);
    const text = firstValueFrom(TestBed.inject(NgxTranslateService).get('mob_app_loading'));
    await trying;
    await expect(text).resolves.toBe('Caricamento in corso...');
  });

  it('uses a language whose table is shipped', async () => {
    const { service, root } = setup({ shipped: ['it', 'de'] });
    await service.setLanguage('de-DE', false);
    expect(root.language).toBe('de');
  });

  // Each of these gives an empty language code, so setLanguage returns first. Without that early
  // return, persist being false would remove the stored "it".
  it.each([[''], [null], [undefined], [{}], [{ value: 3 }]])('with %o does nothing', async (language) => {
    const store = new MemoryKeyValueStore();
    store.set(TRANSLATE_CONST.LS_KEY_LANGUAGE, 'it');
    const { service, root } = setup({ store });
    const callback = vi.fn();
    await service.setLanguage(language as string, false, callback);
    expect(root.language).toBeUndefined();
    expect(store.get(TRANSLATE_CONST.LS_KEY_LANGUAGE)).toBe('it');
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the language alert and touches nothing when not even Italian can be loaded', async () => {
    const store = new MemoryKeyValueStore();
    store.set(TRANSLATE_CONST.LS_KEY_LANGUAGE, 'it');
    const { service, root, alerts } = setup({ store, shipped: [] });
    const callback = vi.fn();
    await service.init();
    await service.setLanguage('it-IT', false, callback);
    // With no table loaded, instant gives back the keys themselves, so the alert carries the bare
    // identifiers.
    expect(alerts).toEqual([['ERROR_BOX_TITLE', 'ERROR_IN_CHANGE_LANGUAGE', 2000]]);
    expect(root.language).toBeUndefined();
    expect(store.get(TRANSLATE_CONST.LS_KEY_LANGUAGE)).toBe('it');
    expect(callback).not.toHaveBeenCalled();
  });
});
