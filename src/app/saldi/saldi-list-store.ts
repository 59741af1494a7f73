import { APP_CONST } from '../frame/app.constants';
import { serverErrorMessage } from '../frame/errors/server-error-message';
import { PageOutcome } from '../frame/movements/movements-list-store';
import type { RootScope } from '../frame/root-scope';
import type { BusyOverlay } from '../frame/ui/busy-overlay';
import { SALDI_EVENTS } from './saldi.constants';
import type { BalanceRow, BalanceSummary, SaldiFilterRecord, SaldiSelection } from './saldi.model';
import { copySelection, newSelection, pageSelection } from './saldi.rules';
import type { SaldiService } from './saldi.service';

/**
 * The balance list kept on the root scope until the area's reset: rows, next start, more-data flag, the
 * last page's summary and the one filter-search listener of the login. "Carica altri" pages with the
 * selection of the first page; replies that a newer load or a reset overtook are dropped.
 */
export class SaldiListStore {
  /** Bumped by every load from row 0 and by the reset: a page of an older generation is dropped. */
  private generation = 0;
  /** Bumped by the reset alone: what the screens asked for before it (filter data, a detail) is dropped. */
  private resets = 0;
  /** The selection of the list's first page, which every later page repeats; none: unfiltered. */
  private sent?: SaldiSelection;
  private pending?: Promise<PageOutcome>;
  /**
   * The list screen showing now, told how a load it did not start ended (the filter screen's apply), so
   * that a failure reaches the user whichever screen started the load.
   */
  report?: (outcome: PageOutcome) => void;

  constructor(
    private readonly service: SaldiService,
    private readonly root: RootScope,
    private readonly busy: BusyOverlay,
  ) {}

  get record(): SaldiFilterRecord | undefined {
    return this.root.saldi as SaldiFilterRecord | undefined;
  }

  get rows(): BalanceRow[] | undefined {
    return this.root.saldiList as BalanceRow[] | undefined;
  }

  get currentStart(): number {
    return this.root.saldiCurrentStart ?? 0;
  }

  get moreData(): boolean {
    return this.root.saldiMoreData !== false;
  }

  get summary(): BalanceSummary | undefined {
    return this.root.saldiRiepilogo as BalanceSummary | undefined;
  }

  /** The selection that the next page request sends; the filter icon reads it. */
  get selection(): SaldiSelection | undefined {
    return this.sent;
  }

  /** A page is on its way: "Carica altri" waits. */
  get loading(): boolean {
    return this.pending !== undefined;
  }

  /** Changes at each reset: a reply asked for before it belongs to another session. */
  get session(): number {
    return this.resets;
  }

  /** What the list screen does when built: paging armed and the area's one listener of this login attached. */
  prepare(): void {
    if (this.root.saldiMoreData === undefined) this.root.saldiMoreData = true;
    if (!this.root.saldiFilterSearchListener) {
      this.root.saldiFilterSearchListener = this.root.on(
        SALDI_EVENTS.FILTER_SEARCH,
        () => void this.load().then((outcome) => this.report?.(outcome)),
      );
    }
  }

  /**
   * The area's filter record, made at the first filter data of the session: any company and service, no
   * dates, the reply's longest period (none when the reply lacks its record). A record made is kept.
   */
  ensureRecord(reply: unknown): SaldiFilterRecord {
    const kept = this.record;
    if (kept) return kept;
    const currentFilter = newSelection();
    const record: SaldiFilterRecord = { currentFilter, originalFilter: copySelection(currentFilter) };
    const max = this.service.extractFilters(reply)?.maxPeriodoMesi;
    if (max !== undefined && max !== null) record.maxPeriodoMesi = max;
    this.root.saldi = record;
    return record;
  }

  /** The filter screen's apply, once its period check passed: the list reloads from row 0 at once. */
  apply(): void {
    const record = this.record;
    if (!record) return;
    record.originalFilter = copySelection(record.currentFilter);
    this.root.broadcast(SALDI_EVENTS.FILTER_SEARCH);
  }

  /** The filter screen's back: company, service and both dates as last applied. */
  restore(): void {
    const record = this.record;
    if (record) record.currentFilter = copySelection(record.originalFilter);
  }

  /** The list screen became visible: kept rows are shown as they are, otherwise the first page loads. */
  open(): Promise<PageOutcome> | 'kept' {
    return this.rows ? 'kept' : this.load();
  }

  /** Reloads from row 0 with the record's present selection; without a record, unfiltered. */
  load(): Promise<PageOutcome> {
    this.generation++;
    this.pending = undefined;
    this.sent = pageSelection(this.record);
    this.root.saldiCurrentStart = 0;
    this.root.saldiList = [];
    return this.loadMore();
  }

  /** The next page of the first page's selection; while one is on its way, that one. */
  loadMore(): Promise<PageOutcome> {
    if (this.pending) return this.pending;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.busy.start();
    const page = this.service
      .getList(this.sent ? { currentFilter: this.sent } : undefined, this.currentStart)
      .then(
        (reply) => (current() ? this.take(reply) : ({ kind: 'stale' } as const)),
        (error: unknown): PageOutcome =>
          current() ? { kind: 'failed', message: serverErrorMessage(error) } : { kind: 'stale' },
      )
      .finally(() => {
        this.busy.stop();
        if (this.pending === page) this.pending = undefined;
      });
    this.pending = page;
    return page;
  }

  private take(reply: unknown): PageOutcome {
    const rows = this.service.extractList(reply);
    this.root.saldiRiepilogo = this.service.extractRiepilogo(reply);
    this.root.saldiList = (this.rows ?? []).concat(rows);
    if (rows.length) this.root.saldiMoreData = true;
    if (rows.length < APP_CONST.PAGE_SIZE) this.root.saldiMoreData = false;
    this.root.saldiCurrentStart = this.currentStart + APP_CONST.PAGE_SIZE;
    return { kind: 'page', rows: rows.length };
  }

  /** The area's reset: replies still on their way are dropped, the next list starts afresh. */
  invalidate(): void {
    this.generation++;
    this.resets++;
    this.sent = undefined;
    this.pending = undefined;
  }
}
