import { Injectable, inject } from '@angular/core';
import { APP_CONST } from '../frame/app.constants';
import { FailureAlert } from '../frame/errors/failure-alert';
import { ShownLoad } from '../frame/errors/shown-load';
import { RootScope } from '../frame/root-scope';
import { DISTINTE_CONST_NS } from './distinte.constants';
import type { DistintaRow, DistinteFilterRecord } from './distinte.model';
import { DISTINTE_VARIANTS, DistinteVariant, foundDistintaOk, newFilterRecord } from './distinte.rules';
import { DistinteService } from './distinte.service';
import { replyElements } from './distinte.wire';

type Root = Record<string, unknown>;

/** A list element: the row itself on the list to approve, the reply's wrapped element on the history. */
export type DistintaElement = DistintaRow | Record<string, unknown>;

/**
 * One batch list as its screen and its reload listener share it, kept on the
 * root scope until the service's reset: rows, next start, more-data flag and
 * the record. "Carica altri" asks with the query of the first page; a reply
 * that a newer reload or the reset overtook is dropped.
 */
export class DistinteListStore {
  private readonly rootScope = inject(RootScope);
  private readonly service = inject(DistinteService);
  private readonly failure = inject(FailureAlert);
  private readonly loads = new ShownLoad();
  /** The record's choice and period when the first page was asked. */
  private query?: DistinteFilterRecord;

  constructor(readonly variant: DistinteVariant) {}

  private get root(): Root {
    return this.rootScope as unknown as Root;
  }

  get record(): DistinteFilterRecord | undefined {
    return this.root[this.variant.root.record] as DistinteFilterRecord | undefined;
  }

  get elements(): DistintaElement[] | undefined {
    return this.root[this.variant.root.list] as DistintaElement[] | undefined;
  }

  get currentStart(): number {
    return (this.root[this.variant.root.currentStart] as number | undefined) ?? 0;
  }

  /** More pages may follow; never without a list, so a list without filter data offers nothing. */
  get moreData(): boolean {
    return !!this.elements && this.root[this.variant.root.moreData] !== false;
  }

  /** The batch row of a list element. */
  rowOf(element: DistintaElement): DistintaRow {
    if (this.variant.selectable) return element as DistintaRow;
    const row = (element as Record<string, unknown>)[DISTINTE_CONST_NS.MOVIMENTO_NS];
    return (row ?? {}) as DistintaRow;
  }

  /** The rows of the list to approve; empty on the history or before any page. */
  get rows(): DistintaRow[] {
    return this.variant.selectable ? ((this.elements ?? []) as DistintaRow[]) : [];
  }

  /** What a list screen does when built: paging armed, and the one reload listener of this login attached. */
  prepare(): void {
    if (this.root[this.variant.root.moreData] === undefined) this.root[this.variant.root.moreData] = true;
    this.service.attachReloadListener(this.variant, () => void this.reload());
  }

  /** The screen became visible: a kept list shows as it is; otherwise the record, then the first page. */
  async open(): Promise<void> {
    if (this.elements) return;
    let reply: unknown;
    try {
      reply = await this.service[this.variant.filtri]();
    } catch (error) {
      this.failure.show(error);
      return;
    }
    // the reset or another entry came first
    if (this.elements) return;
    if (!this.record) {
      const filtri = this.service.extractFilters(reply);
      if (!filtri) {
        this.failure.show(undefined);
        return;
      }
      this.root[this.variant.root.record] = newFilterRecord(filtri, this.variant.listPreselectsCompany);
    }
    await this.reload();
  }

  /** From the first page with the record as it is now; nothing without a record. */
  reload(): Promise<void> {
    const record = this.record;
    if (!record) return Promise.resolve();
    this.query = structuredClone(record);
    this.root[this.variant.root.currentStart] = 0;
    this.root[this.variant.root.list] = [];
    return this.loadMore();
  }

  /** The next page of the list's query. */
  loadMore(): Promise<void> {
    const list = this.elements;
    const query = this.query ?? this.record;
    if (!list || !query) return Promise.resolve();
    const start = this.currentStart;
    return this.loads.run(
      () => this.service[this.variant.pageRequest](query, start),
      (reply) => this.take(list, reply),
      () => this.elements === list && this.currentStart === start,
    );
  }

  private take(list: DistintaElement[], reply: unknown): void {
    const page: DistintaElement[] = this.variant.selectable
      ? this.service.extractList(reply)
      : replyElements(reply);
    list.push(...page);
    this.root[this.variant.root.moreData] = page.length >= APP_CONST.PAGE_SIZE;
    this.root[this.variant.root.currentStart] = this.currentStart + APP_CONST.PAGE_SIZE;
    if (this.variant.selectable) this.rootScope.foundDistintaOk = foundDistintaOk(this.rows);
  }
}

/** The two batch lists, each one store for the whole session. */
@Injectable({ providedIn: 'root' })
export class DistinteListStores {
  readonly invio = new DistinteListStore(DISTINTE_VARIANTS.invio);
  readonly storico = new DistinteListStore(DISTINTE_VARIANTS.storico);

  of(variant: DistinteVariant): DistinteListStore {
    return variant.id === 'invio' ? this.invio : this.storico;
  }
}
