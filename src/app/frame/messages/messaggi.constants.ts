/** Paths, field names and wire root keys of the bank's messages. */
export const MESSAGGI_CONST = Object.freeze({
  SERVICE_PATH: '/messaggi',
  BLOCCANTI_LOGIN_PATH: '/bloccantilogin',
  BLOCCANTI_FUNZIONE_PATH: '/bloccantifunzione',
  INFORMATIVI_PATH: '/informativi',
  INFORMATIVO_PRIMO_PATH: '/informativo/primo',
  ALLEGATO_PATH: '/messaggio/{idMessaggio}/allegato/{idAllegato}',
  ACCETTA_PATH: '/messaggio/{idMessaggio}/accetta',
  LIST_FIELD: 'messaggi',
  ALLEGATI_FIELD: 'allegati',
  DATE_FORMAT: 'YYYYMMDDHHmmss',
  NS: 'kvo.ws.messaggi',
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const MESSAGGI_PATHS = Object.freeze({
  BLOCCANTI_LOGIN: '/messaggi/bloccantilogin',
  BLOCCANTI_FUNZIONE: '/messaggi/bloccantifunzione',
  INFORMATIVI: '/messaggi/informativi',
  INFORMATIVO_PRIMO: '/messaggi/informativo/primo',
  ALLEGATO: '/messaggi/messaggio/{idMessaggio}/allegato/{idAllegato}',
  ACCETTA: '/messaggi/messaggio/{idMessaggio}/accetta',
} as const);

/** The root keys of the replies: the list record and a message that travels alone. */
export const MESSAGGI_CONST_NS = Object.freeze({
  LIST_NS: 'kvo.ws.messaggi.messaggiList',
  ENTRY_NS: 'kvo.ws.messaggi.messaggiEntry',
} as const);
