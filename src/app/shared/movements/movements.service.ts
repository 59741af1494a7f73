import { inject } from '@angular/core';
import type { AccountFilterEntry } from '../accounts/account-filter.model';
import { APP_CONST } from '../../frame/app.constants';
import { AreaStateService, ListStateFields } from '../../frame/area-state.service';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { readDate } from '../../frame/util/dates';
import { replaceCodiceAzienda, replaceIdMovimento } from '../../frame/util/placeholders';
import {
  QueryParams,
  addCodiceIbanParam,
  addCodiceTipoRapportoParam,
  addDatesParams,
  serverResultToArray,
} from '../../frame/util/request-params';
import { asList, firstRecord } from '../../frame/wire';
import { isObj } from '../../frame/util/value-tests';
import { MovementsListStore } from './movements-list.store';
import {
  CurrencyTotals,
  MovementsArea,
  MovementsFiltri,
  MovementsSummary,
  Movimento,
  MovimentoDetail,
} from './movements.model';

type Rec = Record<string, unknown>;

/** What a page request reads of the area's filter record. */
export interface PageQuerySource {
  dataIniziale?: unknown;
  dataFinale?: unknown;
  currentFilter?: AccountFilterEntry | null;
  tipoRapportoFilter?: string;
}

const FILTRI_KEY = 'filtri';

/** The root-scope fields of an area's list state, from its prefix. */
export function listStateFields(area: MovementsArea): ListStateFields {
  const p = area.prefix;
  return {
    listener: `${p}FilterSearchListener`,
    fields: [p, `${p}List`, `${p}Riepilogo`, `${p}CurrentStart`, `${p}MoreData`],
  } as ListStateFields;
}

/** Totals as the summary keeps them: `entry` always a list, a single record as its one element. */
function totals(value: unknown): CurrencyTotals | undefined {
  if (!isObj(value)) return undefined;
  return { ...value, entry: asList(value['entry']) } as unknown as CurrencyTotals;
}

/**
 * The movements areas' one link to the back end: the filter data once per login, pages of movements of
 * one account over a period, one movement's detail, and what the screens pick out of the replies. An area
 * differs from another only by its record of constants. The list state lives in its `list` store.
 */
export abstract class MovementsService extends AreaStateService {
  readonly list: MovementsListStore;

  protected constructor(readonly area: MovementsArea) {
    super(area.cacheName, [listStateFields(area)]);
    this.list = new MovementsListStore(this, this.root, inject(BusyOverlay));
  }

  /** The filter request of this login, sent at the first call; later callers share it; a failed one is asked again. */
  getFiltri(): Promise<unknown> {
    return this.cachedFilterData(
      FILTRI_KEY,
      () => this._doGetRequest(this.area.PATHS.FILTRI),
      (reply) => this.extractFilters(reply) !== undefined,
    );
  }

  /** The filter record of a reply (the first, when a list stands there). */
  extractFilters(data: unknown): MovementsFiltri | undefined {
    return firstRecord<MovementsFiltri>(data, this.area.NS.FILTRI_NS);
  }

  /** The account to choose at first use; none when the reply marks none. */
  extractDefaultFilter(data: unknown): AccountFilterEntry | undefined {
    const accounts = this.extractFilters(data)?.[this.area.CONST.FILTRI_FIELD];
    if (this.area.singleFilterIsDefault && isObj(accounts) && Object.keys(accounts).length)
      return accounts as AccountFilterEntry;
    return serverResultToArray<AccountFilterEntry>(accounts).find((e) => isObj(e) && e.default === true);
  }

  /** A page of movements of the record's account and period, from that row. */
  getList(record: PageQuerySource, start?: number | null): Promise<unknown> {
    const choice = record.currentFilter ?? {};
    const url = replaceCodiceAzienda(
      this.area.PATHS.ELENCO,
      choice.codiceAzienda as string | null | undefined,
    );
    const params: QueryParams = {};
    addDatesParams(params, null, record.dataIniziale as Date, record.dataFinale as Date);
    addCodiceIbanParam(params, choice.codiceIban);
    if (this.area.tipoConto && typeof record.tipoRapportoFilter === 'string')
      addCodiceTipoRapportoParam(params, record.tipoRapportoFilter);
    params['firstResult'] = start ?? 0;
    params['maxResult'] = APP_CONST.PAGE_SIZE;
    return this._doGetRequest(url, params);
  }

  /** The rows of a page; none when the reply lacks them. */
  extractList(data: unknown): Movimento[] {
    const record = isObj(data) ? data[this.area.NS.LIST_NS] : undefined;
    if (!isObj(record)) return [];
    return serverResultToArray<Movimento>(record[this.area.CONST.LIST_FIELD]).filter(
      (row) => isObj(row) && Object.keys(row).length > 0,
    );
  }

  /** Whether a reply is a page of the list at all, its record under the list's root key (an empty one included). */
  holdsList(reply: unknown): boolean {
    return isObj(reply) && this.area.NS.LIST_NS in reply;
  }

  /** The summary of a page; an empty one when the reply lacks it. */
  extractRiepilogo(data: unknown): MovementsSummary {
    const record = isObj(data) ? data[this.area.NS.LIST_NS] : undefined;
    const r: Rec = isObj(record) ? record : {};
    const out: Rec = {};
    if (this.area.showInfoSaldo)
      out['showBalanceInfo'] = r['showInfoSaldo'] === true || r['showInfoSaldo'] === 1;
    for (const key of ['totaleDare', 'totaleAvere']) {
      const t = totals(r[key]);
      if (t) out[key] = t;
    }
    for (const balance of ['saldoContabileIniziale', 'saldoContabileFinale', 'saldoDisponibile']) {
      const amount = r[balance];
      if (amount !== undefined && amount !== null && amount !== 0 && amount !== '') out[balance] = amount;
      const date = readDate(r[balance + 'Data']);
      if (date) out[balance + 'Data'] = date;
      const currency = r[balance + 'Divisa'];
      if (currency !== undefined && currency !== null) out[balance + 'Divisa'] = currency;
    }
    return out as MovementsSummary;
  }

  /** One movement's detail. */
  getMovimento(idMovimento: string | number): Promise<unknown> {
    const url = replaceIdMovimento(this.area.PATHS.MOVIMENTO, idMovimento);
    return this._doGetRequest(url);
  }

  /** The detail record of a reply; none when the reply lacks it. */
  extractMovimento(data: unknown): MovimentoDetail | undefined {
    const record = isObj(data) ? data[this.area.NS.MOVIMENTO_NS] : undefined;
    return isObj(record) ? (record as MovimentoDetail) : undefined;
  }
}
