/*
 * Pins down how the configuration service loads its JSON files and reads them back. A test builds
 * the service over an in-memory store and a fake HTTP back end, starts a load, answers the
 * captured request by hand and then checks the promise, the store and the errors raised. A load
 * settles only once its request is flushed, so a test awaits it after the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { APP_CONFIG } from '../../../app-config';
import { frameTestProviders } from '../../../testing/app-config';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { IGNORE_AUTH_MODULE } from '../http/http-context';
import { AppConfig } from './app-config.model';
import { ConfigService } from './config.service';

/**
 * The folder expected both with and without `forceDemoMode`; only the query parameters differ.
 */
const FOLDER = 'api/config/it.quilmar.kvo.tarvellin';

/**
 * `changes` override the test build record. `raised` collects what reaches Angular's error
 * handler, so a test can check the report as well as the rejection.
 */
function setup(changes: Partial<AppConfig> = {}) {
  const store = new MemoryKeyValueStore();
  const raised: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(changes, store),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => raised.push(e) } },
    ],
  });
  return {
    service: TestBed.inject(ConfigService),
    http: TestBed.inject(HttpTestingController),
    store,
    raised,
  };
}

describe('ConfigService loads', () => {
  it('removes the stored copy first, asks with the build parameters, and stores the reply', async () => {
    const { service, http, store } = setup();
    store.set('config_menu_items', { stale: true });
    // Drops the entry made by the `set` above, leaving only the service's own writes in the
    // journal.
    store.journal.length = 0;

    const loading = service.loadMenuItems();
    // Checked before any reply: the stale copy must go as soon as the load starts, so a failed
    // load cannot leave it behind.
    expect(store.get('config_menu_items')).toBeNull();
    const req = http.expectOne((r) => r.url === FOLDER + '/menu.json');
    expect(req.request.params.get('mainAbi')).toBe('03512');
    expect(req.request.params.get('appName')).toBe('it.quilmar.kvo.tarvellin');
    expect(req.request.params.get('version')).toBe('2.5.5');
    expect(req.request.context.get(IGNORE_AUTH_MODULE)).toBe(true);
    req.flush({ defaultEnabled: [], menuItems: [] });

    await expect(loading).resolves.toEqual({ defaultEnabled: [], menuItems: [] });
    expect(store.journal).toEqual(['remove config_menu_items', 'set config_menu_items']);
    expect(service.getMenuItems()).toEqual({ defaultEnabled: [], menuItems: [] });
  });

  it("asks for exactly the files the shipped page preloads, so that the page's early replies serve the start", async () => {
    const { service, http } = setup(APP_CONFIG);
    const loading = Promise.all([
      service.loadAbisConfig(),
      service.loadMenuItems(),
      service.loadCurrencies(),
    ]);
    const asked = http.match(() => true);
    // The path is relative to the working directory, so the tests must run from the project root.
    // `&amp;` is decoded because the page holds the URL as an HTML attribute.
    const preloaded = [
      ...readFileSync('src/index.html', 'utf8').matchAll(/<link\s([^>]*\bas="fetch"[^>]*)>/g),
    ].map(([, attributes]) => ({
      href: /href="([^"]+)"/.exec(attributes)?.[1].replaceAll('&amp;', '&'),
      // the service's requests carry credentials, and a preload serves only a request of its own mode
      credentials: /crossorigin="use-credentials"/.test(attributes),
    }));
    // The comparison is ordered: the page's links must stand in the order of the loads above, with
    // the same query string. A changed version or bank code in the build record therefore needs
    // the page changed too.
    expect(preloaded).toEqual(asked.map((r) => ({ href: r.request.urlWithParams, credentials: true })));
    for (const r of asked) r.flush({});
    await loading;
  });

  it('sends no query parameters under forceDemoMode', async () => {
    const { service, http } = setup({ forceDemoMode: true });
    const loading = service.loadCurrencies();
    // A string is matched against the URL including its query, so a stray parameter would already
    // fail here.
    const req = http.expectOne(FOLDER + '/i18n/currencies.json');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ EUR: {} });
    await loading;
  });

  it('fills only the first occurrence of each placeholder of the folder URL', () => {
    const { service } = setup({
      environments: [
        {
          desc: 'x',
          smpUrl: null,
          baseUrl: '',
          authUrl: '',
          configUrl: 'cfg/{appName}/{mainAbi}/{version}/{appName}',
          isProduction: false,
          authenticatorAppSchemaAndroid: '',
          authenticatorAppSchemaIos: '',
        },
      ],
      defaultEnv: 0,
    });
    // The second `{appName}` stays as literal text, so a URL template cannot rely on repeating a
    // placeholder.
    expect(service.folderUrl()).toBe('cfg/it.quilmar.kvo.tarvellin/03512/2.5.5/{appName}');
  });

  // One character short of the five in `03512`, one too many, and empty. The stored copy is gone
  // even though the code is refused, so an old configuration does not outlive a bad one.
  it.each(['0351', '035121', ''])('refuses main bank code "%s" before any request', async (mainAbi) => {
    const { service, http, store } = setup({ mainAbi });
    store.set('config_abis', { old: true });
    await expect(service.loadAbisConfig()).rejects.toBe('INVALID_ABI');
    http.expectNone(() => true);
    expect(store.get('config_abis')).toBeNull();
  });

  // `toBe` is strict about type: the HTTP failure rejects with the number 503, the empty reply
  // with the string '404', so a caller comparing codes must allow for both.
  it('rejects with the HTTP status on a failed request, and with "404" on an empty reply; nothing is stored', async () => {
    const { service, http, store, raised } = setup();
    const failed = service.loadAbisConfig();
    http.expectOne((r) => r.url.endsWith('/config.json')).flush('', { status: 503, statusText: 'Down' });
    await expect(failed).rejects.toBe(503);

    const empty = service.loadAbisConfig();
    // A successful reply with a null body, which must still count as a failure.
    http.expectOne((r) => r.url.endsWith('/config.json')).flush(null);
    await expect(empty).rejects.toBe('404');

    expect(store.get('config_abis')).toBeNull();
    // One report per failed load, on top of its rejection.
    expect(raised).toEqual(['UNABLE_LOAD_CONFIGURATION', 'UNABLE_LOAD_CONFIGURATION']);
  });

  it('getAbiConfig falls back to the main bank, and raises when no copy is stored', () => {
    const { service, store } = setup();
    expect(() => service.getAbiConfig('03512')).toThrow();
    // Put straight into the store without a load: the next read finds it, so the earlier failure
    // was not remembered.
    store.set('config_abis', { '03512': { name: 'Tarvellin' } });
    expect(service.getAbiConfig('99999').name).toBe('Tarvellin');
  });
});
