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

/** A service that joins the session reset when it is built, under its name in the reset order. */
export interface NamedResettable extends Resettable {
  readonly resetName: string;
}

/** Registers a service, by its name in the reset order, with the session reset. */
export function provideSessionReset(name: string, type: Type<Resettable>): Provider {
  return { provide: SESSION_RESET, multi: true, useFactory: () => ({ name, service: inject(type) }) };
}

/**
 * Registers by its name a service that is built with the first screen of its area, so that the start
 * need not hold it: until it is built it holds nothing to forget, and its reset does nothing.
 */
export function provideSessionResetOnceBuilt(name: string): Provider {
  return {
    provide: SESSION_RESET,
    multi: true,
    useFactory: (): SessionResetEntry => {
      const sessions = inject(SessionReset);
      return { name, service: { reset: () => sessions.built(name)?.reset() } };
    },
  };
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
  readonly #built = new Set<NamedResettable>();
  #generation = 0;

  /** The session now running; it changes with every reset. */
  get generation(): number {
    return this.#generation;
  }

  /** A service built with its area's first screen joins here (`provideSessionResetOnceBuilt`). */
  join(service: NamedResettable): void {
    this.#built.add(service);
  }

  /** The service of that name, once built. */
  built(name: string): Resettable | undefined {
    // the name is read now: a subclass sets it only after the constructor that joined has run
    for (const service of this.#built) if (service.resetName === name) return service;
    return undefined;
  }

  resetAll(): void {
    this.#generation += 1;
    const entries = this.injector.get(SESSION_RESET, null, { optional: true }) ?? [];
    // a stable sort keeps registration order among names outside the table
    const ordered = [...entries].sort((a, b) => rank(a.name) - rank(b.name));
    for (const entry of ordered) entry.service.reset();
  }
}
