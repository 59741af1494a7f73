import { inject } from '@angular/core';
import { Redraw } from '../../platform/redraw';
import { Cache, CacheFactory } from './cache-factory';
import { buildErrorObj } from './util/request-params';
import { NamedResettable, SessionReset } from './lifecycle/session-reset';
import { BaseApi } from './rest/base-api';
import { RootScope, clearListState } from './root-scope';

type RootField = Parameters<typeof clearListState>[2][number];

/** One group of list state on the root scope: its search listener and its fields. */
export interface ListStateFields {
  listener: RootField | null;
  fields: RootField[];
}

/**
 * What every business service that keeps per-user data shares: the REST
 * client, a named cache and list state on the root scope, the last two emptied
 * by `reset` at login and logout. It joins the session reset when it is built, which for most
 * areas is when their first screen is.
 */
export abstract class AreaStateService extends BaseApi implements NamedResettable {
  /** Its name in the session reset's order. */
  abstract readonly resetName: string;
  protected readonly root = inject(RootScope);
  protected readonly cache: Cache;
  readonly #redraw = inject(Redraw);
  readonly #lists: { invalidate(): void }[] = [];

  protected constructor(
    cacheName: string,
    private readonly state: ListStateFields[],
  ) {
    super();
    this.cache = inject(CacheFactory).get(cacheName);
    inject(SessionReset).join(this);
  }

  /**
   * A request asked once between two resets: callers share its promise, a failed one included unless
   * `forgetFailure`, when the next caller after a failure asks again.
   */
  protected cached(key: string, send: () => Promise<unknown>, forgetFailure = false): Promise<unknown> {
    const kept = this.cache.get<Promise<unknown>>(key);
    // a reply kept from before can settle while a screen is being drawn, after the check that asked for it
    if (kept) {
      this.#redraw.whenSettled(kept);
      return kept;
    }
    const request = this.cache.put(key, send());
    if (forgetFailure) {
      request.catch(() => {
        if (this.cache.get(key) === request) this.cache.remove(key);
      });
    }
    return request;
  }

  /**
   * Filter data asked once between two resets and shared by their callers; a failed request, or a reply
   * without their record, is a failure that the next caller asks again.
   */
  protected cachedFilterData(
    key: string,
    send: () => Promise<unknown>,
    holds: (reply: unknown) => boolean,
  ): Promise<unknown> {
    const checked = () =>
      send().then((reply) => {
        if (!holds(reply)) throw buildErrorObj(reply, 200);
        return reply;
      });
    return this.cached(key, checked, true);
  }

  /** A list kept over this service's state: at the reset, its replies still on their way are dropped. */
  forgetAtReset(list: { invalidate(): void }): void {
    this.#lists.push(list);
  }

  reset(): void {
    for (const list of this.#lists) list.invalidate();
    this.cache.removeAll();
    this.resetOwnState();
    for (const group of this.state) clearListState(this.root, group.listener, group.fields);
  }

  /** What the service keeps beside its cache, forgotten after the cache and before the root-scope state. */
  protected resetOwnState(): void {}
}
