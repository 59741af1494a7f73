import { BalanceKindField, SALDI_CONST_NS } from './saldi.constants';

export interface CompanyFilterEntry {
  codiceAzienda: string;
  /** A number or a text, as the back end sends it. */
  codiceSIA?: number | string;
  descrizioneAzienda: string;
}

export interface ServiceFilterEntry {
  codiceServizio: string;
  descrizioneServizio: string;
}

/** The record of the filter reply; both lists may come as a single object. */
export interface SaldiFiltri {
  filtroAzienda?: CompanyFilterEntry | CompanyFilterEntry[] | null;
  filtroServizio?: ServiceFilterEntry | ServiceFilterEntry[] | null;
  maxPeriodoMesi?: number;
}

/** What the list sends: "" is any company or service, null no date. */
export interface SaldiSelection {
  codiceAzienda: string;
  codiceServizio: string;
  dataIniziale: Date | null;
  dataFinale: Date | null;
}

/** The area's filter record `saldi` on the root scope. */
export interface SaldiFilterRecord {
  maxPeriodoMesi?: number;
  currentFilter: SaldiSelection;
  originalFilter: SaldiSelection;
}

/** The value of one balance kind: `entry.key` the ISO 4217 code, `entry.value` the amount (may be negative). */
export interface BalanceAmount {
  entry: { key: string; value: number };
}

export type BalanceSummary = Partial<Record<BalanceKindField, BalanceAmount>>;

/** The fields of a balance position that the list and the detail show; any may be absent but the codes. */
export interface BalancePosition {
  codiceSIA?: number | string;
  abi?: string;
  /** As the back end sends it (ISO 8601 text or milliseconds). */
  dtContabile?: string | number;
  saldoContabile?: number;
  saldoLiquido?: number;
  /** ISO 4217 code of both amounts. */
  divisa?: string;
}

/** One row of the balance list; the names are written in by the list when it opens the row's detail. */
export interface BalanceRow extends BalancePosition {
  azienda: string;
  servizio: string;
  descrizioneAzienda?: string;
  descrizioneServizio?: string;
}

export type BalanceDetailRecord = BalancePosition;

/** One element of the detail reply, its record under the detail root key. */
export type BalanceDetailItem = { [SALDI_CONST_NS.DETTAGLIO_NS]?: BalanceDetailRecord };
