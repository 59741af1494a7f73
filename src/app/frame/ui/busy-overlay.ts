import { Injectable, computed, signal } from '@angular/core';

/**
 * The busy overlay, counted: every start needs its stop, and it shows as long
 * as one is pending. It shows at once, with no delay; a reset releases them all.
 */
@Injectable({ providedIn: 'root' })
export class BusyOverlay {
  readonly #count = signal(0);
  readonly active = computed(() => this.#count() > 0);

  start(): void {
    this.#count.update((n) => n + 1);
  }

  stop(): void {
    this.#count.update((n) => Math.max(0, n - 1));
  }

  reset(): void {
    this.#count.set(0);
  }

  pending(): number {
    return this.#count();
  }
}
