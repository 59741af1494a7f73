/** A code and its label, as the address-book parameters list them. */
export interface RubricaPair {
  key: string;
  value: string;
}

/** An address-book entry: a beneficiary the back end keeps for the profile. */
export interface RubricaEntry {
  denominazione?: string;
  iban?: string;
  bic?: string;
  tipologia?: string;
  tipoCondivisione?: string;
  azienda?: string;
  aziendaDescrizione?: string;
  [key: string]: unknown;
}

/** What the new-entry form needs of the parameters. */
export interface RubricaParametri {
  aziende: RubricaPair[];
  dispositivo: unknown;
  tipiCondivisione: RubricaPair[];
  tipologie: RubricaPair[];
}
