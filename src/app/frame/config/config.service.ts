/*
 * Fetches three JSON files (bank configuration, menu, currencies) over HTTP, puts each body in the
 * key-value store and answers later synchronous reads from there. The load methods share one path:
 * drop the old copy, check the bank codes, request the file, store the body. The getters look in
 * an in-memory map before the store and throw when neither has the file, so a stored copy must
 * exist before they are called.
 */
import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { APP_ERRORS } from '../app.constants';
import { IGNORE_AUTH_MODULE } from '../http/http-context';
import { CONFIG_COSTS } from './config.constants';
import { APP_CONFIG_TOKEN, AbiConfig, AbisConfig, Currencies, MenuItems } from './config.model';
import { EnvironmentManager } from './environment-manager';

/** Loads the per-bank files before start and keeps a copy of each in the local store. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly env = inject(EnvironmentManager);
  private readonly store = inject(KEY_VALUE_STORE);
  /**
   * Keyed by storage key. Getters hand out the object held here itself, so a caller that changes a
   * result changes it for later readers too.
   */
  private readonly parsed = new Map<string, unknown>();
  private readonly errors = inject(ErrorHandler);
  private readonly abis: string[] = [this.config.mainAbi];

  loadAbisConfig(): Promise<AbisConfig> {
    return this.load<AbisConfig>('/config.json', CONFIG_COSTS.LS_KEY_ABI_CONFIG);
  }

  loadMenuItems(): Promise<MenuItems> {
    return this.load<MenuItems>('/menu.json', CONFIG_COSTS.LS_KEY_MENU_CONFIG);
  }

  loadCurrencies(): Promise<Currencies> {
    return this.load<Currencies>('/i18n/currencies.json', CONFIG_COSTS.LS_KEY_CURRENCIES_CONFIG);
  }

  getAbiConfig(abi?: string): AbiConfig {
    const all = this.readStored<AbisConfig>(CONFIG_COSTS.LS_KEY_ABI_CONFIG);
    // An unknown or omitted code falls back on the main bank's entry; the error is thrown only
    // when that entry is missing as well.
    const entry = (abi !== undefined && all[abi]) || all[this.config.mainAbi];
    if (!entry) throw APP_ERRORS.UNABLE_LOAD_CONFIGURATION;
    return entry;
  }

  getMenuItems(): MenuItems {
    return this.readStored<MenuItems>(CONFIG_COSTS.LS_KEY_MENU_CONFIG);
  }

  getCurrenciesConfig(): Currencies {
    return this.readStored<Currencies>(CONFIG_COSTS.LS_KEY_CURRENCIES_CONFIG);
  }

  getConfigLSKey(): string {
    return CONFIG_COSTS.LS_KEY_ABI_CONFIG;
  }

  getMenuLSKey(): string {
    return CONFIG_COSTS.LS_KEY_MENU_CONFIG;
  }

  getCurrenciesLSKey(): string {
    return CONFIG_COSTS.LS_KEY_CURRENCIES_CONFIG;
  }

  resetAbisConfig(): void {
    this.forget(CONFIG_COSTS.LS_KEY_ABI_CONFIG);
  }

  resetMenuItems(): void {
    this.forget(CONFIG_COSTS.LS_KEY_MENU_CONFIG);
  }

  resetCurrencies(): void {
    this.forget(CONFIG_COSTS.LS_KEY_CURRENCIES_CONFIG);
  }

  /** The folder the configuration files are read from, placeholders filled (first occurrence each). */
  folderUrl(): string {
    // Forced demo mode takes its own constant and does not ask the environment manager. Otherwise
    // a folder such as 'api/config/{appName}' with app name 'x' becomes 'api/config/x'.
    const folder = this.config.forceDemoMode ? CONFIG_COSTS.DEF_CONFIG_DEMO_URL : this.env.getConfigUrl();
    return folder
      .replace('{mainAbi}', this.config.mainAbi)
      .replace('{appName}', this.config.appName)
      .replace('{version}', this.config.version);
  }

  private async load<T>(path: string, storageKey: string): Promise<T> {
    // The old copy goes before the request, so after a failed load the getters throw instead of
    // serving an outdated file.
    this.forget(storageKey);
    // Each code must be a string of exactly five characters. The method is async, so this throw
    // reaches the caller as a rejection, before any request is sent.
    if (!this.abis.length || this.abis.some((abi) => typeof abi !== 'string' || abi.length !== 5)) {
      throw APP_ERRORS.INVALID_ABI;
    }
    const params = this.config.forceDemoMode
      ? undefined
      : new HttpParams({
          fromObject: {
            mainAbi: this.config.mainAbi,
            appName: this.config.appName,
            version: this.config.version,
          },
        });
    let body: T | null;
    try {
      body = await firstValueFrom(
        this.http.get<T>(this.folderUrl() + path, {
          params,
          context: new HttpContext().set(IGNORE_AUTH_MODULE, true),
        }),
      );
    } catch (failure) {
      this.errors.handleError(APP_ERRORS.UNABLE_LOAD_CONFIGURATION);
      // The caller gets the bare status, for example the number 500, not the response object.
      // Because of ??, status 0 (no connection) is kept as 0; a failure without a status is passed
      // on whole.
      throw (failure as { status?: number })?.status ?? failure;
    }
    if (body === null || body === undefined) {
      this.errors.handleError(APP_ERRORS.UNABLE_LOAD_CONFIGURATION);
      // A successful reply with an empty body is rejected with the text '404', while a real 404
      // reply rejects with the number 404.
      throw '404';
    }
    this.store.set(storageKey, body);
    return body;
  }

  /**
   * The stored file, read from the store once: every date a list shows asks for the bank's date
   * pattern, and parsing the whole file each time cost more than drawing the row. This service is the
   * only writer of these keys, and it forgets its copy whenever it writes or removes one.
   */
  private readStored<T>(key: string): T {
    if (this.parsed.has(key)) return this.parsed.get(key) as T;
    const value = this.store.get<T>(key);
    // A missing file is not remembered in the map, so the next call asks the store again.
    if (value === null) throw APP_ERRORS.UNABLE_LOAD_CONFIGURATION;
    this.parsed.set(key, value);
    return value;
  }

  private forget(key: string): void {
    // Both copies must go together: with only the store entry removed, readStored would go on
    // answering from the map.
    this.parsed.delete(key);
    this.store.remove(key);
  }
}
