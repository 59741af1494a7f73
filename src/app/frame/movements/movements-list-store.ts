import { isCompleteChoice } from '../accounts/account-choice';
import type { AccountFilterEntry } from '../accounts/account-filter.model';
import { APP_CONST, APP_ERRORS_CONST } from '../app.constants';
import type { Deregister, RootScope } from '../root-scope';
import type { BusyOverlay } from '../ui/busy-overlay';
import { readDate } from '../util/dates';
import { isObj } from '../util/value-tests';
import type { MovementsService, PageQuerySource } from './movements.service';
import type { MovementsFilterRecord, MovementsSummary, Movimento, MovimentoDetail } from './movements.model';

/** How a page load ended, for the list screen to tell the user. */
export type PageOutcome =
  | { kind: 'page'; rows: number }
  /** `message`: the server's error text, when the failed reply carried its error record. */
  | { kind: 'failed'; message?: string }
  /** A newer load or the area's reset came first: nothing was changed. */
  | { kind: 'stale' }
  /** No complete account choice: nothing was asked. */
  | { kind: 'skipped' };

/** Who builds the area's filter record: the list leaves the type description absent. */
export type RecordMaker = 'list' | 'filters';

/** The server's error text of a failed request whose body, as text, holds the error record. */
export function serverErrorMessage(error: unknown): string | undefined {
  const data = isObj(error) ? error[APP_ERRORS_CONST.DATA_FIELD] : undefined;
  let body: unknown = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const record = isObj(body) ? body[APP_ERRORS_CONST.NS] : undefined;
  const message = isObj(record) ? record[APP_ERRORS_CONST.MESSAGE_FIELD] : undefined;
  return message === undefined || message === null ? undefined : String(message);
}

type Root = Record<string, unknown>;

/**
 * The paged list of one movements area, kept on the root scope until the area's reset: rows, next start,
 * more-data flag, summary and the one filter-search listener of the login. "Carica altri" pages with the
 * query of the first page; replies that a newer load or a reset overtook are dropped.
 */
export class MovementsListStore {
  /** Bumped by every load from row 0 and by the reset: a reply of an older generation is dropped. */
  private generation = 0;
  private detailTicket = 0;
  /** The query of the list's first page, which every later page repeats. */
  private query?: PageQuerySource;
  private pending?: Promise<PageOutcome>;
  /**
   * The list screen showing now, told how a load it did not start ended (the filter screen's apply), so
   * that a failure reaches the user whichever screen started the load.
   */
  report?: (outcome: PageOutcome) => void;

  constructor(
    private readonly service: MovementsService,
    private readonly rootScope: RootScope,
    private readonly busy: BusyOverlay,
  ) {}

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
    return this.root[this.field('List')] as Movimento[] | undefined;
  }

  get currentStart(): number {
    return (this.root[this.field('CurrentStart')] as number | undefined) ?? 0;
  }

  get moreData(): boolean {
    return this.root[this.field('MoreData')] !== false;
  }

  /** The last page's summary; an empty one before any page, so the info pop-up always has a body. */
  get summary(): MovementsSummary {
    return (this.root[this.field('Riepilogo')] as MovementsSummary | undefined) ?? {};
  }

  /** A page is on its way: "Carica altri" waits. */
  get loading(): boolean {
    return this.pending !== undefined;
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
    if (this.root[this.field('MoreData')] === undefined) this.root[this.field('MoreData')] = true;
    const listenerField = this.field('FilterSearchListener');
    if (!this.root[listenerField]) {
      const off: Deregister = this.rootScope.on(
        this.service.area.EVENTS.FILTER_SEARCH,
        () => void this.load().then((outcome) => this.report?.(outcome)),
      );
      this.root[listenerField] = off;
    }
  }

  /**
   * The list screen became visible: a kept list is shown as it is; otherwise the filter data makes the
   * record when there is none, and the first page is loaded.
   */
  async open(): Promise<PageOutcome | 'kept'> {
    if (this.rows) return 'kept';
    const generation = this.generation;
    let reply: unknown;
    try {
      reply = await this.service.getFiltri();
    } catch {
      return { kind: 'failed' };
    }
    if (generation !== this.generation) return { kind: 'stale' };
    this.ensureRecord(reply, 'list');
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
      dataIniziale: readDate(filtri.dataIniziale) ?? null,
      dataFinale: readDate(filtri.dataFinale) ?? null,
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
    const record = this.record;
    if (!record || !isCompleteChoice(record.currentFilter)) return Promise.resolve({ kind: 'skipped' });
    this.generation++;
    this.pending = undefined;
    this.query = {
      dataIniziale: record.dataIniziale instanceof Date ? new Date(record.dataIniziale) : record.dataIniziale,
      dataFinale: record.dataFinale instanceof Date ? new Date(record.dataFinale) : record.dataFinale,
      currentFilter: { ...record.currentFilter },
      tipoRapportoFilter: record.tipoRapportoFilter,
    };
    this.root[this.field('CurrentStart')] = 0;
    this.root[this.field('List')] = [];
    return this.loadMore();
  }

  /** The next page of the list's query; while one is on its way, that one. */
  loadMore(): Promise<PageOutcome> {
    if (this.pending) return this.pending;
    const record = this.record;
    const query = this.query ?? (isCompleteChoice(record?.currentFilter) ? record : undefined);
    if (!query) return Promise.resolve({ kind: 'skipped' });
    const generation = this.generation;
    this.busy.start();
    const page = this.service
      .getList(query, this.currentStart)
      .then(
        (reply) => (generation === this.generation ? this.take(reply) : ({ kind: 'stale' } as const)),
        (error: unknown): PageOutcome =>
          generation === this.generation
            ? { kind: 'failed', message: serverErrorMessage(error) }
            : { kind: 'stale' },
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
    this.root[this.field('Riepilogo')] = this.service.extractRiepilogo(reply);
    const list = (this.rows ?? []).concat(rows);
    this.root[this.field('List')] = list;
    if (rows.length) this.root[this.field('MoreData')] = true;
    if (rows.length < APP_CONST.PAGE_SIZE) this.root[this.field('MoreData')] = false;
    this.root[this.field('CurrentStart')] = this.currentStart + APP_CONST.PAGE_SIZE;
    return { kind: 'page', rows: rows.length };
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
    const generation = this.generation;
    let reply: unknown;
    try {
      reply = await this.service.getMovimento(idMovimento);
    } catch {
      return undefined;
    }
    if (ticket !== this.detailTicket || generation !== this.generation) return undefined;
    return this.service.extractMovimento(reply);
  }

  /** The area's reset: replies still on their way are dropped, the next list starts afresh. */
  invalidate(): void {
    this.generation++;
    this.detailTicket++;
    this.query = undefined;
    this.pending = undefined;
  }
}
