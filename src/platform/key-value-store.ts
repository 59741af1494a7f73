import { InjectionToken, inject } from '@angular/core';

/**
 * Synchronous key-value store with JSON values under the app's prefix. The web
 * view's local storage serves on every platform, so there is one implementation.
 */
export interface KeyValueStore {
  get<T = unknown>(key: string): T | null;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
}

/** The app's prefix of its keys in the web view's storage; the app provides it. */
export const KEY_VALUE_PREFIX = new InjectionToken<string>('KeyValuePrefix');

export class LocalKeyValueStore implements KeyValueStore {
  private readonly prefix: string;
  private readonly storage: Storage = window.localStorage;

  constructor(prefix: string) {
    this.prefix = prefix + '.';
  }

  get<T = unknown>(key: string): T | null {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      // a value written by another client as bare text
      return raw as unknown as T;
    }
  }

  set(key: string, value: unknown): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () => new LocalKeyValueStore(inject(KEY_VALUE_PREFIX)),
});
