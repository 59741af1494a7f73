import { Injectable, InjectionToken, Injector, Provider, Type, inject } from '@angular/core';

/** A service that keeps per-user data until the session ends. */
export interface Resettable {
  reset(): void;
}

/**
 * The order in which the session reset calls the services: authentication
 * first, then the areas. A registered name missing here is reset last.
 */
export const SESSION_RESET_ORDER = [
  'AuthService',
  'CcService',
  'CcOnlineService',
  'PfService',
  'SaldiService',
  'UserDataService',
  'DistinteService',
  'BonificoService',
  'RubricaService',
  'MenuService',
  'MessaggiService',
  'ComunicazioniService',
  'mavService',
  'ravService',
  'EffettiService',
  'GestconsensiService',
] as const;

export interface SessionResetEntry {
  name: string;
  service: Resettable;
}

/** Every service the session reset calls; each area adds its own with `provideSessionReset`. */
export const SESSION_RESET = new InjectionToken<SessionResetEntry[]>('SessionReset');

/** Registers a service, by its name in the reset order, with the session reset. */
export function provideSessionReset(name: string, type: Type<Resettable>): Provider {
  return { provide: SESSION_RESET, multi: true, useFactory: () => ({ name, service: inject(type) }) };
}

function rank(name: string): number {
  const i = (SESSION_RESET_ORDER as readonly string[]).indexOf(name);
  return i < 0 ? SESSION_RESET_ORDER.length : i;
}

/**
 * Calls `reset` of every registered service, in the fixed order, and counts the
 * sessions: each reset starts a new one, so a reply that left in an older
 * session can be told apart and dropped.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  // read when resetting: the services themselves send through the REST client, which reads the count
  private readonly injector = inject(Injector);
  #generation = 0;

  /** The session now running; it changes with every reset. */
  get generation(): number {
    return this.#generation;
  }

  resetAll(): void {
    this.#generation += 1;
    const entries = this.injector.get(SESSION_RESET, null, { optional: true }) ?? [];
    // a stable sort keeps registration order among names outside the table
    const ordered = [...entries].sort((a, b) => rank(a.name) - rank(b.name));
    for (const entry of ordered) entry.service.reset();
  }
}
