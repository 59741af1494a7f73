/*
 * Decides which environment and which URLs apply, with demo mode taking precedence over the
 * environment's own URLs. The getters pick the configured default environment on first use, so no
 * set-up call has to come before them.
 */
import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { Environment } from './app-config.model';
import { CONFIG_COSTS } from './config.constants';
import { APP_CONFIG_TOKEN } from './config.model';

/** Holds the environment in use and the demo and debug modes; derives the URLs every request starts with. */
@Injectable({ providedIn: 'root' })
export class EnvironmentManager {
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly store = inject(KEY_VALUE_STORE);
  private current: Environment | undefined;
  private demo = false;
  private readonly debug = false;

  getBaseUrl(): string {
    this.ensureEnvironment();
    // Without any environment the result is an empty string, not undefined, so callers can join a
    // path to it directly.
    return this.isDemoMode() ? CONFIG_COSTS.BASE_URL_DEMO : (this.current?.baseUrl ?? '');
  }

  getAuthUrl(): string {
    this.ensureEnvironment();
    return this.isDemoMode() ? CONFIG_COSTS.AUTH_URL_DEMO : (this.current?.authUrl ?? '');
  }

  getConfigUrl(): string {
    this.ensureEnvironment();
    return this.isDemoMode() ? CONFIG_COSTS.CONFIG_URL_DEMO : (this.current?.configUrl ?? '');
  }

  getEnvironment(): Environment | undefined {
    this.ensureEnvironment();
    return this.current;
  }

  setEnvironment(environment?: Environment): void {
    // With no argument this selects the default. If the config has no entry for it, current stays
    // undefined and the next getter call tries again.
    this.current = environment ?? this.config?.environments?.[this.config.defaultEnv];
  }

  setDemoMode(enabled: boolean): void {
    this.demo = this.config.forceDemoMode ? true : enabled;
    // An environment chosen earlier does not survive this call, whichever way the mode is
    // switched.
    this.setEnvironment();
    this.store.remove(CONFIG_COSTS.LS_KEY_DEMOMODE);
    this.store.set(CONFIG_COSTS.LS_KEY_DEMOMODE, this.demo);
  }

  isDemoMode(): boolean {
    // The config is checked here as well, so forced demo mode holds even before setDemoMode has
    // run and while the field is still false.
    return !!this.config.forceDemoMode || this.demo;
  }

  isDebugMode(): boolean {
    return !!this.config.forceDebugMode || this.debug;
  }

  private ensureEnvironment(): void {
    if (!this.current) this.setEnvironment();
  }
}
