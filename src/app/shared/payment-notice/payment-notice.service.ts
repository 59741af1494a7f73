import { inject } from '@angular/core';
import { AuthService } from '../../auth/auth.service';
import { APP_CONST } from '../../frame/app.constants';
import { AreaStateService, ListStateFields } from '../../frame/area-state.service';
import { replaceCodiceAzienda, replaceToken } from '../../frame/util/placeholders';
import { QueryParams, addDatesParams, serverResultToArray } from '../../frame/util/request-params';
import { isEmptyStr, isObj } from '../../frame/util/value-tests';
import { NoticeKindId, PaymentNoticeKind } from './payment-notice.kinds';
import {
  AccountFilterEntry,
  NoticeFilterRecord,
  NoticeRecord,
  NoticeResponse,
  NoticeRow,
  NoticeSummary,
  SelectionCodes,
} from './payment-notice.model';
import { annullaBody, richiestaBody, selectionCodes, summaryRecord } from './payment-notice.rules';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { MovementsListStore } from '../movements/movements-list.store';
import type { MovementsService } from '../movements/movements.service';
import type { MovementsArea } from '../movements/movements.model';
import { firstRecord } from '../../frame/wire';

const FILTRI_KEY = 'filtri';

/**
 * Every request about one kind of payment notice: filter data, list pages,
 * the pre-request and send of a payment, the cancellation and its
 * confirmation. It shows and catches nothing; its callers decide what to show.
 */
export abstract class PaymentNoticeService<K extends NoticeKindId = NoticeKindId> extends AreaStateService {
  readonly #auth = inject(AuthService);
  /** The kind as the movements list store and filter screen read an area; its requests are this service's own. */
  readonly area: Omit<MovementsArea, 'PATHS'>;
  /** The paged list, on the movements list store: one listener per login, stale pages dropped. */
  readonly list: MovementsListStore;
  /** The account codes of the list's first page: a cancellation names these, not the live choice. */
  #loaded?: SelectionCodes;

  protected constructor(readonly kind: PaymentNoticeKind<K>) {
    const r = kind.root;
    super(kind.cacheName, [
      {
        listener: r.listener,
        fields: [r.record, r.list, r.currentStart, r.moreData, `${kind.id}Riepilogo`],
      } as ListStateFields,
    ]);
    this.area = Object.freeze({
      prefix: kind.id,
      cacheName: kind.cacheName,
      CONST: kind.CONST,
      NS: kind.CONST_NS,
      EVENTS: kind.EVENTS,
      states: { list: kind.states.list, filtri: kind.states.filtri },
      showInfoSaldo: false,
      tipoConto: false,
      singleFilterIsDefault: false,
    });
    this.list = new MovementsListStore(this as unknown as MovementsService, this.root, inject(BusyOverlay));
  }

  override reset(): void {
    this.#loaded = undefined;
    super.reset();
  }

  /** The codes of the selection the shown rows were loaded with. */
  get loadedSelection(): SelectionCodes | undefined {
    return this.#loaded;
  }

  /** These lists carry no totals. */
  extractRiepilogo(_reply: unknown): undefined {
    return undefined;
  }

  /** The area's root record, as the screens left it. */
  #record(): NoticeRecord | undefined {
    const value = (this.root as unknown as Record<string, unknown>)[this.kind.root.record];
    return isObj(value) ? (value as NoticeRecord) : undefined;
  }

  /** The filter data, asked once between two resets: callers share the request, a failed one included. */
  getFiltri(): Promise<unknown> {
    return this.cached(FILTRI_KEY, () => this._doGetRequest(this.kind.PATHS.FILTRI));
  }

  extractFilters(reply: unknown): NoticeFilterRecord | undefined {
    return firstRecord<NoticeFilterRecord>(reply, this.kind.CONST_NS.FILTRI_NS);
  }

  /** The first account marked default, as the reply holds it: callers copy it before changing it. */
  extractDefaultFilter(reply: unknown): AccountFilterEntry | undefined {
    const filtri = this.extractFilters(reply)?.filtri;
    const entries = Array.isArray(filtri)
      ? filtri
      : isObj(filtri) && Object.keys(filtri).length
        ? [filtri]
        : [];
    return entries.find((entry) => isObj(entry) && entry.default === true);
  }

  /**
   * One page of the payments of the record's account and period. Without an
   * account nothing is sent and the reply is empty, so a caller's overlay
   * still ends.
   */
  getList(record: NoticeRecord | null | undefined, start?: number | null): Promise<unknown> {
    const filter = record?.currentFilter;
    const iban = filter?.codiceIban;
    if (iban === undefined || iban === null || iban === '') return Promise.resolve([]);
    const params: QueryParams = {};
    addDatesParams(params, null, record?.dataIniziale ?? null, record?.dataFinale ?? null);
    if (!isEmptyStr(iban)) params['ibanRapporto'] = iban;
    if (!start) this.#loaded = selectionCodes(filter);
    params['firstResult'] = start ?? 0;
    params['maxResult'] = APP_CONST.PAGE_SIZE;
    return this._doGetRequest(replaceCodiceAzienda(this.kind.PATHS.ELENCO, filter?.codiceAzienda), params);
  }

  /** The rows of a page, in reply order; a single wrapped row outside a list is a list of one. */
  extractList(reply: unknown): NoticeRow[] {
    return serverResultToArray<NoticeRow>(reply, this.kind.CONST_NS.LIST_NS).filter(isObj);
  }

  /** The pre-request of the order that the entry left in the record. */
  richiesta(record: NoticeRecord): Promise<unknown> {
    return this._doPostRequest(this.kind.PATHS.RICHIESTA, {
      [this.kind.CONST_NS.RICHIESTA_NS]: richiestaBody(record, this.#auth.orderAppToApp()),
    });
  }

  /** The reply record of a pre-request, send, cancellation or confirmation. */
  extractResponse(reply: unknown): NoticeResponse | undefined {
    return firstRecord<NoticeResponse>(reply, this.kind.CONST_NS.RESPONSE_NS);
  }

  /** The send step that completes a pre-request. */
  execute(response: NoticeResponse): Promise<unknown> {
    return this._doPostRequest(replaceToken(this.kind.PATHS.INVIA, response.token), {});
  }

  /**
   * The cancellation of a row. The account codes are those of `selection`,
   * the selection the rows were loaded with; without one, the record's live
   * choice.
   */
  annulla(row: NoticeRow, selection?: SelectionCodes | null): Promise<unknown> {
    const codes = selection ?? this.#record()?.currentFilter;
    return this._doPostRequestText(this.kind.PATHS.ANNULLA, {
      [this.kind.CONST_NS.RICHIESTA_NS]: annullaBody(row, codes, this.#auth.orderAppToApp()),
    });
  }

  /** The confirmation step that completes a cancellation. */
  executeAnnulla(response: NoticeResponse): Promise<unknown> {
    return this._doPostRequest(replaceToken(this.kind.PATHS.AUTORIZZAANNULLA, response.token), {});
  }

  /** These payments carry no operation code: the answer is always an empty one, and nothing is sent. */
  getOperationCode(_record?: unknown): Promise<unknown> {
    return Promise.resolve({
      [this.kind.CONST_NS[this.kind.psd2CodeKey] as string]: {
        [this.kind.CONST[this.kind.psd2CodeKey] as string]: '',
      },
    });
  }

  /** What the summary screen shows of the record's order. */
  summaryFor(record: NoticeRecord): NoticeSummary {
    return summaryRecord(record);
  }

  /** The summary record, under the record key the summary reads. */
  protected mapForRequest(record: NoticeRecord): Record<string, NoticeSummary> {
    return { [this.kind.CONST_NS.RICHIESTA_NS]: summaryRecord(record) };
  }
}

/** The service of either kind, as the shared screens take it. */
export type AnyNoticeService = PaymentNoticeService<'mav'> | PaymentNoticeService<'rav'>;
