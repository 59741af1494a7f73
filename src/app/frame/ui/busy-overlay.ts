import { Injectable, computed, signal } from '@angular/core';

/**
 * The busy overlay, counted: every start needs its stop, and it shows as long
 * as one is pending. It shows at once, with no delay; a reset releases them all.
 */
/** The hold of the login's confirmation, which the first screen after it releases. */
export const LOGIN_HOLD = 'login';

@Injectable({ providedIn: 'root' })
export class BusyOverlay {
  readonly #count = signal(0);
  readonly #holds = new Set<string>();
  readonly active = computed(() => this.#count() > 0);

  /** Starts the overlay under a name that a later step releases; while it is held, a second hold adds nothing. */
  hold(name: string): void {
    if (this.#holds.has(name)) return;
    this.#holds.add(name);
    this.start();
  }

  /** Stops the overlay held under that name, once: a release of nothing held (a later visit) stops nobody's. */
  release(name: string): void {
    if (this.#holds.delete(name)) this.stop();
  }

  start(): void {
    this.#count.update((n) => n + 1);
  }

  stop(): void {
    this.#count.update((n) => Math.max(0, n - 1));
  }

  reset(): void {
    this.#holds.clear();
    this.#count.set(0);
  }

  pending(): number {
    return this.#count();
  }
}
