import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';
import { replaceCodiceAzienda, replaceToken } from '../frame/util/placeholders';
import { serverResultToArray } from '../frame/util/request-params';
import { isEmptyStr, isObj } from '../frame/util/value-tests';
import {
  GESTCONSENSI_PATHS as P,
  GESTCONSENSI_CONST_NS as NS,
  GESTCONSENSI_EVENTS,
} from './gestconsensi.constants';
import { GestconsAzienda, GestConsFiltri, GestConsMovimento } from './gestconsensi.model';
import { defaultAzienda } from './gestconsensi.rules';

const FILTRI_KEY = 'filtri';

/**
 * The consents a company gave to third parties: the companies, the consents of
 * one, and the two steps of a revocation. It shows and catches nothing.
 */
@Injectable({ providedIn: 'root' })
export class GestconsensiService extends AreaStateService {
  readonly resetName: string = 'GestconsensiService';
  constructor() {
    super('gestconsensi', [
      { listener: 'gestconsensiFilterSearchListener', fields: ['gestconsensi', 'gestconsList'] },
    ]);
  }

  /** The filter data, asked once between two resets: callers share the request, a failed one included. */
  getFiltri(): Promise<unknown> {
    return this.cached(FILTRI_KEY, () => this._doGetRequest(P.FILTRI));
  }

  /** The consents of one company; without a code the bare list path. */
  getList(codiceAzienda: string | null | undefined): Promise<unknown> {
    const path = isEmptyStr(codiceAzienda) ? P.LIST : replaceCodiceAzienda(P.LIST_AZIENDA, codiceAzienda);
    return this._doGetRequest(path);
  }

  /** The revocation request of a consent, the record sent back exactly as the list gave it. */
  revocaConsenso(consenso: GestConsMovimento | null | undefined): Promise<unknown> {
    const body = consenso ? { [NS.MOVIMENTO_NS]: consenso } : {};
    return this._doPostRequest(P.REVOCA, body);
  }

  /** The confirmation that completes a revocation, named by its token. */
  executeRevoca(pending: GestConsMovimento): Promise<unknown> {
    return this._doPostRequest(replaceToken(P.CONFERMA_REVOCA, pending.token ?? ''), {});
  }

  /** The filter record; where a list comes, its first element. */
  extractFilters(reply: unknown): GestConsFiltri | undefined {
    const record = serverResultToArray<GestConsFiltri>(reply, NS.FILTRI_NS)[0];
    return isObj(record) ? record : undefined;
  }

  extractDefaultFilter(reply: unknown): GestconsAzienda | null {
    return defaultAzienda(this.extractFilters(reply));
  }

  /** The consents of a list reply, in its order; elements without a consent are skipped. */
  extractList(reply: unknown): GestConsMovimento[] {
    return serverResultToArray<GestConsMovimento>(reply, NS.MOVIMENTO_NS).filter(isObj);
  }

  /** The record of a revocation or confirmation reply; absent when the reply lacks it. */
  extractMovimento(reply: unknown): GestConsMovimento | undefined {
    const record = isObj(reply) ? reply[NS.MOVIMENTO_NS] : undefined;
    return isObj(record) ? record : undefined;
  }

  /** The list's reload on an applied company, registered once between two resets: it outlives the screen. */
  registerReloadListener(load: () => void): void {
    if (this.root.gestconsensiFilterSearchListener) return;
    this.root.gestconsensiFilterSearchListener = this.root.on(GESTCONSENSI_EVENTS.FILTER_SEARCH, load);
  }
}
