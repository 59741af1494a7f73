/*
 * Describes the online current-account area as plain data, in the same shape as the booked one,
 * and gathers it in CCONLINE_AREA for CcOnlineService. Apart from names and paths, the one setting
 * that differs from the booked area is showInfoSaldo, which is false here.
 */
import type { MovementsArea } from '../shared/movements/movements.model';

/**
 * The prefix is 'ccon', while the paths use 'cconline' and the cache 'ccOnline'; the three
 * spellings aren't interchangeable.
 */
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

/**
 * Each name writes out the value of CCONLINE_CONST.NS as its beginning, so changing that constant
 * doesn't change these.
 */
export const CCONLINE_CONST_NS = Object.freeze({
  LIST_NS: 'kvo.ws.cconline.ccOnlineMovimentoWSLista',
  FILTRI_NS: 'kvo.ws.cconline.ccOnlineFiltri',
  MOVIMENTO_NS: 'kvo.ws.cconline.ccOnlineMovimentoWS',
} as const);

/** The whole paths of the area's requests. */
export const CCONLINE_PATHS = Object.freeze({
  FILTRI: '/cconline/filtri',
  ELENCO: '/cconline/elenco/azienda/{codiceAzienda}',
  MOVIMENTO: '/cconline/movimento/{idMovimento}',
} as const);

/** Online current-account movements: their own paths, record, cache and events; the list keeps the current account's title. */
export const CCONLINE_AREA: MovementsArea = Object.freeze({
  prefix: 'ccon',
  cacheName: 'ccOnline',
  CONST: CCONLINE_CONST,
  NS: CCONLINE_CONST_NS,
  PATHS: CCONLINE_PATHS,
  EVENTS: CCONLINE_EVENTS,
  states: { list: 'app.cconline.list', filtri: 'app.cconline.filtri' },
  showInfoSaldo: false,
  tipoConto: false,
  singleFilterIsDefault: false,
});
