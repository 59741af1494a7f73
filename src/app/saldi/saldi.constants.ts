/** Sent on the root scope without data; only the filter search has a listener (the list's). */
export const SALDI_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:saldi-filtersSearch',
  LIST_REFRESH_INIT: 'app:saldi-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:saldi-listRefreshComplete',
} as const);

export const SALDI_CONST = Object.freeze({
  SERVICE_PATH: '/saldi',
  LIST_PATH: '/elenco',
  FILTRI_PATH: '/filtri',
  DETTAGLIO_PATH: '/dettaglio',
  LIST_FIELD: 'saldiDettaglio',
  FILTRO_AZIENDA_FIELD: 'filtroAzienda',
  FILTRO_SERVIZIO_FIELD: 'filtroServizio',
  ENTRY_FIELD: 'entry',
  DIVISA_SALDO_CC_FIELD: 'divisaSaldoCC',
  DIVISA_SALDO_CC_ES_FIELD: 'divisaSaldoCC_ES',
  DIVISA_SALDO_PF_FIELD: 'divisaSaldoPF',
  DIVISA_SALDO_PF_BP_FIELD: 'divisaSaldoPF_BP',
  DIVISA_SALDO_PF_DI_FIELD: 'divisaSaldoPF_DI',
  DIVISA_SALDO_PF_NOTC_FIELD: 'divisaSaldoPF_NOTC',
  DIVISA_SALDO_PF_SBF_FIELD: 'divisaSaldoPF_SBF',
  NS: 'kvo.ws.saldi',
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const SALDI_PATHS = Object.freeze({
  LIST: '/saldi/elenco',
  FILTRI: '/saldi/filtri',
  DETTAGLIO: '/saldi/dettaglio',
} as const);

/** The wire root keys, each the prefix, a point and a record name. */
export const SALDI_CONST_NS = Object.freeze({
  LIST_NS: 'kvo.ws.saldi.saldiElenco',
  FILTRI_NS: 'kvo.ws.saldi.saldiFiltri',
  DETTAGLIO_NS: 'kvo.ws.saldi.saldiDettaglio',
} as const);

export type BalanceKindField =
  | typeof SALDI_CONST.DIVISA_SALDO_CC_FIELD
  | typeof SALDI_CONST.DIVISA_SALDO_CC_ES_FIELD
  | typeof SALDI_CONST.DIVISA_SALDO_PF_FIELD
  | typeof SALDI_CONST.DIVISA_SALDO_PF_BP_FIELD
  | typeof SALDI_CONST.DIVISA_SALDO_PF_DI_FIELD
  | typeof SALDI_CONST.DIVISA_SALDO_PF_NOTC_FIELD
  | typeof SALDI_CONST.DIVISA_SALDO_PF_SBF_FIELD;

/** The two headings of the summary: totals first, then the portfolio's partials. */
export const BALANCE_GROUPS = Object.freeze({
  total: 'mob_app_saldi_cc_reporting',
  portfolio: 'mob_app_saldi_pf_reporting',
} as const);

export interface BalanceKind {
  field: BalanceKindField;
  label: string;
  group: keyof typeof BALANCE_GROUPS;
}

/** The seven balance kinds in the order the summary shows them. */
export const BALANCE_KINDS: readonly BalanceKind[] = Object.freeze([
  { field: SALDI_CONST.DIVISA_SALDO_CC_FIELD, label: 'mob_app_saldi_cc', group: 'total' },
  { field: SALDI_CONST.DIVISA_SALDO_CC_ES_FIELD, label: 'mob_app_saldi_cc_es', group: 'total' },
  { field: SALDI_CONST.DIVISA_SALDO_PF_FIELD, label: 'mob_app_saldi_pf', group: 'total' },
  { field: SALDI_CONST.DIVISA_SALDO_PF_SBF_FIELD, label: 'mob_app_saldi_pf_sbf', group: 'portfolio' },
  { field: SALDI_CONST.DIVISA_SALDO_PF_DI_FIELD, label: 'mob_app_saldi_pf_di', group: 'portfolio' },
  { field: SALDI_CONST.DIVISA_SALDO_PF_BP_FIELD, label: 'mob_app_saldi_pf_bp', group: 'portfolio' },
  { field: SALDI_CONST.DIVISA_SALDO_PF_NOTC_FIELD, label: 'mob_app_saldi_pf_notc', group: 'portfolio' },
]);

/** The area's screens, by the names they open one another with. */
export const SALDI_STATES = Object.freeze({
  list: 'app.saldi.list',
  filtri: 'app.saldi.filtri',
  detail: 'app.saldi.detail',
} as const);
