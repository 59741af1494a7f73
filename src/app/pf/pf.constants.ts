/*
 * Describes the portfolio movements area as frozen data: events, paths, reply fields and wire
 * names come together in `PF_AREA`, which `PfService` hands to the shared movements service.
 */
import type { MovementsArea } from '../shared/movements/movements.model';

export const PF_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:pf-filtersSearch',
  LIST_REFRESH_INIT: 'app:pf-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:pf-listRefreshComplete',
} as const);

/**
 * Path pieces here are relative: `SERVICE_PATH` plus `FILTRI_PATH` gives '/pf/filtri', the whole
 * path under `PF_PATHS.FILTRI`, so the two must change together.
 */
export const PF_CONST = Object.freeze({
  SERVICE_PATH: '/pf',
  FILTRI_PATH: '/filtri',
  LIST_FIELD: 'listaMovimenti',
  FILTRI_FIELD: 'filtri',
  NS: 'kvo.ws.pf',
  ENTRY_FIELD: 'entry',
} as const);

/**
 * Each name extends `PF_CONST.NS`.
 */
export const PF_CONST_NS = Object.freeze({
  LIST_NS: 'kvo.ws.pf.pfMovimentoWSLista',
  FILTRI_NS: 'kvo.ws.pf.pfFiltri',
  MOVIMENTO_NS: 'kvo.ws.pf.pfMovimentoWS',
} as const);

/** The whole paths of the area's requests. */
export const PF_PATHS = Object.freeze({
  FILTRI: '/pf/filtri',
  ELENCO: '/pf/elenco/azienda/{codiceAzienda}',
  MOVIMENTO: '/pf/movimento/{idMovimento}',
} as const);

/** Portfolio movements: pages narrowed by account type. */
export const PF_AREA: MovementsArea = Object.freeze({
  prefix: 'pf',
  cacheName: 'pf',
  CONST: PF_CONST,
  NS: PF_CONST_NS,
  PATHS: PF_PATHS,
  EVENTS: PF_EVENTS,
  states: { list: 'app.pf.list', filtri: 'app.pf.filtri' },
  showInfoSaldo: false,
  tipoConto: true,
  singleFilterIsDefault: true,
});
