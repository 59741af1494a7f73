import { Injectable, inject } from '@angular/core';
import { FailureAlert } from '../frame/errors/failure-alert';
import { PagedListStore } from '../shared/lists/paged-list.store';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay } from '../frame/ui/busy-overlay';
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
  /** Pages with the record's choice and period when the first page was asked. */
  private readonly pages: PagedListStore<DistinteFilterRecord, DistintaElement>;

  constructor(readonly variant: DistinteVariant) {
    const { root } = variant;
    this.pages = new PagedListStore(this.rootScope, inject(BusyOverlay), {
      fields: { list: root.list, currentStart: root.currentStart, moreData: root.moreData },
      reload: { event: variant.event, listener: root.listener },
      query: () => (this.record ? structuredClone(this.record) : undefined),
      page: (query, start) => this.service[variant.pageRequest](query, start),
      rows: (reply) => (variant.selectable ? this.service.extractList(reply) : replyElements(reply)),
      landed: () => {
        if (variant.selectable) this.rootScope.foundDistintaOk = foundDistintaOk(this.rows);
      },
      failed: (error) => this.failure.show(error),
    });
    this.service.forgetAtReset(this.pages);
  }

  private get root(): Root {
    return this.rootScope as unknown as Root;
  }

  get record(): DistinteFilterRecord | undefined {
    return this.root[this.variant.root.record] as DistinteFilterRecord | undefined;
  }

  get elements(): DistintaElement[] | undefined {
    return this.pages.rows;
  }

  get currentStart(): number {
    return this.pages.currentStart;
  }

  /** More pages may follow; never without a list, so a list without filter data offers nothing. */
  get moreData(): boolean {
    return !!this.elements && this.pages.moreData;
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
    this.pages.prepare();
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
  async reload(): Promise<void> {
    await this.pages.load();
  }

  /** The next page of the list's query; nothing before a list stands. */
  async loadMore(): Promise<void> {
    if (this.elements) await this.pages.loadMore();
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
