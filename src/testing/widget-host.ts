import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthStep } from '../app/auth/auth.model';
import { AuthService } from '../app/auth/auth.service';
import { HostScope } from '../app/auth/host-scope';
import { AppConfig } from '../app/frame/config/app-config.model';
import { RootScope } from '../app/frame/root-scope';
import { NATIVE_HTTP } from '../platform/native-http';
import { frameTestProviders } from './app-config';
import { FakeNativeHttp } from './fake-native-http';
import { MemoryKeyValueStore } from './memory-key-value-store';

export interface WidgetHostOptions {
  config?: Partial<AppConfig>;
  store?: MemoryKeyValueStore;
  /** The session's steps, the last one current. */
  steps?: AuthStep[];
  providers?: Provider[];
}

/**
 * A host screen for credential widgets without a page: the host's scope, the
 * session's steps, and `create`, which builds a widget's logic as the host's
 * template would, inside the host's injector.
 */
export function widgetHost(options: WidgetHostOptions = {}) {
  const store = options.store ?? new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(options.config, store),
      { provide: NATIVE_HTTP, useValue: new FakeNativeHttp() },
      HostScope,
      ...(options.providers ?? []),
    ],
  });
  const auth = TestBed.inject(AuthService);
  if (options.steps) auth.setSteps(options.steps);
  return {
    store,
    auth,
    host: TestBed.inject(HostScope),
    root: TestBed.inject(RootScope),
    create: <T>(widget: new () => T): T => TestBed.runInInjectionContext(() => new widget()),
  };
}
