import type { OrderRequestResponse } from '../../auth/dispositive/dispositive.model';

/** One account of an area's filter data. */
export interface AccountFilterEntry {
  codiceAzienda?: string | null;
  descrizioneAzienda?: string | null;
  codiceAbi?: string | null;
  descrizioneAbi?: string | null;
  codiceIban?: string | null;
  descrizioneIban?: string | null;
  codiceSIA?: string | null;
  codiceCUC?: string | null;
  /** True on the entry chosen at first use. */
  default?: boolean;
  [key: string]: unknown;
}

/** The filter data of a kind: the accounts, the default period and its longest length. */
export interface NoticeFilterRecord {
  maxPeriodoMesi?: number;
  dataIniziale?: string | number;
  dataFinale?: string | number;
  /** One object when there is one account. */
  filtri?: AccountFilterEntry | AccountFilterEntry[];
}

/**
 * The area's root record: the list's filter (period and account) and the
 * order being entered, which share the account `currentFilter`.
 */
export interface NoticeRecord {
  maxPeriodoMesi?: number;
  dataIniziale?: Date;
  dataFinale?: Date;
  currentFilter?: AccountFilterEntry | null;
  originalFilter?: AccountFilterEntry | null;
  numero?: string | null;
  importo?: number | string | null;
  dtEsecuzione?: Date | null;
  ibanBeneficiario?: string | null;
  [key: string]: unknown;
}

/** One payment as the list reply carries it; the dates stay in the back end's form. */
export interface NoticeRow {
  numero?: string;
  importo?: number;
  importoCommissioni?: number;
  importoTotale?: number;
  divisa?: string;
  dataScadenza?: unknown;
  dataPrenotazione?: unknown;
  iban?: string;
  progInserimento?: unknown;
  annoInserimento?: unknown;
  statoOperazione?: string;
  statoOperazioneDescrizione?: string;
  [key: string]: unknown;
}

/** The reply record of a pre-request, send, cancellation or confirmation. */
export interface NoticeResponse extends OrderRequestResponse {
  pagamentoInErrore?: boolean;
  messaggioRisposta?: string;
}

/** What the summary screen shows of an order; never sent. */
export interface NoticeSummary {
  /** "yyyyMMdd" on the phone's calendar. */
  dtEsecuzione: string;
  codAzienda?: unknown;
  abi?: unknown;
  ibanOrdinante?: unknown;
  numero?: unknown;
  ibanBeneficiario?: unknown;
  importo?: unknown;
}

/** The account codes a cancellation names: those of the selection its rows were loaded with. */
export type SelectionCodes = Pick<AccountFilterEntry, 'codiceAzienda' | 'codiceAbi' | 'codiceIban'>;
