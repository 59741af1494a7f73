/** The bill resource's paths, field names and wire prefix; every path is `SERVICE_PATH` and one of the paths. */
export const EFFETTI_CONST = Object.freeze({
  SERVICE_PATH: '/pageffol',
  FILTRI_PATH: '/filtri',
  PIVA_PATH: '/elencopiva/{codiceAzienda}',
  LIST_PATH: '/elenco/{codiceAzienda}/{codiceFiscale}',
  COMMISSIONI_PATH: '/commissioni/{codiceAzienda}/{rapporto}',
  RICHIESTA_PATH: '/richiesta/{codiceAzienda}/{rapporto}',
  AUTORIZZA_PATH: '/richiesta/{token}/invia',
  NS: 'kvo.ws.pageffol',
  IS_APPTOAPP_FIELD: 'isAppToApp',
  CODAZIENDA_FIELD: 'codAzienda',
  CODICEFISCALE_FIELD: 'codiceFiscale',
  CREDITORE_FIELD: 'creditore',
  DATASCADENZA_FIELD: 'dataScadenza',
  DESCRIZIONE_FIELD: 'descrizione',
  IMPORTO_FIELD: 'importo',
  NUMEROAVVISO_FIELD: 'numeroAvviso',
  NUMERORICEVUTA_FIELD: 'numeroRicevuta',
  PAGAMENTOINERRORE_FIELD: 'pagamentoInErrore',
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const EFFETTI_PATHS = Object.freeze({
  FILTRI: '/pageffol/filtri',
  PIVA: '/pageffol/elencopiva/{codiceAzienda}',
  LIST: '/pageffol/elenco/{codiceAzienda}/{codiceFiscale}',
  COMMISSIONI: '/pageffol/commissioni/{codiceAzienda}/{rapporto}',
  RICHIESTA: '/pageffol/richiesta/{codiceAzienda}/{rapporto}',
  AUTORIZZA: '/pageffol/richiesta/{token}/invia',
} as const);

/** One record name serves the bill row, the request element and both answers. */
const MOVIMENTO_NS = 'kvo.ws.pageffol.pagamentoEffOlMovimento' as const;

/** The wire root keys. */
export const EFFETTI_CONST_NS = Object.freeze({
  FILTRI_NS: 'kvo.ws.pageffol.pagEffOlFiltri',
  PIVE_NS: 'kvo.ws.pageffol.pagEffOlFiltroPIVA',
  EFFETTO_NS: MOVIMENTO_NS,
  COMMISSIONI_NS: 'kvo.ws.pageffol.pagEffOlCommissioni',
  RESPONSE_NS: MOVIMENTO_NS,
  AUTORIZZA_RESPONSE_NS: MOVIMENTO_NS,
} as const);

/** Emitted on the root scope without data; the bill list reloads on it. */
export const EFFETTI_INVIO_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:effettiinvio-filtersSearch',
} as const);

/** The fields of a bill that a request element carries, in the back end's order. */
export const EFFETTO_REQUEST_FIELDS = Object.freeze([
  EFFETTI_CONST.CODAZIENDA_FIELD,
  EFFETTI_CONST.CODICEFISCALE_FIELD,
  EFFETTI_CONST.CREDITORE_FIELD,
  EFFETTI_CONST.DATASCADENZA_FIELD,
  EFFETTI_CONST.DESCRIZIONE_FIELD,
  EFFETTI_CONST.IMPORTO_FIELD,
  EFFETTI_CONST.NUMEROAVVISO_FIELD,
  EFFETTI_CONST.NUMERORICEVUTA_FIELD,
  EFFETTI_CONST.PAGAMENTOINERRORE_FIELD,
] as const);
