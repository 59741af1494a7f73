import { Injectable, inject } from '@angular/core';
import { FailureAlert } from '../frame/errors/failure-alert';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { isEmptyStr } from '../frame/util/value-tests';
import { newRecord } from './gestconsensi.rules';
import { GestconsensiService } from './gestconsensi.service';

/** The consents list as the list screen and its reload listener share it. */
@Injectable({ providedIn: 'root' })
export class GestconsensiListStore {
  private readonly root = inject(RootScope);
  private readonly service = inject(GestconsensiService);
  private readonly busy = inject(BusyOverlay);
  private readonly failure = inject(FailureAlert);
  /** The number of the latest load: a reply of an older one is dropped. */
  #latest = 0;

  /** The record a first opening of either screen makes from the filter data; undefined when they failed. */
  async ensureRecord(): Promise<unknown> {
    let reply: unknown;
    try {
      reply = await this.service.getFiltri();
    } catch (error) {
      this.failure.show(error);
      return undefined;
    }
    if (!this.root.gestconsensi) this.root.gestconsensi = newRecord(this.service.extractDefaultFilter(reply));
    return reply;
  }

  /** The list screen's entry: the record, then the consents of its company. */
  async enter(): Promise<void> {
    this.service.registerReloadListener(() => void this.load());
    if ((await this.ensureRecord()) !== undefined) await this.load();
  }

  /**
   * Loads the consents of the chosen company; without one nothing is sent. A
   * reply that a newer load or a reset overtook is dropped, its overlay still released.
   */
  async load(): Promise<void> {
    const record = this.root.gestconsensi;
    const codice = record?.currentFilter?.codiceAzienda;
    const mine = ++this.#latest;
    this.root.gestconsList = null;
    if (!record || isEmptyStr(codice)) return;
    const current = () => mine === this.#latest && this.root.gestconsensi === record;
    this.busy.start();
    try {
      const reply = await this.service.getList(codice);
      if (current()) this.root.gestconsList = this.service.extractList(reply);
    } catch (error) {
      if (current()) this.failure.show(error);
    } finally {
      this.busy.stop();
    }
  }
}
