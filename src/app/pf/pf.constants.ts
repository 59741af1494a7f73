import type { MovementsArea } from '../frame/movements/movements.model';

export const PF_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:pf-filtersSearch',
  LIST_REFRESH_INIT: 'app:pf-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:pf-listRefreshComplete',
} as const);

export const PF_CONST = Object.freeze({
  SERVICE_PATH: '/pf',
  FILTRI_PATH: '/filtri',
  LIST_FIELD: 'listaMovimenti',
  FILTRI_FIELD: 'filtri',
  NS: 'kvo.ws.pf',
  ENTRY_FIELD: 'entry',
} as const);

export const PF_CONST_NS = Object.freeze({
  LIST_NS: `${PF_CONST.NS}.pfMovimentoWSLista`,
  FILTRI_NS: `${PF_CONST.NS}.pfFiltri`,
  MOVIMENTO_NS: `${PF_CONST.NS}.pfMovimentoWS`,
} as const);

/** Portfolio movements: pages narrowed by account type. */
export const PF_AREA: MovementsArea = Object.freeze({
  prefix: 'pf',
  cacheName: 'pf',
  CONST: PF_CONST,
  NS: PF_CONST_NS,
  EVENTS: PF_EVENTS,
  texts: {
    listTitle: 'mob_app_menu_movimentipf',
    company: 'mob_app_pf_company',
    abi: 'mob_app_pf_abi',
    iban_code: 'mob_app_pf_iban_code',
    fast_search: 'mob_app_pf_fast_search',
    period: 'mob_app_pf_period',
    today: 'mob_app_cc_today',
    last_month: 'mob_app_cc_last_month',
    date_from: 'mob_app_pf_date_from',
    date_to: 'mob_app_pf_date_to',
    filters: 'mob_app_pf_filters',
    available_balance: 'mob_app_pf_available_balance',
    initial_accounting: 'mob_app_pf_initial_accounting',
    final_accounting: 'mob_app_pf_final_accounting',
    give_and_take: 'mob_app_pf_give_and_take',
    take_total: 'mob_app_pf_take_total',
    give_total: 'mob_app_pf_give_total',
    no_result_found: 'mob_app_pf_no_result_found',
    accounting_date: 'mob_app_pf_accounting_date',
    currency_date: 'mob_app_pf_currency_date',
    sia_code: 'mob_app_pf_sia_code',
    report_number: 'mob_app_pf_report_number',
    load_more: 'mob_app_pf_load_more',
    last_movement: 'mob_app_pf_last_movement',
    amount: 'mob_app_pf_amount',
    company_code: 'mob_app_pf_company_code',
    internal_causal: 'mob_app_pf_internal_causal',
    description: 'mob_app_pf_description',
    additional_info: 'mob_app_pf_additional_info',
    bank_reference: 'mob_app_pf_bank_reference',
    customer_reference: 'mob_app_pf_customer_reference',
    bank_check_number: 'mob_app_pf_bank_check_number',
    account_type: 'mob_app_pf_account_type',
    account_type_description: 'mob_app_pf_account_type_description',
    no_filter: 'mob_app_pf_no_filter',
  },
  states: { list: 'app.pf.list', filtri: 'app.pf.filtri' },
  showInfoSaldo: false,
  tipoConto: true,
  singleFilterIsDefault: true,
});
