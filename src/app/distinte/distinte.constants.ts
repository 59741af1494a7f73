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

/** The root keys of the batch records. */
export const DISTINTE_CONST_NS = Object.freeze({
  APPROVARE_NS: `${DISTINTE_CONST.NS}.distinteApprovareNum`,
  MOVIMENTO_NS: `${DISTINTE_CONST.NS}.distinteMovimento`,
  STORICO_NS: `${DISTINTE_CONST.NS}.distinteStorico`,
  FILTRI_NS: `${DISTINTE_CONST.NS}.distinteFiltri`,
  RICHIESTA_NS: `${DISTINTE_CONST.NS}.distinteInvioRequest`,
  RESPONSE_NS: `${DISTINTE_CONST.NS}.distinteInvioResponse`,
  AUTORIZZA_RESPONSE_NS: `${DISTINTE_CONST.NS}.distinteAutorizzaResponse`,
  DISPOSIZIONI_NS: `${DISTINTE_CONST.NS}.disposizioneMovimento`,
  CONTATORE_NS: `${DISTINTE_CONST.NS}.distinteContatoreResponse`,
  DISTINTE_PSD2_CODE: `${DISTINTE_CONST.NS}.distintePsd2Code`,
} as const);

// the batch lists' events live with the order engine: every area that files a batch reloads the lists through it
export { DISTINTE_EVENTS, DISTINTE_INVIO_EVENTS } from '../frame/orders/batch-lists';
