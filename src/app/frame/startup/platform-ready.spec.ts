/*
 * Runs the two startup steps against in-memory fakes and checks what they leave behind: the device
 * identifier, the default request headers, the chosen language and the offline state. Each start
 * builds a fresh injector, so the key-value store passed in is the only thing that survives from
 * one start to the next. RunStep runs before PlatformReady because it loads the stored identifier
 * and sets the connection flag that PlatformReady then works from.
 */
import { TestBed } from '@angular/core/testing';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { DEVICE } from '../../../platform/device';
import { KEYBOARD } from '../../../platform/keyboard';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { NETWORK } from '../../../platform/network';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { OfflineOverlay } from '../ui/offline-overlay';
import { PlatformReady } from './platform-ready';
import { RunStep } from './run-step';

/**
 * What a start leaves for the assertions; languages holds the arguments of each setLanguage call,
 * in order.
 */
interface Start {
  http: FakeNativeHttp;
  root: RootScope;
  languages: [string, boolean][];
}

/**
 * Simulates one app start; passing the same store twice simulates a restart of the same
 * installation.
 */
async function start(
  store: MemoryKeyValueStore,
  language: () => Promise<string>,
  connection = 'wifi',
): Promise<Start> {
  // Drops the previous injector, so root-level singletons, including the run-once flag of
  // PlatformReady, begin anew.
  TestBed.resetTestingModule();
  const http = new FakeNativeHttp();
  const languages: [string, boolean][] = [];
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({}, store),
      { provide: NATIVE_HTTP, useValue: http },
      {
        provide: DEVICE,
        useValue: {
          platform: () => 'web',
          // Sends applyLanguage down the branch that asks the device, so a stored language is not
          // consulted.
          canReportLanguage: () => true,
          languageTag: language,
          identifier: async () => 'x',
        },
      },
      {
        provide: NETWORK,
        useValue: {
          status: async () => ({ connected: connection !== 'none', connectionType: connection }),
          // The listener never fires, so an offline state can come only from the status query.
          onChange: () => () => undefined,
        },
      },
      {
        provide: KEYBOARD,
        useValue: {
          available: () => false,
          setAccessoryBarVisible: async () => undefined,
          hide: async () => undefined,
        },
      },
      {
        provide: APP_LIFECYCLE,
        useValue: {
          onResume: () => () => undefined,
          onPause: () => () => undefined,
          onUrlOpen: () => () => undefined,
          exitApp: () => undefined,
          claimBackButton: () => undefined,
        },
      },
      {
        provide: TranslateService,
        useValue: {
          init: async () => undefined,
          instant: (key: string) => key,
          // The void operator discards the array length that push returns.
          setLanguage: async (l: string, p: boolean) => void languages.push([l, p]),
        },
      },
    ],
  });
  // The reverse order would set connectionAvailable back to true after an offline start.
  TestBed.inject(RunStep).run();
  await TestBed.inject(PlatformReady).run();
  return { http, root: TestBed.inject(RootScope), languages };
}

describe('platform-ready steps', () => {
  it('generates the device identifier on first start, stores it, and sends the same one on the next start', async () => {
    const store = new MemoryKeyValueStore();
    const first = await start(store, async () => 'it-IT');
    const id = first.root.deviceId!;
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.get('deviceId')).toBe(id);
    expect(first.http.defaultHeaders).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-KVOWS-DEVICE-UUID': id,
    });

    // The root scope is new here, so an equal identifier must have been read from the store.
    const second = await start(store, async () => 'it-IT');
    expect(second.root.deviceId).toBe(id);
    expect(second.http.defaultHeaders['X-KVOWS-DEVICE-UUID']).toBe(id);
  });

  it('sets the phone language with its region and no persistence, or "it" when the phone cannot tell', async () => {
    expect((await start(new MemoryKeyValueStore(), async () => 'de-CH')).languages).toEqual([
      ['de-CH', false],
    ]);
    // A rejected language query must not fail the start; it falls back to the default language.
    const failing = await start(new MemoryKeyValueStore(), () => Promise.reject(new Error('no')));
    expect(failing.languages).toEqual([['it', false]]);
  });

  it('marks the connection unavailable and shows the offline overlay when the app starts offline', async () => {
    const { root } = await start(new MemoryKeyValueStore(), async () => 'it', 'none');
    expect(root.connectionAvailable).toBe(false);
    expect(TestBed.inject(OfflineOverlay).message()).toBe('In attesa di una connessione ad internet...');
  });
});
