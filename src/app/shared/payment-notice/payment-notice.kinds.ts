/** The two kinds of payment notice; each names its root record, cache, list state and router states. */
export type NoticeKindId = 'mav' | 'rav';

type Up<K extends NoticeKindId> = Uppercase<K>;
type Cap<K extends NoticeKindId> = Capitalize<K>;

/** The part of the constant table the two kinds share: paths below the service path and field names. */
const NOTICE_COMMON = {
  FILTRI_PATH: '/filtri',
  LIST_FIELD: 'listaMovimenti',
  FILTRI_FIELD: 'filtri',
  IS_APPTOAPP_FIELD: 'isAppToApp',
  RICHIESTA_PATH: '/richiesta',
  RICHIESTAPSD2CODE_PATH: '/richiestapsd2code',
  ANNULLA_PATH: '/richiesta/annulla',
  AUTORIZZA_PATH: '/richiesta/{token}/autorizza',
  INVIA_PATH: '/richiesta/{token}/invia',
  AUTORIZZAANNULLA_PATH: '/richiesta/{token}/confermaannulla',
  AUTORIZZAINVIA_PATH: '/richiesta/{token}/autorizzainvia',
  AUTORIZZA_KEY: 'autorizza',
  INVIA_KEY: 'invia',
  AUTORIZZAINVIA_KEY: 'autorizzainvia',
} as const;

/**
 * Each kind's wire names written out whole, so that a path or root key seen in a reply or a log is found
 * with one search: the constant table, the root keys and the paths the service sends to.
 */
const NOTICE_WIRE = {
  mav: {
    CONST: { SERVICE_PATH: '/pagmav', ...NOTICE_COMMON, MAV_PSD2_CODE: 'psd2code', NS: 'kvo.ws.pagmav' },
    CONST_NS: {
      LIST_NS: 'kvo.ws.pagmav.pagamentoMavMovimento',
      FILTRI_NS: 'kvo.ws.pagmav.pagMavFiltri',
      MOVIMENTO_NS: 'kvo.ws.pagmav.mavMovimentoWS',
      RICHIESTA_NS: 'kvo.ws.pagmav.pagamentoMavMovimento',
      MAV_PSD2_CODE: 'kvo.ws.pagmav.pagMavPsd2Code',
      RESPONSE_NS: 'kvo.ws.pagmav.pagamentoMavMovimento',
    },
    PATHS: {
      FILTRI: '/pagmav/filtri',
      ELENCO: '/pagmav/elenco/{codiceAzienda}',
      RICHIESTA: '/pagmav/richiesta',
      INVIA: '/pagmav/richiesta/{token}/invia',
      ANNULLA: '/pagmav/richiesta/annulla',
      AUTORIZZAANNULLA: '/pagmav/richiesta/{token}/confermaannulla',
    },
  },
  rav: {
    CONST: { SERVICE_PATH: '/pagrav', ...NOTICE_COMMON, RAV_PSD2_CODE: 'psd2code', NS: 'kvo.ws.pagrav' },
    CONST_NS: {
      LIST_NS: 'kvo.ws.pagrav.pagamentoRavMovimento',
      FILTRI_NS: 'kvo.ws.pagrav.pagRavFiltri',
      MOVIMENTO_NS: 'kvo.ws.pagrav.ravMovimentoWS',
      RICHIESTA_NS: 'kvo.ws.pagrav.pagamentoRavMovimento',
      RAV_PSD2_CODE: 'kvo.ws.pagrav.pagRavPsd2Code',
      RESPONSE_NS: 'kvo.ws.pagrav.pagamentoRavMovimento',
    },
    PATHS: {
      FILTRI: '/pagrav/filtri',
      ELENCO: '/pagrav/elenco/{codiceAzienda}',
      RICHIESTA: '/pagrav/richiesta',
      INVIA: '/pagrav/richiesta/{token}/invia',
      ANNULLA: '/pagrav/richiesta/annulla',
      AUTORIZZAANNULLA: '/pagrav/richiesta/{token}/confermaannulla',
    },
  },
} as const;

type Wire<K extends NoticeKindId> = (typeof NOTICE_WIRE)[K];

/** The area's paths, field names and wire prefix, keys in the order the back end's tables list them. */
export type NoticeConst<K extends NoticeKindId> = Readonly<
  Wire<K>['CONST'] & Record<`${Up<K>}_PSD2_CODE`, 'psd2code'>
>;

/** The wire root keys. */
export type NoticeConstNs<K extends NoticeKindId> = Readonly<
  Wire<K>['CONST_NS'] & Record<`${Up<K>}_PSD2_CODE`, string>
>;

/** The whole paths the service sends to; a placeholder stands for the part a request fills in. */
export type NoticePaths<K extends NoticeKindId> = Readonly<Wire<K>['PATHS']>;

/** Emitted on the root scope without data; only the filter search has a listener (the list's). */
export type NoticeEvents<K extends NoticeKindId> = Readonly<{
  FILTER_SEARCH: `app:${K}-filtersSearch`;
  LIST_REFRESH_INIT: `app:${K}-listRefreshInit`;
  LIST_REFRESH_COMPLETE: `app:${K}-listRefreshComplete`;
}>;

/** The translation keys the kind's screens show; the other labels are shared words. */
export interface NoticeTexts {
  title: string;
  numero: string;
  riepilogo: string;
  done: string;
  notDone: string;
  result: string;
  lista: string;
  newOrder: string;
  nuovo: string;
  insertData: string;
  errorMandatory: string;
  noResult: string;
  loadMore: string;
  detailTitle: string;
  stato: string;
  commissioni: string;
  totAmount: string;
  annullaPag: string;
  annullaConfirm: string;
  accountingDate: string;
  currencyDate: string;
  reportNumber: string;
  company: string;
  abi: string;
  ibanCode: string;
  amount: string;
  executedDate: string;
  confirm: string;
  cancel: string;
  continue: string;
}

/**
 * Everything by which MAV and RAV differ. One implementation serves both kinds
 * and reads its names from here, so a difference lives in this table or nowhere.
 */
export interface PaymentNoticeKind<K extends NoticeKindId = NoticeKindId> {
  readonly id: K;
  /** The kind as the user reads it ("MAV"). */
  readonly label: Up<K>;
  readonly CONST: NoticeConst<K>;
  readonly CONST_NS: NoticeConstNs<K>;
  readonly PATHS: NoticePaths<K>;
  readonly EVENTS: NoticeEvents<K>;
  readonly cacheName: K;
  /** The key of the operation-code member in both constant tables. */
  readonly psd2CodeKey: `${Up<K>}_PSD2_CODE`;
  /** The root-scope fields of the area. */
  readonly root: Readonly<{
    record: K;
    list: `${K}List`;
    currentStart: `${K}CurrentStart`;
    moreData: `${K}MoreData`;
    listener: `${K}FilterSearchListener`;
  }>;
  readonly states: Readonly<{
    list: `app.${K}.list`;
    filtri: `app.${K}.filtri`;
    new: `app.${K}.new`;
    riepilogo: `app.${K}.riepilogo`;
  }>;
  readonly riepilogoUrl: `/riepilogo${K}`;
  /** The summary's router parameter holding the summary record. */
  readonly recordParam: K;
  readonly templates: Readonly<{ riepilogo: `riepilogo${K}`; result: `modal_result${K}` }>;
  readonly operationCodeField: `operationCode${Cap<K>}`;
  /** The authorisation mix-in's entry for this kind. */
  readonly handOff: `new${Cap<K>}DispositiveRequest`;
  /** The result pop-up's action for a new payment. */
  readonly newAction: `${K}New`;
  readonly mapForRequestName: `map${K}ForRequest`;
  /** The style of the OK button of the refused pre-request's pop-up. */
  readonly refusalOkStyle: 'appbtnpositive' | 'app4btn';
  readonly texts: Readonly<NoticeTexts>;
}

function noticeEvents<K extends NoticeKindId>(id: K): NoticeEvents<K> {
  return Object.freeze({
    FILTER_SEARCH: `app:${id}-filtersSearch`,
    LIST_REFRESH_INIT: `app:${id}-listRefreshInit`,
    LIST_REFRESH_COMPLETE: `app:${id}-listRefreshComplete`,
  }) as NoticeEvents<K>;
}

type Differences<K extends NoticeKindId> = Pick<
  PaymentNoticeKind<K>,
  'id' | 'label' | 'refusalOkStyle' | 'texts'
>;

function kind<K extends NoticeKindId>(d: Differences<K>): PaymentNoticeKind<K> {
  const id = d.id;
  const cap = (id.charAt(0).toUpperCase() + id.slice(1)) as Cap<K>;
  return Object.freeze({
    ...d,
    texts: Object.freeze(d.texts),
    CONST: Object.freeze(NOTICE_WIRE[id].CONST),
    CONST_NS: Object.freeze(NOTICE_WIRE[id].CONST_NS),
    PATHS: Object.freeze(NOTICE_WIRE[id].PATHS),
    EVENTS: noticeEvents(id),
    cacheName: id,
    psd2CodeKey: `${id.toUpperCase()}_PSD2_CODE` as `${Up<K>}_PSD2_CODE`,
    root: Object.freeze({
      record: id,
      list: `${id}List`,
      currentStart: `${id}CurrentStart`,
      moreData: `${id}MoreData`,
      listener: `${id}FilterSearchListener`,
    } as const),
    states: Object.freeze({
      list: `app.${id}.list`,
      filtri: `app.${id}.filtri`,
      new: `app.${id}.new`,
      riepilogo: `app.${id}.riepilogo`,
    } as const),
    riepilogoUrl: `/riepilogo${id}`,
    recordParam: id,
    templates: Object.freeze({ riepilogo: `riepilogo${id}`, result: `modal_result${id}` } as const),
    operationCodeField: `operationCode${cap}`,
    handOff: `new${cap}DispositiveRequest`,
    newAction: `${id}New`,
    mapForRequestName: `map${id}ForRequest`,
  }) as PaymentNoticeKind<K>;
}

export const PAYMENT_NOTICE_KINDS = Object.freeze({
  mav: kind({
    id: 'mav',
    label: 'MAV',
    refusalOkStyle: 'appbtnpositive',
    texts: {
      title: 'mob_app_menu_pagmav',
      numero: 'mob_app_mav',
      riepilogo: 'mob_app_mav_riepilogo',
      done: 'mob_app_mav_done',
      notDone: 'mob_app_mav_not_done',
      result: 'mob_app_mav_result',
      lista: 'mob_app_mav_lista',
      newOrder: 'mob_app_mav_new',
      nuovo: 'mob_app_mav_nuovo',
      insertData: 'mob_app_mav_insert_data',
      errorMandatory: 'mob_app_mav_error_mandatory',
      noResult: 'mob_app_mav_no_result_found',
      loadMore: 'mob_app_mav_load_more',
      detailTitle: 'mob_app_mav_last_movement',
      stato: 'mob_app_mav_stato',
      commissioni: 'mob_app_mav_commissioni',
      totAmount: 'mob_app_mav_totAmount',
      annullaPag: 'mob_app_mav_annullaPag',
      annullaConfirm: 'mob_app_annulla_mav',
      accountingDate: 'mob_app_mav_accounting_date',
      currencyDate: 'mob_app_mav_currency_date',
      reportNumber: 'mob_app_mav_report_number',
      company: 'mob_app_mav_company',
      abi: 'mob_app_mav_abi',
      ibanCode: 'mob_app_mav_iban_code',
      amount: 'mob_app_mav_amount',
      executedDate: 'mob_app_mav_executed_date',
      confirm: 'mob_app_mav_confirm',
      cancel: 'mob_app_mav_cancel',
      continue: 'mob_app_mav_continue',
    },
  }),
  rav: kind({
    id: 'rav',
    label: 'RAV',
    refusalOkStyle: 'app4btn',
    texts: {
      title: 'mob_app_menu_pagrav',
      numero: 'mob_app_rav',
      riepilogo: 'mob_app_rav_riepilogo',
      done: 'mob_app_rav_done',
      notDone: 'mob_app_rav_not_done',
      result: 'mob_app_rav_result',
      lista: 'mob_app_rav_lista',
      newOrder: 'mob_app_rav_new',
      nuovo: 'mob_app_rav_nuovo',
      insertData: 'mob_app_rav_insert_data',
      errorMandatory: 'mob_app_rav_error_mandatory',
      noResult: 'mob_app_rav_no_result_found',
      loadMore: 'mob_app_rav_load_more',
      detailTitle: 'mob_app_rav_last_movement',
      stato: 'mob_app_rav_stato',
      commissioni: 'mob_app_rav_commissioni',
      totAmount: 'mob_app_rav_totAmount',
      annullaPag: 'mob_app_rav_annullaPag',
      annullaConfirm: 'mob_app_annulla_rav',
      accountingDate: 'mob_app_rav_accounting_date',
      currencyDate: 'mob_app_rav_currency_date',
      reportNumber: 'mob_app_rav_report_number',
      company: 'mob_app_rav_company',
      abi: 'mob_app_rav_abi',
      ibanCode: 'mob_app_rav_iban_code',
      amount: 'mob_app_rav_amount',
      executedDate: 'mob_app_rav_executed_date',
      confirm: 'mob_app_rav_confirm',
      cancel: 'mob_app_rav_cancel',
      continue: 'mob_app_rav_continue',
    },
  }),
} as const);

export const NOTICE_KIND_IDS: readonly NoticeKindId[] = ['mav', 'rav'];
