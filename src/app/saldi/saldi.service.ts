import { Injectable, inject } from '@angular/core';
import { APP_CONST } from '../frame/app.constants';
import { AreaStateService } from '../frame/area-state.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import {
  QueryParams,
  addCodiceAziendaParam,
  addCodiceServizioParam,
  addDateParam,
  serverResultToArray,
} from '../frame/util/request-params';
import { isObj } from '../frame/util/value-tests';
import { SaldiListStore } from './saldi-list.store';
import { BALANCE_KINDS, SALDI_CONST, SALDI_PATHS, SALDI_CONST_NS } from './saldi.constants';
import {
  BalanceDetailItem,
  BalanceDetailRecord,
  BalanceRow,
  BalanceSummary,
  CompanyFilterEntry,
  SaldiFilterRecord,
  SaldiFiltri,
  ServiceFilterEntry,
} from './saldi.model';
import { firstRecord } from '../frame/wire';

const FILTRI_KEY = 'filtri';

type Rec = Record<string, unknown>;

/**
 * The balances area's requests: filter data, list pages and the detail of one
 * company and service. It shows and catches nothing; its callers decide what to show.
 */
@Injectable({ providedIn: 'root' })
export class SaldiService extends AreaStateService {
  readonly resetName: string = 'SaldiService';
  /** The balance list's state on the root scope, its paging and its listener. */
  readonly list: SaldiListStore;

  constructor() {
    super('saldi', [
      {
        listener: 'saldiFilterSearchListener',
        fields: ['saldi', 'saldiList', 'saldiRiepilogo', 'saldiCurrentStart', 'saldiMoreData'],
      },
    ]);
    this.list = new SaldiListStore(this, this.root, inject(BusyOverlay));
  }

  /** The rows of a page, in reply order; a single row outside a list is a list of one. */
  extractList(reply: unknown): BalanceRow[] {
    const record = firstRecord<Rec>(reply, SALDI_CONST_NS.LIST_NS);
    return serverResultToArray<BalanceRow>(record, SALDI_CONST.LIST_FIELD).filter(isObj);
  }

  /** The kinds the page carries with an amount; a zero amount is an amount like any other. */
  extractRiepilogo(reply: unknown): BalanceSummary {
    const record = firstRecord<Rec>(reply, SALDI_CONST_NS.LIST_NS);
    const summary: BalanceSummary = {};
    if (!record) return summary;
    for (const { field } of BALANCE_KINDS) {
      const value = record[field];
      const entry = isObj(value) ? value[SALDI_CONST.ENTRY_FIELD] : undefined;
      if (entry !== undefined && entry !== null) summary[field] = value as BalanceSummary[typeof field];
    }
    return summary;
  }

  /**
   * One page of the balance list. The two dates go each on its own: an end
   * alone asks for the balances up to that day.
   */
  getList(record: Pick<SaldiFilterRecord, 'currentFilter'> | null | undefined, start?: number | null) {
    const filter = record?.currentFilter;
    const params: QueryParams = {};
    if (filter) {
      addDateParam(params, null, filter.dataIniziale, 'dtContabileDa');
      addDateParam(params, null, filter.dataFinale, 'dtContabileA');
      addCodiceAziendaParam(params, filter.codiceAzienda);
      addCodiceServizioParam(params, filter.codiceServizio);
    }
    params['firstResult'] = start ?? 0;
    params['maxResult'] = APP_CONST.PAGE_SIZE;
    return this._doGetRequest(SALDI_PATHS.LIST, params);
  }

  /** The filter data, asked once between two resets: callers share the request; a failed one is asked again. */
  getFiltri(): Promise<unknown> {
    return this.cachedFilterData(
      FILTRI_KEY,
      () => this._doGetRequest(SALDI_PATHS.FILTRI),
      (reply) => this.extractFilters(reply) !== undefined,
    );
  }

  extractFilters(reply: unknown): SaldiFiltri | undefined {
    return firstRecord<SaldiFiltri>(reply, SALDI_CONST_NS.FILTRI_NS);
  }

  extractFiltroAzienda(reply: unknown): CompanyFilterEntry[] {
    return this.#filterList<CompanyFilterEntry>(reply, SALDI_CONST.FILTRO_AZIENDA_FIELD);
  }

  extractFiltroServizio(reply: unknown): ServiceFilterEntry[] {
    return this.#filterList<ServiceFilterEntry>(reply, SALDI_CONST.FILTRO_SERVIZIO_FIELD);
  }

  #filterList<T>(reply: unknown, field: string): T[] {
    return serverResultToArray<T>(this.extractFilters(reply), field).filter(isObj);
  }

  /** The whole detail of one company and service; never cached, each visit asks again. */
  getDettaglio(codiceAzienda: unknown, codServizio: unknown): Promise<unknown> {
    const params: QueryParams = {};
    addCodiceAziendaParam(params, codiceAzienda);
    addCodiceServizioParam(params, codServizio);
    return this._doGetRequest(SALDI_PATHS.DETTAGLIO, params);
  }

  extractDettaglio(item: BalanceDetailItem | null | undefined): BalanceDetailRecord | undefined {
    const record = isObj(item) ? item[SALDI_CONST_NS.DETTAGLIO_NS] : undefined;
    return isObj(record) ? record : undefined;
  }
}
