import { DISPOSITIVE_ACTIONS } from '../auth/dispositive/dispositive.model';

/** Paths of the credit-transfer resource, relative to its service path, the reply fields and the action keys. */
export const BONIFICO_CONST = Object.freeze({
  SERVICE_PATH: '/bonifico',
  FILTRI_PATH: '/filtri',
  RICHIESTA_PATH: '/richiesta',
  RICHIESTAPSD2CODE_PATH: '/richiestapsd2code',
  AUTORIZZA_PATH: '/richiesta/{token}/autorizza',
  INVIA_PATH: '/richiesta/{token}/invia',
  AUTORIZZAINVIA_PATH: '/richiesta/{token}/autorizzainvia',
  AUTORIZZAAF_PATH: '/richiesta/{token}/autorizzaaf',
  INVIAAF_PATH: '/richiesta/{token}/inviaaf',
  AUTORIZZAINVIAAF_PATH: '/richiesta/{token}/autorizzainviaaf',
  TIPI_CAUSALE_FIELD: 'tipiCausale',
  CAUSALE_CODIFICATA_FIELD: 'causaleCodificata',
  METODI_PAGAMENTO_FIELD: 'metodiPagamento',
  FILTRI_FIELD: 'filtri',
  ENTRY_FIELD: 'entry',
  IS_APPTOAPP_FIELD: 'isAppToApp',
  BONIFICO_PSD2_CODE: 'psd2code',
  AUTORIZZA_KEY: DISPOSITIVE_ACTIONS.AUTORIZZA_KEY,
  INVIA_KEY: DISPOSITIVE_ACTIONS.INVIA_KEY,
  AUTORIZZAINVIA_KEY: DISPOSITIVE_ACTIONS.AUTORIZZAINVIA_KEY,
  NS: 'kvo.ws.bonifico',
  CAUSALE_CODIFICATA_DEFAULT_FIELD: 'causaleCodificataDefault',
  TIPI_CAUSALE_DEFAULT_FIELD: 'tipiCausaleDefault',
  METODI_PAGAMENTO_DEFAULT_FIELD: 'metodiPagamentoDefault',
} as const);

/** The whole paths of the area's requests; a placeholder stands for the part a request fills in. */
export const BONIFICO_PATHS = Object.freeze({
  FILTRI: '/bonifico/filtri',
  RICHIESTAPSD2CODE: '/bonifico/richiestapsd2code',
  RICHIESTA: '/bonifico/richiesta',
  AUTORIZZA: '/bonifico/richiesta/{token}/autorizza',
  INVIA: '/bonifico/richiesta/{token}/invia',
  AUTORIZZAINVIA: '/bonifico/richiesta/{token}/autorizzainvia',
  AUTORIZZAAF: '/bonifico/richiesta/{token}/autorizzaaf',
  INVIAAF: '/bonifico/richiesta/{token}/inviaaf',
  AUTORIZZAINVIAAF: '/bonifico/richiesta/{token}/autorizzainviaaf',
} as const);

/** The wire root keys of the credit transfer. */
export const BONIFICO_CONST_NS = Object.freeze({
  FILTRI_NS: 'kvo.ws.bonifico.bonificoFiltri',
  RICHIESTA_NS: 'kvo.ws.bonifico.bonificoInvioRequest',
  RESPONSE_NS: 'kvo.ws.bonifico.bonificoInvioResponse',
  BONIFICO_PSD2_CODE: 'kvo.ws.bonifico.bonificoPsd2Code',
} as const);

/** The causal type whose causal the user types. */
export const CAUSALE_PROPRIETARIA = 'P';
