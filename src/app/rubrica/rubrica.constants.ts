/** Paths of the address-book resource, relative to its service path, and the reply fields. */
export const RUBRICA_CONST = Object.freeze({
  SERVICE_PATH: '/rubrica',
  PARAMETRI_PATH: '/parametri',
  LIST_PATH: '/elenco',
  INSERISCI_PATH: '/inserisci',
  AZIENDE_FIELD: 'aziendePerCreate',
  IS_DISPOSITIVO_FIELD: 'isProfiloDispositivo',
  CONDIVISIONE_FIELD: 'tipiCondivisione',
  TIPOLOGIE_FIELD: 'tipologie',
  ENTRY_FIELD: 'entry',
  NS: 'kvo.ws.rubrica',
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const RUBRICA_PATHS = Object.freeze({
  PARAMETRI: '/rubrica/parametri',
  LIST: '/rubrica/elenco',
  INSERISCI: '/rubrica/inserisci',
} as const);

/** The wire root keys of the address book. */
export const RUBRICA_CONST_NS = Object.freeze({
  PARAMETRI_NS: 'kvo.ws.rubrica.rubricaParametri',
  ENTRY_NS: 'kvo.ws.rubrica.rubricaEntry',
} as const);

/** The share type that stands for every entry. */
export const TUTTI_KEY = 'T';
/** The share type of entries shared with a company: only these name one. */
export const AZIENDA_SHARE_KEY = 'A';
