import { KeyValueStore } from '../platform/key-value-store';

/** The key-value store in memory; values round-trip through JSON like the real one. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Every write and removal in order, so a test can tell "removed first, then written". */
  readonly journal: string[] = [];

  get<T = unknown>(key: string): T | null {
    const raw = this.data.get(key);
    return raw === undefined ? null : (JSON.parse(raw) as T);
  }

  set(key: string, value: unknown): void {
    this.journal.push('set ' + key);
    this.data.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.journal.push('remove ' + key);
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }
}
