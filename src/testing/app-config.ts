import { Provider } from '@angular/core';
import { BASE_APP_CONFIG } from '../app-config.base';
import { AppConfig } from '../app/frame/config/app-config.model';
import { ABIS_CONFIG, APP_CONFIG_TOKEN } from '../app/frame/config/config.model';
import { PORT_SETTINGS_PROVIDERS } from '../app/frame/config/port-settings';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { testAbisConfig } from './theme';

/** The shipped build record with a test's changes. */
export function testConfig(changes: Partial<AppConfig> = {}): AppConfig {
  return { ...BASE_APP_CONFIG, ...changes };
}

/** Providers most unit tests need: a build record, an in-memory store and the main bank's entry. */
export function frameTestProviders(
  changes: Partial<AppConfig> = {},
  store = new MemoryKeyValueStore(),
): Provider[] {
  const config = testConfig(changes);
  return [
    { provide: APP_CONFIG_TOKEN, useValue: config },
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: ABIS_CONFIG, useValue: testAbisConfig(config.mainAbi) },
    ...PORT_SETTINGS_PROVIDERS,
  ];
}
