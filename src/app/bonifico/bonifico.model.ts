/** A code sent on the wire and the label the user sees. */
export interface KeyValue {
  key: string;
  value: string;
}

/** An ordering account of the filter data. */
export interface BonificoAccount {
  codiceAzienda?: string;
  descrizioneAzienda?: string;
  codiceAbi?: string;
  codiceIban?: string;
  default?: boolean;
  [key: string]: unknown;
}

/** The order being written, kept on the root scope until the service's reset. */
export interface BonificoOrder {
  currentFilter?: BonificoAccount;
  originalFilter?: BonificoAccount;
  beneficiario?: string;
  ibanBeneficiario?: string;
  bic?: string;
  importo?: number;
  dtEsecuzione?: Date;
  metodoPagamento?: string;
  tipoCausale?: string;
  causaleCodificata?: string;
  descrizione?: string;
  idBonifico?: string | number;
}

/** The order as the wire carries it, in this field order. */
export interface BonificoInvioRequest {
  dtEsecuzione: string;
  codAzienda: unknown;
  abi: unknown;
  ibanOrdinante: unknown;
  beneficiario: unknown;
  ibanBeneficiario: unknown;
  metodoPagamento: unknown;
  importo: unknown;
  tipoCausale: unknown;
  causale: unknown;
  bic: string;
  descrizione: string;
  isAppToApp?: boolean;
  idBonifico?: string;
}
