import type { MovementsArea } from '../frame/movements/movements.model';

export const CC_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:cc-filtersSearch',
  LIST_REFRESH_INIT: 'app:cc-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:cc-listRefreshComplete',
} as const);

export const CC_CONST = Object.freeze({
  SERVICE_PATH: '/cc',
  FILTRI_PATH: '/filtri',
  LIST_FIELD: 'listaMovimenti',
  FILTRI_FIELD: 'filtri',
  NS: 'kvo.ws.cc',
} as const);

export const CC_CONST_NS = Object.freeze({
  LIST_NS: `${CC_CONST.NS}.ccMovimentoWSLista`,
  FILTRI_NS: `${CC_CONST.NS}.ccFiltri`,
  MOVIMENTO_NS: `${CC_CONST.NS}.ccMovimentoWS`,
} as const);

/** Current-account (booked) movements. */
export const CC_AREA: MovementsArea = Object.freeze({
  prefix: 'cc',
  cacheName: 'cc',
  CONST: CC_CONST,
  NS: CC_CONST_NS,
  EVENTS: CC_EVENTS,
  texts: {
    listTitle: 'mob_app_menu_movimenticc',
    company: 'mob_app_cc_company',
    abi: 'mob_app_cc_abi',
    iban_code: 'mob_app_cc_iban_code',
    fast_search: 'mob_app_cc_fast_search',
    period: 'mob_app_cc_period',
    today: 'mob_app_cc_today',
    last_month: 'mob_app_cc_last_month',
    date_from: 'mob_app_cc_date_from',
    date_to: 'mob_app_cc_date_to',
    filters: 'mob_app_cc_filters',
    available_balance: 'mob_app_cc_available_balance',
    initial_accounting: 'mob_app_cc_initial_accounting',
    final_accounting: 'mob_app_cc_final_accounting',
    give_and_take: 'mob_app_cc_give_and_take',
    take_total: 'mob_app_cc_take_total',
    give_total: 'mob_app_cc_give_total',
    no_result_found: 'mob_app_cc_no_result_found',
    accounting_date: 'mob_app_cc_accounting_date',
    currency_date: 'mob_app_cc_currency_date',
    sia_code: 'mob_app_cc_sia_code',
    report_number: 'mob_app_cc_report_number',
    load_more: 'mob_app_cc_load_more',
    last_movement: 'mob_app_cc_last_movement',
    amount: 'mob_app_cc_amount',
    company_code: 'mob_app_cc_company_code',
    internal_causal: 'mob_app_cc_internal_causal',
    description: 'mob_app_cc_description',
    additional_info: 'mob_app_cc_additional_info',
    bank_reference: 'mob_app_cc_bank_reference',
    customer_reference: 'mob_app_cc_customer_reference',
    bank_check_number: 'mob_app_cc_bank_check_number',
    balance_note: 'mob_app_cc_velmiracc',
  },
  states: { list: 'app.cc.list', filtri: 'app.cc.filtri' },
  showInfoSaldo: true,
  tipoConto: false,
  singleFilterIsDefault: false,
});
