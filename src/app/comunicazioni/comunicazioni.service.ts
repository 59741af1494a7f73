import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';
import { replaceCodiceAzienda, replaceIdDocumento } from '../frame/util/placeholders';
import { serverResultToArray } from '../frame/util/request-params';
import { isObj } from '../frame/util/value-tests';
import {
  COMUNICAZIONI_CONST as C,
  COMUNICAZIONI_PATHS as P,
  COMUNICAZIONI_CONST_NS as NS,
} from './comunicazioni.constants';
import {
  AziendaRapporti,
  CategoriaRapporti,
  ComunicazioneMovimento,
  ComunicazioniFilter,
  ComunicazioniFiltri,
  KeyValueEntry,
} from './comunicazioni.model';
import { allegatoDocId, categorieOf, elencoQuery, rapportiOf } from './comunicazioni.rules';

const FILTRI_KEY = 'filtri';

/**
 * The bank's communications: the filter data, the list of one filter and the
 * path of one document. It shows and catches nothing; its callers decide what to show.
 */
@Injectable({ providedIn: 'root' })
export class ComunicazioniService extends AreaStateService {
  readonly resetName: string = 'ComunicazioniService';
  constructor() {
    super('comunicazioni', [
      { listener: 'comunicazioniFilterSearchListener', fields: ['comunicazioni', 'comunicazioniList'] },
    ]);
  }

  /** The filter data, asked once between two resets: callers share the request, a failed one included. */
  getFiltri(): Promise<unknown> {
    return this.cached(FILTRI_KEY, () => this._doGetRequest(P.FILTRI));
  }

  /** The filter record; where a list comes, its first element. */
  extractFilters(reply: unknown): ComunicazioniFiltri | undefined {
    const record = serverResultToArray<ComunicazioniFiltri>(reply, NS.FILTRI_NS)[0];
    return isObj(record) ? record : undefined;
  }

  extractAziendeRapporti(filtri: ComunicazioniFiltri | undefined): AziendaRapporti[] {
    return serverResultToArray<AziendaRapporti>(filtri, C.AZIENDERAPPORTI_FIELD);
  }

  extractAziendeNdg(filtri: ComunicazioniFiltri | undefined): KeyValueEntry<boolean>[] {
    return serverResultToArray<KeyValueEntry<boolean>>(filtri?.[C.AZIENDENDG_FIELD], 'entry');
  }

  extractCategorieRapporti(azienda: AziendaRapporti | undefined): CategoriaRapporti[] {
    return categorieOf(azienda);
  }

  extractRapporti(categoria: CategoriaRapporti | undefined): string[] {
    return rapportiOf(categoria);
  }

  extractTipologie(filtri: ComunicazioniFiltri | undefined): KeyValueEntry<string>[] {
    return serverResultToArray<KeyValueEntry<string>>(filtri?.[C.TIPOLOGIE_FIELD], 'entry');
  }

  /** The whole list of one filter; there is no paging in this area. */
  getElenco(filter: ComunicazioniFilter): Promise<unknown> {
    const url = replaceCodiceAzienda(P.ELENCO, filter.codiceSIA ?? '');
    return this._doGetRequest(url, elencoQuery(filter));
  }

  /**
   * The communications of a list reply, in its order. An element without its
   * record fails the whole reply, so a caller keeps the list it had.
   */
  extractElenco(reply: unknown): ComunicazioneMovimento[] {
    return this._extractMessages(reply);
  }

  private _extractMessages(reply: unknown): ComunicazioneMovimento[] {
    const elements = isObj(reply) && Object.keys(reply).length === 0 ? [] : serverResultToArray(reply);
    return elements.map((element) => {
      const record = isObj(element) ? element[NS.ENTRY_NS] : undefined;
      if (!isObj(record)) throw new TypeError('a list element without its communication');
      return record as ComunicazioneMovimento;
    });
  }

  /** The path of one document, below the environment's address. */
  getAllegatoUrl(codiceAzienda: string | undefined, docId: unknown): string {
    return replaceIdDocumento(replaceCodiceAzienda(P.ALLEGATO, codiceAzienda ?? ''), allegatoDocId(docId));
  }
}
