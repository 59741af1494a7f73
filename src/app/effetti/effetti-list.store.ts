import { Injectable, inject } from '@angular/core';
import { FailureAlert } from '../frame/errors/failure-alert';
import { ShownLoad } from '../shared/lists/shown-load';
import { PagedListStore } from '../shared/lists/paged-list.store';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { EffettiService } from './effetti.service';
import { BillRow, EffettiRecord } from './effetti.model';
import { EFFETTI_INVIO_EVENTS } from './effetti.constants';
import {
  allSelected,
  buildEffettiRecord,
  foundEffettoOk,
  listMoreData,
  loadedCompany,
} from './effetti.rules';

/**
 * The bill list kept on the root scope from the first entry after a login
 * until the reset: the record, the rows and their selection. A reply that a
 * newer load or the reset overtook is dropped, so nothing is appended twice.
 */
@Injectable({ providedIn: 'root' })
export class EffettiListStore {
  private readonly root = inject(RootScope);
  private readonly service = inject(EffettiService);
  private readonly failure = inject(FailureAlert);
  private readonly filtri = new ShownLoad();
  /** The whole list of the chosen company and tax code, asked with the record as it stands. */
  private readonly pages = new PagedListStore<{ record?: EffettiRecord }, BillRow>(
    this.root,
    inject(BusyOverlay),
    {
      fields: { list: 'effettiList', currentStart: 'effettiCurrentStart', moreData: 'effettiMoreData' },
      reload: { event: EFFETTI_INVIO_EVENTS.FILTER_SEARCH, listener: 'effettiFilterSearchListener' },
      // a load from row 0 keeps the company it asks for as the one the rows belong to
      query: () => {
        const record = this.root.effetti;
        if (record) record.elencoAzienda = loadedCompany(record);
        return { record };
      },
      page: ({ record }, start) => this.service.getListEffetti(record, start),
      rows: (reply) => this.service.extractListEffetti(reply),
      more: (reply) => listMoreData(reply),
      landed: (_reply, rows) => (this.root.foundEffettoOk = foundEffettoOk(rows)),
      failed: (error) => this.failure.show(error),
    },
  );

  constructor() {
    this.service.forgetAtReset(this.pages);
  }

  get record(): EffettiRecord | undefined {
    return this.root.effetti;
  }

  get rows(): BillRow[] | undefined {
    return this.pages.rows;
  }

  /** What every screen that holds the list does once it is built. */
  created(): void {
    this.pages.prepare();
  }

  /** The list's entry: the record and the rows once per login, then what was kept. */
  async enter(): Promise<void> {
    if (!this.root.effetti) {
      let data: unknown;
      await this.filtri.run(
        () => this.service.getFiltri(),
        (reply) => (data = reply),
      );
      if (data === undefined || this.root.effetti) return;
      this.root.effetti = buildEffettiRecord(this.service.extractFilters(data));
      return this.freshLoad();
    }
    if (!this.root.effettiList) return this.freshLoad();
  }

  async freshLoad(): Promise<void> {
    await this.pages.load();
  }

  /** One load: the whole list of the chosen company and tax code, added to the rows. */
  async loadMore(): Promise<void> {
    await this.pages.loadMore();
  }

  /** The select-all toggle as the rows now stand. */
  allSelected(current: boolean): boolean {
    return allSelected(this.root.effettiList, current);
  }
}
