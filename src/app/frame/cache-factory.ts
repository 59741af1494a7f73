import { Injectable } from '@angular/core';

/** One named in-memory cache. Values are usually promises, so concurrent callers share one request. */
export class Cache<T = unknown> {
  private readonly entries = new Map<string, T>();

  constructor(readonly name: string) {}

  get<V extends T = T>(key: string): V | undefined {
    return this.entries.get(key) as V | undefined;
  }

  put<V extends T>(key: string, value: V): V {
    this.entries.set(key, value);
    return value;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  removeAll(): void {
    this.entries.clear();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}

@Injectable({ providedIn: 'root' })
export class CacheFactory {
  private readonly caches = new Map<string, Cache>();

  /** The cache of that name, created on first use. */
  get<T = unknown>(name: string): Cache<T> {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new Cache(name);
      this.caches.set(name, cache);
    }
    return cache as Cache<T>;
  }
}
