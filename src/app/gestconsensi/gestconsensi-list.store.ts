import { Injectable, inject } from '@angular/core';
import { Redraw } from '../../platform/redraw';
import { FailureAlert } from '../frame/errors/failure-alert';
import { RootScope } from '../frame/root-scope';
import { ShownLoad } from '../shared/lists/shown-load';
import { isEmptyStr } from '../frame/util/value-tests';
import { newRecord } from './gestconsensi.rules';
import { GestconsensiService } from './gestconsensi.service';

/** The consents list as the list screen and its reload listener share it. */
@Injectable({ providedIn: 'root' })
export class GestconsensiListStore {
  private readonly root = inject(RootScope);
  private readonly service = inject(GestconsensiService);
  private readonly failure = inject(FailureAlert);
  private readonly redraw = inject(Redraw);
  // a sequence of its own: only this list's loads overtake each other
  private readonly loads = new ShownLoad();

  /**
   * The record a first opening of either screen makes from the filter data; the reply, or undefined when
   * they failed, which is then shown unless `quiet`.
   */
  async ensureRecord(quiet = false): Promise<unknown> {
    let reply: unknown;
    try {
      reply = await this.service.getFiltri();
    } catch (error) {
      if (!quiet) this.failure.show(error);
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
   * Loads the consents of the applied company (a choice on the filter screen left without applying it
   * does not count); without one nothing is sent. A reply that a newer load or a reset overtook is
   * dropped, its overlay still released.
   */
  async load(): Promise<void> {
    const record = this.root.gestconsensi;
    const codice = record?.originalFilter?.codiceAzienda;
    this.root.gestconsList = null;
    // the list goes at once, also when this runs after a check, in a continuation nothing redraws
    this.redraw.request();
    if (!record || isEmptyStr(codice)) {
      this.loads.overtake();
      return;
    }
    await this.loads.run(
      () => this.service.getList(codice),
      (reply) => (this.root.gestconsList = this.service.extractList(reply)),
      () => this.root.gestconsensi === record,
    );
  }
}
