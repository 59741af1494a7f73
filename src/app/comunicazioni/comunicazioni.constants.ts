/** Paths, field names and the wire prefix of the bank's communications. */
export const COMUNICAZIONI_CONST = Object.freeze({
  SERVICE_PATH: '/comunicazioni',
  ELENCO_PATH: '/elenco/{codiceAzienda}',
  ALLEGATO_PATH: '/allegato/{codiceAzienda}/{idDocumento}',
  FILTRI_PATH: '/filtri',
  LIST_FIELD: 'comunicazioni',
  AZIENDERAPPORTI_FIELD: 'mappaAziendaCategorieRapporti',
  AZIENDENDG_FIELD: 'mappaAziendaNdg',
  CATRAPPORTI_FIELD: 'listaCategorieRapporti',
  RAPPORTI_FIELD: 'rapporti',
  TIPOLOGIE_FIELD: 'elencoTipologie',
  DATE_FORMAT: 'YYYYMMDDHHmmss',
  NS: 'kvo.ws.comunicazioni',
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const COMUNICAZIONI_PATHS = Object.freeze({
  FILTRI: '/comunicazioni/filtri',
  ELENCO: '/comunicazioni/elenco/{codiceAzienda}',
  ALLEGATO: '/comunicazioni/allegato/{codiceAzienda}/{idDocumento}',
} as const);

/** The wire root keys. */
export const COMUNICAZIONI_CONST_NS = Object.freeze({
  LIST_NS: 'kvo.ws.comunicazioni.comunicazioniList',
  ENTRY_NS: 'kvo.ws.comunicazioni.comunicazioneMovimento',
  FILTRI_NS: 'kvo.ws.comunicazioni.comunicazioniFiltri',
} as const);

/** Emitted on the root scope without data; only the filter search has a listener (the list's). */
export const COMUNICAZIONI_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:comunicazioni-filtersSearch',
  LIST_REFRESH_INIT: 'app:comunicazioni-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:comunicazioni-listRefreshComplete',
} as const);

/** The two ways of picking documents, and the two kinds of period. */
export const TIPO_ESTRAZIONE = Object.freeze({ RAP: 'RAP', NDG: 'NDG' } as const);
export const TIPO_PERIODO = Object.freeze({ DAT: 'DAT', NUM: 'NUM' } as const);

/** The labels of the extraction and period kinds. */
export const COMUNICAZIONI_TEXTS = Object.freeze({
  RAP: 'mob_app_comunicazioni_estrazione_rapporto',
  NDG: 'mob_app_comunicazioni_estrazione_ndg',
  DAT: 'mob_app_comunicazioni_periodo_date',
  NUM: 'mob_app_comunicazioni_periodo_ultime_com',
} as const);

/** How a document of the list is stored on the phone: one name, so each opening replaces the last. */
export const ALLEGATO_FILE = Object.freeze({ MIME_TYPE: 'application/pdf', NAME: 'com.pdf' } as const);
