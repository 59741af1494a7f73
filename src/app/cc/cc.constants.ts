/*
 * Describes the booked current-account area as plain data: event names, field names, record names
 * and request paths, gathered in CC_AREA, which CcService passes to the shared MovementsService.
 */
import type { MovementsArea } from '../shared/movements/movements.model';

/**
 * The 'cc-' part keeps these events apart from the online area's 'ccon-' ones.
 */
export const CC_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:cc-filtersSearch',
  LIST_REFRESH_INIT: 'app:cc-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:cc-listRefreshComplete',
} as const);

/**
 * SERVICE_PATH and FILTRI_PATH joined give '/cc/filtri', which CC_PATHS.FILTRI spells out again,
 * so a changed path must be edited in both.
 */
export const CC_CONST = Object.freeze({
  SERVICE_PATH: '/cc',
  FILTRI_PATH: '/filtri',
  LIST_FIELD: 'listaMovimenti',
  FILTRI_FIELD: 'filtri',
  NS: 'kvo.ws.cc',
} as const);

export const CC_CONST_NS = Object.freeze({
  LIST_NS: 'kvo.ws.cc.ccMovimentoWSLista',
  FILTRI_NS: 'kvo.ws.cc.ccFiltri',
  MOVIMENTO_NS: 'kvo.ws.cc.ccMovimentoWS',
} as const);

/** The whole paths of the area's requests. */
export const CC_PATHS = Object.freeze({
  FILTRI: '/cc/filtri',
  ELENCO: '/cc/elenco/azienda/{codiceAzienda}',
  MOVIMENTO: '/cc/movimento/{idMovimento}',
} as const);

/** Current-account (booked) movements. */
export const CC_AREA: MovementsArea = Object.freeze({
  prefix: 'cc',
  cacheName: 'cc',
  CONST: CC_CONST,
  NS: CC_CONST_NS,
  PATHS: CC_PATHS,
  EVENTS: CC_EVENTS,
  states: { list: 'app.cc.list', filtri: 'app.cc.filtri' },
  showInfoSaldo: true,
  tipoConto: false,
  singleFilterIsDefault: false,
});
