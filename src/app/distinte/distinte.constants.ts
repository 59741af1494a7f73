/** Paths of the batch resource, relative to its service path; field names; the wire root-key prefix. */
export const DISTINTE_CONST = Object.freeze({
  SERVICE_PATH: '/distinte',
  LIST_PATH: '/elenco',
  LIST_DA_APPROVARE_PATH: '/elencodaapprovare',
  FILTRI_PATH: '/filtri',
  FILTRI_DA_APPROVARE_PATH: '/filtridaapprovare',
  RICHIESTA_PATH: '/richiesta',
  RICHIESTAPSD2CODE_PATH: '/richiestapsd2code',
  DETTAGLIO_PATH: '/servizio/{servizio}/distinta/{idDistinta}',
  DISPOSIZIONI_PATH: '/servizio/{servizio}/disposizioni/{idDistinta}',
  AUTORIZZA_PATH: '/richiesta/{token}/autorizza',
  AUTORIZZAAF_PATH: '/richiesta/{token}/autorizzaaf',
  DA_APPROVARE_PATH: '/numerodaapprovare',
  CONTATORE_PATH: '/contatore',
  FILTRO_AZIENDA_FIELD: 'filtroAzienda',
  FILTRO_SERVIZIO_FIELD: 'filtroServizio',
  FILTRO_STATO_FIELD: 'filtroStato',
  ID_DISTINTA_FIELD: 'idDistinta',
  SERVIZIO_FIELD: 'servizio',
  IS_APPTOAPP_FIELD: 'isAppToApp',
  DISTINTE_PSD2_CODE: 'psd2code',
  DATI_AGGIUNTIVI: 'datiAggiuntivi',
  NS: 'kvo.ws.distinte',
  /** Days before today at which the default list period begins. */
  DEFAULT_BACK_DATE: 30,
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const DISTINTE_PATHS = Object.freeze({
  DA_APPROVARE: '/distinte/numerodaapprovare',
  FILTRI: '/distinte/filtri',
  FILTRI_DA_APPROVARE: '/distinte/filtridaapprovare',
  LIST: '/distinte/elenco',
  LIST_DA_APPROVARE: '/distinte/elencodaapprovare',
  RICHIESTAPSD2CODE: '/distinte/richiestapsd2code',
  RICHIESTA: '/distinte/richiesta',
  AUTORIZZA: '/distinte/richiesta/{token}/autorizza',
  AUTORIZZAAF: '/distinte/richiesta/{token}/autorizzaaf',
  DETTAGLIO: '/distinte/servizio/{servizio}/distinta/{idDistinta}',
  DISPOSIZIONI: '/distinte/servizio/{servizio}/disposizioni/{idDistinta}',
} as const);

/** The root keys of the batch records. */
export const DISTINTE_CONST_NS = Object.freeze({
  APPROVARE_NS: 'kvo.ws.distinte.distinteApprovareNum',
  MOVIMENTO_NS: 'kvo.ws.distinte.distinteMovimento',
  STORICO_NS: 'kvo.ws.distinte.distinteStorico',
  FILTRI_NS: 'kvo.ws.distinte.distinteFiltri',
  RICHIESTA_NS: 'kvo.ws.distinte.distinteInvioRequest',
  RESPONSE_NS: 'kvo.ws.distinte.distinteInvioResponse',
  AUTORIZZA_RESPONSE_NS: 'kvo.ws.distinte.distinteAutorizzaResponse',
  DISPOSIZIONI_NS: 'kvo.ws.distinte.disposizioneMovimento',
  CONTATORE_NS: 'kvo.ws.distinte.distinteContatoreResponse',
  DISTINTE_PSD2_CODE: 'kvo.ws.distinte.distintePsd2Code',
} as const);

// the batch lists' events live with the order engine: every area that files a batch reloads the lists through it
export { DISTINTE_EVENTS, DISTINTE_INVIO_EVENTS } from '../shared/orders/batch-lists';
