import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { AreaStateService } from '../frame/area-state.service';
import {
  replaceCodiceAzienda,
  replaceCodiceFiscale,
  replaceRapporto,
  replaceToken,
} from '../frame/util/placeholders';
import { isObj } from '../frame/util/value-tests';
import { EFFETTI_PATHS, EFFETTI_CONST_NS } from './effetti.constants';
import { BillCommissioni, BillFilterRecord, BillResponse, BillRow, EffettiRecord } from './effetti.model';
import { effettiRequestBody, hasText, listOf } from './effetti.rules';
import { firstRecord } from '../frame/wire';

const FILTRI_KEY = 'filtri';

/**
 * Every request about bills: filter data, a company's tax codes, the bills of
 * a company and tax code, commissions, payment and its send step. It also
 * keeps the bills chosen on the list until the confirmation takes them. It
 * shows and catches nothing; its callers decide what to show.
 */
@Injectable({ providedIn: 'root' })
export class EffettiService extends AreaStateService {
  readonly resetName: string = 'EffettiService';
  readonly #auth = inject(AuthService);

  /** The bills the user has ticked for payment: the list's own rows, not copies. */
  selected: BillRow[] = [];

  constructor() {
    super('effetti', [
      {
        listener: 'effettiFilterSearchListener',
        fields: ['effetti', 'effettiList', 'effettiCurrentStart', 'effettiMoreData'],
      },
    ]);
  }

  /** The filter data, asked once between two resets: callers share the request, a failed one included. */
  getFiltri(): Promise<unknown> {
    return this.cached(FILTRI_KEY, () => this._doGetRequest(EFFETTI_PATHS.FILTRI));
  }

  getPartiteIva(codAzienda: string): Promise<unknown> {
    return this._doGetRequest(replaceCodiceAzienda(EFFETTI_PATHS.PIVA, codAzienda));
  }

  /**
   * The whole list of the record's company and tax code; the list has no
   * pages, so the start is not sent. Without either code nothing is sent and
   * the reply is empty, so a caller's overlay still ends.
   */
  getListEffetti(filtri: EffettiRecord | null | undefined, _currentStart?: number | null): Promise<unknown> {
    const filter = filtri?.currentFilter;
    if (!hasText(filter?.codAzienda) || !hasText(filter?.codFiscale)) return Promise.resolve([]);
    const path = replaceCodiceFiscale(
      replaceCodiceAzienda(EFFETTI_PATHS.LIST, filter.codAzienda),
      filter.codFiscale,
    );
    return this._doGetRequest(path);
  }

  getCommissioni(items: readonly BillRow[], codAzienda: string, rapporto: string): Promise<unknown> {
    return this.#postSelection(EFFETTI_PATHS.COMMISSIONI, items, codAzienda, rapporto);
  }

  richiesta(items: readonly BillRow[], codAzienda: string, rapporto: string): Promise<unknown> {
    return this.#postSelection(EFFETTI_PATHS.RICHIESTA, items, codAzienda, rapporto);
  }

  /** The send step of an accepted payment request; it carries nothing but the token. */
  autorizza(data: BillResponse): Promise<unknown> {
    return this._doPostRequest(replaceToken(EFFETTI_PATHS.AUTORIZZA, data.token), {});
  }

  #postSelection(
    template: string,
    items: readonly BillRow[],
    codAzienda: string,
    rapporto: string,
  ): Promise<unknown> {
    const path = replaceRapporto(replaceCodiceAzienda(template, codAzienda), rapporto);
    return this._doPostRequest(path, effettiRequestBody(items, this.#auth.orderAppToApp()));
  }

  extractFilters(data: unknown): BillFilterRecord | undefined {
    return firstRecord<BillFilterRecord>(data, EFFETTI_CONST_NS.FILTRI_NS);
  }

  /** The tax codes of a company; one text is a list of one, anything else none. */
  extractPartiteIva(data: unknown): string[] {
    const record = firstRecord<{ partiteIva?: unknown }>(data, EFFETTI_CONST_NS.PIVE_NS);
    return listOf(record?.partiteIva).filter((code): code is string => typeof code === 'string');
  }

  /** The bills of a list reply, in its order, none selected; an element without the bill record is skipped. */
  extractListEffetti(data: unknown): BillRow[] {
    const elements = Array.isArray(data) ? data : isObj(data) && Object.keys(data).length ? [data] : [];
    const rows: BillRow[] = [];
    for (const element of elements) {
      const row = isObj(element) ? element[EFFETTI_CONST_NS.EFFETTO_NS] : undefined;
      if (isObj(row)) rows.push({ ...(row as BillRow), selected: false });
    }
    return rows;
  }

  extractCommissioni(data: unknown): BillCommissioni | undefined {
    return firstRecord<BillCommissioni>(data, EFFETTI_CONST_NS.COMMISSIONI_NS);
  }

  extractResponse(data: unknown): BillResponse | undefined {
    return firstRecord<BillResponse>(data, EFFETTI_CONST_NS.RESPONSE_NS);
  }

  extractAutorizzaResponse(data: unknown): BillResponse | undefined {
    return firstRecord<BillResponse>(data, EFFETTI_CONST_NS.AUTORIZZA_RESPONSE_NS);
  }

  /** The confirmation reads this very list. */
  setSelectedItems(items: BillRow[]): void {
    this.selected = items;
  }

  getSelectedItems(): BillRow[] {
    return this.selected;
  }

  /** A new list, so a screen still holding the last selection keeps its rows; `foundEffettoOk` stays. */
  override reset(): void {
    this.selected = [];
    super.reset();
  }
}
