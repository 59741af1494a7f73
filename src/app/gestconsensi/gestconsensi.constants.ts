/** Paths, field names and the wire prefix of the consents given to third parties. */
export const GESTCONSENSI_CONST = Object.freeze({
  SERVICE_PATH: '/gestcons',
  LIST_PATH: '/elenco',
  FILTRI_PATH: '/filtri',
  REVOCA_PATH: '/richiesta/revoca',
  CONFERMA_REVOCA_PATH: '/richiesta/{token}/confermarevoca',
  FILTRI_FIELD: 'mappaAziende',
  EXECUTE_REVOCA_MEX: 'messaggioRisposta',
  NS: 'kvo.ws.gestcons',
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const GESTCONSENSI_PATHS = Object.freeze({
  LIST: '/gestcons/elenco',
  LIST_AZIENDA: '/gestcons/elenco/{codiceAzienda}',
  FILTRI: '/gestcons/filtri',
  REVOCA: '/gestcons/richiesta/revoca',
  CONFERMA_REVOCA: '/gestcons/richiesta/{token}/confermarevoca',
} as const);

/** The wire root keys. */
export const GESTCONSENSI_CONST_NS = Object.freeze({
  FILTRI_NS: 'kvo.ws.gestcons.gestConsFiltri',
  MOVIMENTO_NS: 'kvo.ws.gestcons.gestConsMovimento',
} as const);

/** Emitted on the root scope without data when a company is applied; the list's listener reloads. */
export const GESTCONSENSI_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:gestconsensi-filtersSearch',
} as const);
