import { isCompleteChoice } from '../accounts/account-filters';
import type { AccountFilterEntry } from '../accounts/account-filter.model';
import { serverErrorMessage } from '../../frame/errors/server-error-message';
import { PageOutcome, PagedListStore } from '../lists/paged-list.store';
import type { RootScope } from '../../frame/root-scope';
import type { BusyOverlay } from '../../frame/ui/busy-overlay';
import { readCalendarDate } from '../../frame/util/dates';
import type { MovementsService, PageQuerySource } from './movements.service';
import type { MovementsFilterRecord, MovementsSummary, Movimento, MovimentoDetail } from './movements.model';

export type { PageOutcome } from '../lists/paged-list.store';

/** Who builds the area's filter record: the list leaves the type description absent. */
export type RecordMaker = 'list' | 'filters';

type Root = Record<string, unknown>;

/**
 * The paged list of one movements area, kept on the root scope until the area's reset: rows, next start,
 * more-data flag, summary and the one filter-search listener of the login. "Carica altri" pages with the
 * query of the first page; replies that a newer load or a reset overtook are dropped.
 */
export class MovementsListStore {
  private detailTicket = 0;
  private readonly pages: PagedListStore<PageQuerySource, Movimento>;

  constructor(
    private readonly service: MovementsService,
    private readonly rootScope: RootScope,
    busy: BusyOverlay,
  ) {
    const prefix = service.area.prefix;
    this.pages = new PagedListStore(rootScope, busy, {
      fields: {
        list: `${prefix}List`,
        currentStart: `${prefix}CurrentStart`,
        moreData: `${prefix}MoreData`,
        summary: `${prefix}Riepilogo`,
      },
      reload: { event: service.area.EVENTS.FILTER_SEARCH, listener: `${prefix}FilterSearchListener` },
      query: () => {
        const record = this.record;
        if (!record || !isCompleteChoice(record.currentFilter)) return undefined;
        return {
          dataIniziale:
            record.dataIniziale instanceof Date ? new Date(record.dataIniziale) : record.dataIniziale,
          dataFinale: record.dataFinale instanceof Date ? new Date(record.dataFinale) : record.dataFinale,
          currentFilter: { ...record.currentFilter },
          tipoRapportoFilter: record.tipoRapportoFilter,
        };
      },
      page: (query, start) => service.getList(query, start),
      rows: (reply) => service.extractList(reply),
      // the payment notices' service, which shares this store, reads any reply as its list
      holds: (reply) => service.holdsList?.(reply) ?? true,
      landed: (reply) => (this.root[this.field('Riepilogo')] = service.extractRiepilogo(reply)),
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

  private get root(): Root {
    return this.rootScope as unknown as Root;
  }

  private field(name: string): string {
    return this.service.area.prefix + name;
  }

  get record(): MovementsFilterRecord | undefined {
    return this.root[this.service.area.prefix] as MovementsFilterRecord | undefined;
  }

  get rows(): Movimento[] | undefined {
    return this.pages.rows;
  }

  /**
   * The account, period and type the rows were asked with, for every label above them: the query of the
   * first page, not an edit of the filter screen that was never applied; the record before any page.
   */
  get shown(): PageQuerySource | undefined {
    return this.pages.query ?? this.record;
  }

  get currentStart(): number {
    return this.pages.currentStart;
  }

  get moreData(): boolean {
    return this.pages.moreData;
  }

  /** The last page's summary; an empty one before any page, so the info pop-up always has a body. */
  get summary(): MovementsSummary {
    return (this.root[this.field('Riepilogo')] as MovementsSummary | undefined) ?? {};
  }

  /** A page is on its way: "Carica altri" waits. */
  get loading(): boolean {
    return this.pages.loading;
  }

  /**
   * What the list screen does when built: the balance note hidden until a page comes, paging armed, and
   * the area's one filter-search listener of this login attached.
   */
  prepare(): void {
    const summaryField = this.field('Riepilogo');
    if (this.service.area.showInfoSaldo) {
      const kept = this.root[summaryField] as MovementsSummary | null | undefined;
      this.root[summaryField] = { ...(kept ?? {}), showBalanceInfo: false };
    }
    this.pages.prepare();
  }

  /**
   * The list screen became visible: a kept list is shown as it is; otherwise the filter data makes the
   * record when there is none, and the first page is loaded.
   */
  async open(): Promise<PageOutcome | 'kept'> {
    if (this.rows) return 'kept';
    const generation = this.pages.generation;
    let reply: unknown;
    try {
      reply = await this.service.getFiltri();
    } catch (error) {
      return { kind: 'failed', message: serverErrorMessage(error) };
    }
    if (generation !== this.pages.generation) return { kind: 'stale' };
    // filter data without their record leave nothing to list: told as the failure they are
    if (!this.ensureRecord(reply, 'list')) return { kind: 'failed' };
    return this.load();
  }

  /** The area's filter record, made from the filter reply when the root scope has none yet. */
  ensureRecord(reply: unknown, by: RecordMaker): MovementsFilterRecord | undefined {
    if (this.record) return this.record;
    const filtri = this.service.extractFilters(reply);
    if (!filtri) return undefined;
    const chosen = this.service.extractDefaultFilter(reply);
    const currentFilter: AccountFilterEntry = chosen ? structuredClone(chosen) : {};
    const record: MovementsFilterRecord = {
      maxPeriodoMesi: filtri.maxPeriodoMesi,
      dataIniziale: readCalendarDate(filtri.dataIniziale) ?? null,
      dataFinale: readCalendarDate(filtri.dataFinale) ?? null,
      currentFilter,
      originalFilter: structuredClone(currentFilter),
    };
    if (this.service.area.tipoConto) {
      record.tipoRapportoFilter = '';
      if (by === 'filters') record.tipoRapportoDescFilter = '';
    }
    this.root[this.service.area.prefix] = record;
    return record;
  }

  /** Reloads from row 0 with the record's present account, period and type; nothing without an account. */
  load(): Promise<PageOutcome> {
    return this.pages.load();
  }

  /** The next page of the list's query; while one is on its way, that one. */
  loadMore(): Promise<PageOutcome> {
    return this.pages.loadMore();
  }

  /**
   * The filter screen's apply, once its period check passed: the choice becomes the applied one and the
   * list reloads from row 0 at once, before the screen navigates back.
   */
  apply(): void {
    const record = this.record;
    if (!record) return;
    record.originalFilter = structuredClone(record.currentFilter);
    this.rootScope.broadcast(this.service.area.EVENTS.FILTER_SEARCH);
  }

  /** The filter screen's back action: the applied account again; the dates keep their edits. */
  restoreChoice(): void {
    const record = this.record;
    if (record) record.currentFilter = structuredClone(record.originalFilter);
  }

  /** One movement's detail; none when it fails, when the id is empty, or when a later tap or reset came first. */
  async detail(idMovimento: string | number | null | undefined): Promise<MovimentoDetail | undefined> {
    if (idMovimento === null || idMovimento === undefined || idMovimento === '') return undefined;
    const ticket = ++this.detailTicket;
    const generation = this.pages.generation;
    let reply: unknown;
    try {
      reply = await this.service.getMovimento(idMovimento);
    } catch {
      return undefined;
    }
    if (ticket !== this.detailTicket || generation !== this.pages.generation) return undefined;
    return this.service.extractMovimento(reply);
  }

  /** The area's reset: replies still on their way are dropped, the next list starts afresh. */
  invalidate(): void {
    this.pages.invalidate();
  }
}
