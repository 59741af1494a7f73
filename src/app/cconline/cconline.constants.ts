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
  states: { list: 'app.cconline.list', filtri: 'app.cconline.filtri' },
  showInfoSaldo: false,
  tipoConto: false,
  singleFilterIsDefault: false,
});
