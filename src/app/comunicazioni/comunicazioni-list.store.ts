import { Injectable, inject } from '@angular/core';
import { FailureAlert } from '../frame/errors/failure-alert';
import { PagedListStore } from '../shared/lists/paged-list.store';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { ALLEGATO_FILE, COMUNICAZIONI_EVENTS } from './comunicazioni.constants';
import { ComunicazioneMovimento, ComunicazioniFilter, ComunicazioniRecord } from './comunicazioni.model';
import { buildRecord } from './comunicazioni.rules';
import { ComunicazioniService } from './comunicazioni.service';

/**
 * The communications list as the list screen and its reload listener share it:
 * the first entry's record from the filter data, the loads, the documents.
 */
@Injectable({ providedIn: 'root' })
export class ComunicazioniListStore {
  private readonly root = inject(RootScope);
  private readonly service = inject(ComunicazioniService);
  private readonly failure = inject(FailureAlert);
  private readonly translate = inject(TranslateService);
  /** The whole list of the record's filter at each load: a failure keeps the rows it had. */
  private readonly list = new PagedListStore<ComunicazioniFilter, ComunicazioneMovimento>(
    this.root,
    inject(BusyOverlay),
    {
      fields: { list: 'comunicazioniList' },
      reload: { event: COMUNICAZIONI_EVENTS.FILTER_SEARCH, listener: 'comunicazioniFilterSearchListener' },
      query: () => this.root.comunicazioni?.currentFilter,
      page: (filter) => this.service.getElenco(filter),
      rows: (reply) => this.service.extractElenco(reply),
      failed: (error) => this.failure.show(error),
      whole: true,
    },
  );

  constructor() {
    this.service.forgetAtReset(this.list);
  }

  /** The screen's entry: a list already kept is shown as it is; otherwise the record is made and the list loaded. */
  async enter(): Promise<void> {
    this.list.listen();
    if (this.root.comunicazioniList) return;
    if (await this.ensureRecord()) await this.load();
  }

  /**
   * The area's record, made from the filter data by the first screen that needs it; none when they failed
   * or came without their record, which is then shown unless `quiet`.
   */
  async ensureRecord(quiet = false): Promise<ComunicazioniRecord | undefined> {
    let reply: unknown;
    try {
      reply = await this.service.getFiltri();
    } catch (error) {
      if (!quiet) this.failure.show(error);
      return undefined;
    }
    if (!this.root.comunicazioni) {
      const filtri = this.service.extractFilters(reply);
      if (!filtri) {
        if (!quiet) this.failure.show(undefined);
        return undefined;
      }
      this.root.comunicazioni = buildRecord(
        {
          filtri,
          aziende: this.service.extractAziendeRapporti(filtri),
          aziendendg: this.service.extractAziendeNdg(filtri),
          tipiDoc: this.service.extractTipologie(filtri),
        },
        this.translate,
      );
    }
    return this.root.comunicazioni;
  }

  /**
   * Loads the list of the current filter. A reply that a newer load or a reset
   * overtook is dropped, and its overlay still released.
   */
  async load(): Promise<void> {
    await this.list.load();
  }

  /** Opens the document of a row; the row shows as read at once, the back end is not told. */
  openAllegato(row: ComunicazioneMovimento): void {
    const url = this.service.getAllegatoUrl(row.codiceAzienda, row.docId);
    row.letto = true;
    this.root.openFile?.(url, ALLEGATO_FILE.MIME_TYPE, ALLEGATO_FILE.NAME);
  }
}
