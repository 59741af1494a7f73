import { Injectable, inject } from '@angular/core';
import { APP_CONST } from '../frame/app.constants';
import { ShownLoad } from '../frame/errors/shown-load';
import { RootScope } from '../frame/root-scope';
import { EffettiService } from './effetti.service';
import { BillRow, EffettiRecord } from './effetti.model';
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
  private readonly load = new ShownLoad();

  get record(): EffettiRecord | undefined {
    return this.root.effetti;
  }

  get rows(): BillRow[] | undefined {
    return this.root.effettiList;
  }

  /** What every screen that holds the list does once it is built. */
  created(): void {
    if (this.root.effettiMoreData === undefined) this.root.effettiMoreData = true;
    this.service.listenForReload(() => void this.freshLoad());
  }

  /** The list's entry: the record and the rows once per login, then what was kept. */
  async enter(): Promise<void> {
    if (!this.root.effetti) {
      let data: unknown;
      await this.load.run(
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
    const record = this.root.effetti;
    if (record) record.elencoAzienda = loadedCompany(record);
    this.root.effettiCurrentStart = 0;
    this.root.effettiList = [];
    return this.loadMore();
  }

  /** One load: the whole list of the chosen company and tax code, added to the rows. */
  async loadMore(): Promise<void> {
    const rows = this.root.effettiList ?? (this.root.effettiList = []);
    await this.load.run(
      () => this.service.getListEffetti(this.root.effetti, this.root.effettiCurrentStart),
      (reply) => {
        rows.push(...this.service.extractListEffetti(reply));
        this.root.effettiMoreData = listMoreData(reply);
        this.root.effettiCurrentStart = (this.root.effettiCurrentStart ?? 0) + APP_CONST.PAGE_SIZE;
        this.root.foundEffettoOk = foundEffettoOk(rows);
      },
      // the reset or a newer fresh load put another list in place
      () => this.root.effettiList === rows,
    );
  }

  /** The select-all toggle as the rows now stand. */
  allSelected(current: boolean): boolean {
    return allSelected(this.root.effettiList, current);
  }
}
