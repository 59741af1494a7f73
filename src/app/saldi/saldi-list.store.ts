import { PageOutcome, PagedListStore } from '../shared/lists/paged-list.store';
import type { RootScope } from '../frame/root-scope';
import type { BusyOverlay } from '../frame/ui/busy-overlay';
import { isObj } from '../frame/util/value-tests';
import { SALDI_CONST_NS, SALDI_EVENTS } from './saldi.constants';
import type { BalanceRow, BalanceSummary, SaldiFilterRecord, SaldiSelection } from './saldi.model';
import { copySelection, newSelection, pageSelection } from './saldi.rules';
import type { SaldiService } from './saldi.service';

/**
 * The balance list kept on the root scope until the area's reset: rows, next start, more-data flag, the
 * last page's summary and the one filter-search listener of the login. "Carica altri" pages with the
 * selection of the first page; replies that a newer load or a reset overtook are dropped.
 */
export class SaldiListStore {
  private readonly pages: PagedListStore<{ selection?: SaldiSelection }, BalanceRow>;

  constructor(
    private readonly service: SaldiService,
    private readonly root: RootScope,
    busy: BusyOverlay,
  ) {
    this.pages = new PagedListStore(root, busy, {
      fields: {
        list: 'saldiList',
        currentStart: 'saldiCurrentStart',
        moreData: 'saldiMoreData',
        summary: 'saldiRiepilogo',
      },
      reload: { event: SALDI_EVENTS.FILTER_SEARCH, listener: 'saldiFilterSearchListener' },
      query: () => ({ selection: pageSelection(this.record) }),
      page: ({ selection }, start) =>
        service.getList(selection ? { currentFilter: selection } : undefined, start),
      rows: (reply) => service.extractList(reply),
      holds: (reply) => isObj(reply) && SALDI_CONST_NS.LIST_NS in reply,
      landed: (reply) => (root.saldiRiepilogo = service.extractRiepilogo(reply)),
    });
    service.forgetAtReset(this);
  }

  /**
   * The list screen showing now, told how a load it did not start ended (the filter screen's apply), so
   * that a failure reaches the user whichever screen started the load.
   */
  get report(): ((outcome: PageOutcome) => void) | undefined {
    return this.pages.report;
  }

  set report(report: ((outcome: PageOutcome) => void) | undefined) {
    this.pages.report = report;
  }

  get record(): SaldiFilterRecord | undefined {
    return this.root.saldi as SaldiFilterRecord | undefined;
  }

  get rows(): BalanceRow[] | undefined {
    return this.pages.rows;
  }

  get currentStart(): number {
    return this.pages.currentStart;
  }

  get moreData(): boolean {
    return this.pages.moreData;
  }

  get summary(): BalanceSummary | undefined {
    return this.root.saldiRiepilogo as BalanceSummary | undefined;
  }

  /** The selection that the next page request sends; the filter icon reads it. */
  get selection(): SaldiSelection | undefined {
    return this.pages.query?.selection;
  }

  /** A page is on its way: "Carica altri" waits. */
  get loading(): boolean {
    return this.pages.loading;
  }

  /** Changes at each reset: a reply asked for before it belongs to another session. */
  get session(): number {
    return this.pages.session;
  }

  /** What the list screen does when built: paging armed and the area's one listener of this login attached. */
  prepare(): void {
    this.pages.prepare();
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
    return this.pages.load();
  }

  /** The next page of the first page's selection; while one is on its way, that one. */
  loadMore(): Promise<PageOutcome> {
    return this.pages.loadMore();
  }

  /** The area's reset: replies still on their way are dropped, the next list starts afresh. */
  invalidate(): void {
    this.pages.invalidate();
  }
}
