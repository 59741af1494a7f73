/*
 * Talks to the back end for a bank transfer, from the entry form to the token step. The data
 * getFiltri resolves with goes to the extract methods, which keep nothing and read it afresh on
 * each call. An order is then sent by richiesta, its answer is unwrapped by extractResponse, and
 * the record found there goes to execute or executeaf, whose path is built from its token. The
 * token step therefore can't run before an order request has been answered.
 */
import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import type { DispositiveAction, OrderRequestResponse } from '../auth/dispositive/dispositive.model';
import { AreaStateService } from '../frame/area-state.service';
import { APP_CONFIG_TOKEN } from '../frame/config/config.model';
import { tokenStepTemplate } from '../shared/orders/token-step';
import { asList, firstRecord } from '../frame/wire';
import { PARAMETRI_ANTIFRODE_NS } from '../frame/util/anti-fraud-data';
import { replaceToken } from '../frame/util/placeholders';
import { isObj } from '../frame/util/value-tests';
import { BonificoBody, mapBonificoForRequest } from './bonifico-order';
import { BONIFICO_CONST as C, BONIFICO_PATHS as P, BONIFICO_CONST_NS as NS } from './bonifico.constants';
import type { BonificoAccount, BonificoOrder, KeyValue } from './bonifico.model';

/**
 * The keys have to stay the same as in AF_STEPS, because stepPath hands either table to
 * tokenStepTemplate, which picks one entry by the action.
 */
const PLAIN_STEPS = {
  autorizza: P.AUTORIZZA,
  invia: P.INVIA,
  autorizzainvia: P.AUTORIZZAINVIA,
};
const AF_STEPS = {
  autorizza: P.AUTORIZZAAF,
  invia: P.INVIAAF,
  autorizzainvia: P.AUTORIZZAINVIAAF,
};

@Injectable({ providedIn: 'root' })
export class BonificoService extends AreaStateService {
  /**
   * Set only after super() has returned, so the AreaStateService constructor can't read this value
   * yet.
   */
  readonly resetName: string = 'BonificoService';
  private readonly auth = inject(AuthService);
  private readonly config = inject(APP_CONFIG_TOKEN);

  constructor() {
    super('bonifico', [{ listener: null, fields: ['bonifico'] }]);
  }

  /** The entry form's data, fetched once per login; a failure stays cached like a success. */
  getFiltri(): Promise<unknown> {
    // The request is passed as a function, so cached decides whether it is sent at all.
    return this.cached(C.FILTRI_FIELD, () => this._doGetRequest(P.FILTRI));
  }

  extractFilters(data: unknown): BonificoAccount[] {
    return asList(firstRecord(data, NS.FILTRI_NS)?.[C.FILTRI_FIELD]);
  }

  /**
   * Only a real boolean true counts, not the string 'true'. With several defaults the first wins;
   * with none the result is undefined.
   */
  extractDefaultFilter(data: unknown): BonificoAccount | undefined {
    return this.extractFilters(data).find((entry) => entry.default === true);
  }

  extractTipiCausale(data: unknown): KeyValue[] {
    return this.entries(data, C.TIPI_CAUSALE_FIELD);
  }

  extractCausaleCodificata(data: unknown): KeyValue[] {
    return this.entries(data, C.CAUSALE_CODIFICATA_FIELD);
  }

  extractMetodiPagamento(data: unknown): KeyValue[] {
    return this.entries(data, C.METODI_PAGAMENTO_FIELD);
  }

  extractTipiCausaleDefault(data: unknown): string | undefined {
    return this.field(data, C.TIPI_CAUSALE_DEFAULT_FIELD);
  }

  extractCausaleCodificataDefault(data: unknown): string | undefined {
    return this.field(data, C.CAUSALE_CODIFICATA_DEFAULT_FIELD);
  }

  extractMetodiPagamentoDefault(data: unknown): string | undefined {
    return this.field(data, C.METODI_PAGAMENTO_DEFAULT_FIELD);
  }

  /**
   * The call inside has no `this.`, so it reaches the imported function of the same name and
   * doesn't recurse. Either flag is enough to add the app-to-app data; with both off,
   * getAppToAppInfo isn't called and undefined is passed.
   */
  mapBonificoForRequest(order: BonificoOrder): BonificoBody {
    const appToApp = this.config.useExternalBrowserLogin || this.config.Onespan_enableAppToAppMode;
    return mapBonificoForRequest(order, appToApp ? this.auth.getAppToAppInfo() : undefined);
  }

  /**
   * Sends the same body as richiesta, to a different path.
   */
  getOperationCode(order: BonificoOrder): Promise<unknown> {
    return this._doPostRequest(P.RICHIESTAPSD2CODE, this.mapBonificoForRequest(order));
  }

  richiesta(order: BonificoOrder): Promise<unknown> {
    return this._doPostRequest(P.RICHIESTA, this.mapBonificoForRequest(order));
  }

  /**
   * The cast checks nothing at run time: a record without a token still passes as an
   * OrderRequestResponse.
   */
  extractResponse(data: unknown): OrderRequestResponse | undefined {
    return firstRecord(data, NS.RESPONSE_NS) as OrderRequestResponse | undefined;
  }

  /** The token step of the chosen action; the back end knows the order by its token. */
  execute(response: OrderRequestResponse, action?: DispositiveAction | string): Promise<unknown> {
    return this._doPostRequest(this.stepPath(PLAIN_STEPS, response, action), {});
  }

  /** The same step with the device data the response was given. */
  executeaf(response: OrderRequestResponse, action?: DispositiveAction | string): Promise<unknown> {
    // The computed key sends the block back under the very name it had in the response.
    const body = { [PARAMETRI_ANTIFRODE_NS]: response[PARAMETRI_ANTIFRODE_NS] };
    return this._doPostRequest(this.stepPath(AF_STEPS, response, action), body);
  }

  private stepPath(
    paths: Parameters<typeof tokenStepTemplate>[0],
    response: OrderRequestResponse,
    action: unknown,
  ): string {
    return replaceToken(tokenStepTemplate(paths, action), response.token);
  }

  /**
   * These lists sit one level deeper than the accounts, under C.ENTRY_FIELD of a group. A group
   * that is missing or not an object is passed on as undefined.
   */
  private entries(data: unknown, field: string): KeyValue[] {
    const group = firstRecord(data, NS.FILTRI_NS)?.[field];
    return asList<KeyValue>(isObj(group) ? group[C.ENTRY_FIELD] : undefined);
  }

  /**
   * Missing, non-string and empty values all come back as undefined, so callers have one case to
   * test.
   */
  private field(data: unknown, field: string): string | undefined {
    const value = firstRecord(data, NS.FILTRI_NS)?.[field];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
}
