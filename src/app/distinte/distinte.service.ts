import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { AreaStateService } from '../frame/area-state.service';
import { APP_CONFIG_TOKEN } from '../frame/config/config.model';
import { replaceIdDistinta, replaceServizio, replaceToken } from '../frame/util/placeholders';
import { isObj } from '../frame/util/value-tests';
import { PARAMETRI_ANTIFRODE_NS } from '../frame/util/anti-fraud-data';
import { DISTINTE_PATHS, DISTINTE_CONST_NS } from './distinte.constants';
import {
  DatoAggiuntivo,
  DistintaRow,
  DistinteApprovareNum,
  DistinteAutorizzaResponse,
  DistinteFilterRecord,
  DistinteFiltri,
  DistinteInvioRequest,
  DistinteInvioResponse,
  DisposizioneMovimento,
  FiltroAzienda,
  FiltroServizio,
  FiltroStato,
} from './distinte.model';
import { asList, firstListedRecord } from '../frame/wire';
import { datiAggiuntiviOf, listQuery, richiestaElements, unwrapped, withErrorList } from './distinte.wire';

const FILTRI_KEY = 'filtri';
const FILTRI_DA_APPROVARE_KEY = 'filtridaapprovare';

/**
 * Every request about batches: filter data and pages of both lists, the
 * count to approve, a batch's status history and dispositions, the operation
 * code, the send request and its authorisation. It also holds the rows the
 * user ticked until the confirmation takes them. It shows and catches
 * nothing but the count's failure.
 */
@Injectable({ providedIn: 'root' })
export class DistinteService extends AreaStateService {
  readonly resetName: string = 'DistinteService';
  readonly #config = inject(APP_CONFIG_TOKEN);
  readonly #auth = inject(AuthService);
  #selection: DistintaRow[] = [];

  constructor() {
    super('distinte', [
      {
        listener: 'distinteFilterSearchListener',
        fields: ['distinte', 'distinteList', 'distinteCurrentStart', 'distinteMoreData'],
      },
      {
        listener: 'distinteDaApprovareFilterSearchListener',
        fields: [
          'distinteDaApprovare',
          'distinteDaApprovareList',
          'distinteDaApprovareCurrentStart',
          'distinteDaApprovareMoreData',
        ],
      },
    ]);
  }

  /** The batches the user has ticked for approval or sending. */
  get selected(): DistintaRow[] {
    return this.#selection;
  }

  /**
   * The count of batches waiting for approval, asked anew at every call. A
   * failure is nobody's business: the promise then never settles, so the
   * caller simply shows no count.
   */
  getNumeroDaApprovare(): Promise<unknown> {
    return this._doGetRequest(DISTINTE_PATHS.DA_APPROVARE, null, undefined, () => undefined);
  }

  /** The count record; none when the reply lacks it. */
  extractNumeroDaApprovare(data: unknown): DistinteApprovareNum | undefined {
    const record = isObj(data) ? data[DISTINTE_CONST_NS.APPROVARE_NS] : undefined;
    return isObj(record) ? (record as DistinteApprovareNum) : undefined;
  }

  /** The history's filter data, asked once between two resets: callers share the request, a failed one included. */
  getFiltri(): Promise<unknown> {
    return this.cached(FILTRI_KEY, () => this._doGetRequest(DISTINTE_PATHS.FILTRI));
  }

  /** The filter data of the batches to approve, cached like the history's. */
  getFiltriDaApprovare(): Promise<unknown> {
    return this.cached(FILTRI_DA_APPROVARE_KEY, () => this._doGetRequest(DISTINTE_PATHS.FILTRI_DA_APPROVARE));
  }

  /** A page of the batch history with the record's period and choice. */
  getList(filtri: DistinteFilterRecord | null | undefined, currentStart?: number | null): Promise<unknown> {
    return this._doGetRequest(DISTINTE_PATHS.LIST, listQuery(filtri, currentStart));
  }

  /** A page of the batches to approve with the record's period and choice. */
  getListDaApprovare(
    filtri: DistinteFilterRecord | null | undefined,
    currentStart?: number | null,
  ): Promise<unknown> {
    return this._doGetRequest(DISTINTE_PATHS.LIST_DA_APPROVARE, listQuery(filtri, currentStart));
  }

  /** The steps of one batch's status history. */
  getDettaglio(servizio: string | undefined, idDistinta: string | number | undefined): Promise<unknown> {
    return this._doGetRequest(
      replaceIdDistinta(replaceServizio(DISTINTE_PATHS.DETTAGLIO, servizio), idDistinta),
    );
  }

  /** The dispositions of one batch. */
  getDisposizioni(servizio: string | undefined, idDistinta: string | number | undefined): Promise<unknown> {
    return this._doGetRequest(
      replaceIdDistinta(replaceServizio(DISTINTE_PATHS.DISPOSIZIONI, servizio), idDistinta),
    );
  }

  /** The operation code of a selection. */
  getOperationCode(items: readonly DistintaRow[]): Promise<unknown> {
    return this._doPostRequest(DISTINTE_PATHS.RICHIESTAPSD2CODE, this._mapItemsForRichiesta(items));
  }

  /** The send request of a selection. */
  richiesta(items: readonly DistintaRow[]): Promise<unknown> {
    return this._doPostRequest(DISTINTE_PATHS.RICHIESTA, this._mapItemsForRichiesta(items));
  }

  /** The authorisation of the send request that `data` answered. */
  autorizza(data: DistinteInvioResponse): Promise<unknown> {
    return this._doPostRequest(replaceToken(DISTINTE_PATHS.AUTORIZZA, data.token), {});
  }

  /** The same with the device data that the confirmation added to `data`. */
  autorizzaaf(data: DistinteInvioResponse): Promise<unknown> {
    return this._doPostRequest(replaceToken(DISTINTE_PATHS.AUTORIZZAAF, data.token), {
      [PARAMETRI_ANTIFRODE_NS]: data[PARAMETRI_ANTIFRODE_NS],
    });
  }

  /** The body of a send or operation-code request: one element per batch, in the selection's order. */
  _mapItemsForRichiesta(items: readonly DistintaRow[]): Record<string, DistinteInvioRequest>[] {
    const c = this.#config;
    let flag: boolean | undefined;
    if (c.useExternalBrowserLogin || c.Onespan_enableAppToAppMode) flag = this.#auth.getAppToAppInfo();
    return richiestaElements(items, flag);
  }

  extractFilters(data: unknown): DistinteFiltri | undefined {
    return firstListedRecord<DistinteFiltri>(data, DISTINTE_CONST_NS.FILTRI_NS);
  }

  /** Callers hand over the reply or the record already taken out of it. */
  #filterRecord(data: unknown): DistinteFiltri | undefined {
    return this.extractFilters(data) ?? (isObj(data) ? (data as DistinteFiltri) : undefined);
  }

  extractFiltroAzienda(data: unknown): FiltroAzienda[] {
    return asList(this.#filterRecord(data)?.filtroAzienda);
  }

  extractFiltroServizio(data: unknown): FiltroServizio[] {
    return asList(this.#filterRecord(data)?.filtroServizio);
  }

  extractFiltroStato(data: unknown): FiltroStato[] {
    return asList(this.#filterRecord(data)?.filtroStato);
  }

  /** The rows of a list reply, in its order, each unticked. */
  extractList(data: unknown): DistintaRow[] {
    return unwrapped<DistintaRow>(data, DISTINTE_CONST_NS.MOVIMENTO_NS).map((row) => ({
      ...row,
      selected: false,
    }));
  }

  /** A row's further label and value pairs; null when the row has none. */
  extractListDatiAggiuntivi(row: DistintaRow | null | undefined): DatoAggiuntivo[] | null {
    return datiAggiuntiviOf(row);
  }

  extractDisposizioni(data: unknown): DisposizioneMovimento | undefined {
    return firstListedRecord<DisposizioneMovimento>(data, DISTINTE_CONST_NS.DISPOSIZIONI_NS);
  }

  extractResponse(data: unknown): DistinteInvioResponse | undefined {
    return firstListedRecord<DistinteInvioResponse>(data, DISTINTE_CONST_NS.RESPONSE_NS);
  }

  extractAutorizzaResponse(data: unknown): DistinteAutorizzaResponse | undefined {
    return withErrorList(
      firstListedRecord<DistinteAutorizzaResponse>(data, DISTINTE_CONST_NS.AUTORIZZA_RESPONSE_NS),
    );
  }

  /** The selection becomes that very list, so the list screen and the confirmation share its rows. */
  setSelectedItems(items: DistintaRow[]): void {
    this.#selection = items;
  }

  getSelectedItems(): DistintaRow[] {
    return this.#selection;
  }

  clearSelectedItems(): void {
    this.#selection = [];
  }

  protected override resetOwnState(): void {
    this.clearSelectedItems();
  }
}
