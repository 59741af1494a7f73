import { APP_CONST, APP_ERRORS_CONST } from '../../frame/app.constants';
import { serverErrorMessage } from '../../frame/errors/server-error-message';
import type { RootScope } from '../../frame/root-scope';
import type { BusyOverlay } from '../../frame/ui/busy-overlay';
import { buildErrorObj } from '../../frame/util/request-params';
import { isObj, isPageReply } from '../../frame/util/value-tests';

/** How a page load ended, for the list screen to tell the user. */
export type PageOutcome =
  | { kind: 'page'; rows: number }
  /** `message`: the server's error text, when the failed reply carried its error record. */
  | { kind: 'failed'; message?: string }
  /** A newer load or the area's reset came first: nothing was changed. */
  | { kind: 'stale' }
  /** Nothing to ask yet (no record, or no complete choice): nothing was asked. */
  | { kind: 'skipped' };

/** What one list differs by: where its state lives, how a page is asked and read, what a page sets. */
export interface PagedListRecord<Q, R> {
  /**
   * The root-scope fields of the rows and, on a paged list, of the next start, the more-data flag and the
   * summary that the first page brings.
   */
  fields: { list: string; currentStart?: string; moreData?: string; summary?: string };
  /** The event that reloads the list, and the root-scope field that keeps its one listener of the login. */
  reload?: { event: string; listener: string };
  /** The query of a load from row 0, taken from the area's record as it is now; none: nothing is asked. */
  query(): Q | undefined;
  /** Asks for the page of `query` that starts at `start`. */
  page(query: Q, start: number): Promise<unknown>;
  /** The rows of a reply; a throw counts as a failed page. */
  rows(reply: unknown): R[];
  /** Whether a reply is the list's record at all (an empty one included); one that is not is a failed page. */
  holds?(reply: unknown): boolean;
  /** Whether more pages may follow; by default, whether the page was full. */
  more?(reply: unknown, rows: R[]): boolean;
  /** What else a page sets once its rows stand (the summary, the flags read from the rows). */
  landed?(reply: unknown, list: R[]): void;
  /** A failure that is still current; the list's own alert shows it, where the screen does not. */
  failed?(error: unknown): void;
  /** Each reply is the whole list: it replaces the rows, which stay as they were until it lands. */
  whole?: boolean;
}

type Root = Record<string, unknown>;

/**
 * Whether a list's reply is a failure however it came: the server's error record, or a proxy's or a
 * portal's page, is no empty list, nor is a reply that is not the list's record (`holds`).
 */
export function failedListReply(reply: unknown, holds?: (reply: unknown) => boolean): boolean {
  return isPageReply(reply) || (isObj(reply) && APP_ERRORS_CONST.NS in reply) || holds?.(reply) === false;
}

const STALE: PageOutcome = { kind: 'stale' };
const SKIPPED: PageOutcome = { kind: 'skipped' };

/**
 * The paging every list of the app shares, over its state on the root scope: a load from row 0 keeps its
 * query, which "Carica altri" repeats whatever the filter screen holds now; one page at a time; a reply
 * that a newer load or the area's reset overtook changes nothing; a failed page leaves the rows and the
 * start as they were, so the next "Carica altri" asks that page again; the busy overlay stops on every path.
 */
export class PagedListStore<Q, R> {
  /** Bumped by every load from row 0 and by the reset: a reply of an older generation is dropped. */
  #generation = 0;
  /** Bumped by the reset alone: what the screens asked for before it belongs to another session. */
  #resets = 0;
  /** The query of the list's first page, which every later page repeats. */
  #query?: Q;
  #pending?: Promise<PageOutcome>;
  /**
   * The list screen showing now, told how a load it did not start ended (the filter screen's apply), so
   * that a failure reaches the user whichever screen started the load.
   */
  report?: (outcome: PageOutcome) => void;

  constructor(
    private readonly rootScope: RootScope,
    private readonly busy: BusyOverlay,
    private readonly record: PagedListRecord<Q, R>,
  ) {}

  private get root(): Root {
    return this.rootScope as unknown as Root;
  }

  get rows(): R[] | undefined {
    return this.root[this.record.fields.list] as R[] | undefined;
  }

  get currentStart(): number {
    const field = this.record.fields.currentStart;
    return (field ? (this.root[field] as number | undefined) : undefined) ?? 0;
  }

  get moreData(): boolean {
    const field = this.record.fields.moreData;
    return !!field && this.root[field] !== false;
  }

  /** The query the next page repeats; none before the first load and after the reset. */
  get query(): Q | undefined {
    return this.#query;
  }

  /** A page is on its way: "Carica altri" waits. */
  get loading(): boolean {
    return this.#pending !== undefined;
  }

  /** Changes at each load from row 0 and at the reset: a side request of an older one is dropped. */
  get generation(): number {
    return this.#generation;
  }

  /** Changes at each reset. */
  get session(): number {
    return this.#resets;
  }

  /** What a list screen does when built: paging armed, and the list's one listener of this login attached. */
  prepare(): void {
    const more = this.record.fields.moreData;
    if (more && this.root[more] === undefined) this.root[more] = true;
    this.listen();
  }

  /** Attaches the reload listener unless this login has it: it outlives the screen, the reset removes it. */
  listen(): void {
    const reload = this.record.reload;
    if (!reload || this.root[reload.listener]) return;
    this.root[reload.listener] = this.rootScope.on(
      reload.event,
      () => void this.load().then((outcome) => this.report?.(outcome)),
    );
  }

  /** Reloads from row 0 with the query the record holds now. */
  load(): Promise<PageOutcome> {
    const query = this.record.query();
    if (query === undefined) return Promise.resolve(SKIPPED);
    this.#generation++;
    this.#pending = undefined;
    this.#query = query;
    if (!this.record.whole) {
      const { currentStart, list, moreData, summary } = this.record.fields;
      if (currentStart) this.root[currentStart] = 0;
      this.root[list] = [];
      // nothing of the earlier selection stands under the new one, and a failed first page can be asked again
      if (summary) delete this.root[summary];
      if (moreData) this.root[moreData] = true;
    }
    return this.loadMore();
  }

  /** The next page of the list's query; while one is on its way, that one. */
  loadMore(): Promise<PageOutcome> {
    if (this.#pending) return this.#pending;
    const query = this.#query ?? this.record.query();
    if (query === undefined) return Promise.resolve(SKIPPED);
    const generation = this.#generation;
    const current = () => generation === this.#generation;
    this.busy.start();
    const page = this.ask(query)
      .then((reply) => (current() ? this.take(reply) : STALE))
      .catch((error: unknown): PageOutcome => {
        if (!current()) return STALE;
        this.record.failed?.(error);
        return { kind: 'failed', message: serverErrorMessage(error) };
      })
      .finally(() => {
        this.busy.stop();
        if (this.#pending === page) this.#pending = undefined;
      });
    this.#pending = page;
    return page;
  }

  /** The area's reset: replies still on their way are dropped, the next list starts afresh. */
  invalidate(): void {
    this.#generation++;
    this.#resets++;
    this.#query = undefined;
    this.#pending = undefined;
  }

  /** The request, with a synchronous throw as its failure, so the overlay it started is stopped. */
  private ask(query: Q): Promise<unknown> {
    try {
      return this.record.page(query, this.currentStart);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private take(reply: unknown): PageOutcome {
    const { fields, whole } = this.record;
    // told as the failure it is, with the server's message when there is one
    if (failedListReply(reply, (r) => this.record.holds?.(r) ?? true)) throw buildErrorObj(reply, 200);
    const rows = this.record.rows(reply);
    const more = this.record.more ? this.record.more(reply, rows) : rows.length >= APP_CONST.PAGE_SIZE;
    const list = whole ? rows : (this.rows ?? []).concat(rows);
    this.root[fields.list] = list;
    if (fields.moreData) this.root[fields.moreData] = more;
    if (fields.currentStart) this.root[fields.currentStart] = this.currentStart + APP_CONST.PAGE_SIZE;
    this.record.landed?.(reply, list);
    return { kind: 'page', rows: rows.length };
  }
}
