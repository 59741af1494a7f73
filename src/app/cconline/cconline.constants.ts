import type { MovementsArea } from '../frame/movements/movements.model';

export const CCONLINE_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:ccon-filtersSearch',
  LIST_REFRESH_INIT: 'app:ccon-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:ccon-listRefreshComplete',
} as const);

export const CCONLINE_CONST = Object.freeze({
  SERVICE_PATH: '/cconline',
  FILTRI_PATH: '/filtri',
  LIST_FIELD: 'listaMovimenti',
  FILTRI_FIELD: 'filtri',
  NS: 'kvo.ws.cconline',
} as const);

export const CCONLINE_CONST_NS = Object.freeze({
  LIST_NS: `${CCONLINE_CONST.NS}.ccOnlineMovimentoWSLista`,
  FILTRI_NS: `${CCONLINE_CONST.NS}.ccOnlineFiltri`,
  MOVIMENTO_NS: `${CCONLINE_CONST.NS}.ccOnlineMovimentoWS`,
} as const);

/** Online current-account movements: their own paths, record, cache and events; the list keeps the current account's title. */
export const CCONLINE_AREA: MovementsArea = Object.freeze({
  prefix: 'ccon',
  cacheName: 'ccOnline',
  CONST: CCONLINE_CONST,
  NS: CCONLINE_CONST_NS,
  EVENTS: CCONLINE_EVENTS,
  texts: {
    listTitle: 'mob_app_menu_movimenticc',
    company: 'mob_app_cconline_company',
    abi: 'mob_app_cconline_abi',
    iban_code: 'mob_app_cconline_iban_code',
    fast_search: 'mob_app_cconline_fast_search',
    period: 'mob_app_cconline_period',
    today: 'mob_app_cconline_today',
    last_month: 'mob_app_cconline_last_month',
    date_from: 'mob_app_cconline_date_from',
    date_to: 'mob_app_cconline_date_to',
    filters: 'mob_app_cconline_filters',
    available_balance: 'mob_app_cconline_available_balance',
    initial_accounting: 'mob_app_cconline_initial_accounting',
    final_accounting: 'mob_app_cconline_final_accounting',
    give_and_take: 'mob_app_cconline_give_and_take',
    take_total: 'mob_app_cconline_take_total',
    give_total: 'mob_app_cconline_give_total',
    no_result_found: 'mob_app_cconline_no_result_found',
    accounting_date: 'mob_app_cconline_accounting_date',
    currency_date: 'mob_app_cconline_currency_date',
    sia_code: 'mob_app_cconline_sia_code',
    report_number: 'mob_app_cconline_report_number',
    load_more: 'mob_app_cconline_load_more',
    last_movement: 'mob_app_cconline_last_movement',
    amount: 'mob_app_cconline_amount',
    company_code: 'mob_app_cconline_company_code',
    internal_causal: 'mob_app_cconline_internal_causal',
    description: 'mob_app_cconline_description',
    additional_info: 'mob_app_cconline_additional_info',
    bank_reference: 'mob_app_cconline_bank_reference',
    customer_reference: 'mob_app_cconline_customer_reference',
    bank_check_number: 'mob_app_cconline_bank_check_number',
  },
  states: { list: 'app.cconline.list', filtri: 'app.cconline.filtri' },
  showInfoSaldo: false,
  tipoConto: false,
  singleFilterIsDefault: false,
});
