/** One account type of a portfolio account: `key` goes to the back end, `value` is shown. */
export interface AccountType {
  key: string;
  value: string;
}

/** One account as the back end lists it in a filter reply's `filtri`. */
export interface AccountFilterEntry {
  codiceAzienda?: string | null;
  descrizioneAzienda?: string | null;
  codiceAbi?: string | null;
  descrizioneAbi?: string | null;
  codiceIban?: string | null;
  descrizioneIban?: string | null;
  /** A number or a text, as the back end sends it. */
  codiceSIA?: string | number | null;
  codiceCUC?: string | null;
  default?: boolean;
  /** Portfolio accounts only: the account's types, one record or a list under `entry`. */
  tipoRapporto?: { entry?: AccountType | AccountType[] | null } | null;
  [field: string]: unknown;
}

/** The option lists of one chooser. */
export interface AccountFilterLists {
  aziende: AccountFilterEntry[];
  abis: AccountFilterEntry[];
  ibans: AccountFilterEntry[];
  /** Portfolio filters only: the types of the IBAN last taken up. */
  tipiRapporto?: AccountType[];
}

/** The key by which a chooser tells companies apart. */
export type CompanyKey = 'descrizioneAzienda' | 'codiceAzienda';

/**
 * The record a chooser edits: the area's filter record or an order record. The type fields exist on the
 * portfolio record only.
 */
export interface AccountChoiceRecord {
  currentFilter?: AccountFilterEntry | null;
  tipoRapportoFilter?: string;
  tipoRapportoDescFilter?: string;
  [field: string]: unknown;
}
