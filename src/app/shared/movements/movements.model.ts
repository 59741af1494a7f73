import type { AccountFilterEntry } from '../accounts/account-filter.model';

/** An area's paths and wire names. */
export interface MovementsConst {
  SERVICE_PATH: string;
  FILTRI_PATH: string;
  LIST_FIELD: string;
  FILTRI_FIELD: string;
  NS: string;
  /** Portfolio only: the field of `tipoRapporto` that holds the account types. */
  ENTRY_FIELD?: string;
}

/** The whole paths of an area's three requests; a placeholder stands for the part a request fills in. */
export interface MovementsPaths {
  FILTRI: string;
  ELENCO: string;
  MOVIMENTO: string;
}

/** The root keys of an area's three replies. */
export interface MovementsConstNs {
  LIST_NS: string;
  FILTRI_NS: string;
  MOVIMENTO_NS: string;
}

/** `LIST_REFRESH_INIT` and `LIST_REFRESH_COMPLETE` are declared for the areas' tables; nothing emits them. */
export interface MovementsEvents {
  FILTER_SEARCH: string;
  LIST_REFRESH_INIT: string;
  LIST_REFRESH_COMPLETE: string;
}

/** Every text the area's screens show, as full translation keys. */
export interface MovementsTexts {
  listTitle: string;
  filters: string;
  company: string;
  abi: string;
  iban_code: string;
  fast_search: string;
  period: string;
  today: string;
  last_month: string;
  date_from: string;
  date_to: string;
  available_balance: string;
  initial_accounting: string;
  final_accounting: string;
  give_and_take: string;
  take_total: string;
  give_total: string;
  no_result_found: string;
  accounting_date: string;
  currency_date: string;
  sia_code: string;
  report_number: string;
  load_more: string;
  last_movement: string;
  amount: string;
  company_code: string;
  internal_causal: string;
  description: string;
  additional_info: string;
  bank_reference: string;
  customer_reference: string;
  bank_check_number: string;
  /** Current account only: the note on add-on services beside the available balance. */
  balance_note?: string;
  /** Portfolio only. */
  account_type?: string;
  account_type_description?: string;
  no_filter?: string;
}

/** The prefix of an area's list state on the root scope. */
export type MovementsPrefix = 'cc' | 'ccon' | 'pf' | 'mav' | 'rav';

/** What makes one movements area differ from another: data only. */
export interface MovementsArea {
  prefix: MovementsPrefix;
  cacheName: string;
  CONST: MovementsConst;
  NS: MovementsConstNs;
  PATHS: Readonly<MovementsPaths>;
  EVENTS: MovementsEvents;
  /** The router states of the two screens. */
  states: { list: string; filtri: string };
  /** The page reply's `showInfoSaldo` reaches the summary as `showBalanceInfo`. */
  showInfoSaldo: boolean;
  /** Pages are narrowed by the record's account type, sent as `tipoConto` after `iban`. */
  tipoConto: boolean;
  /** A `filtri` that is a single record is the default account whatever its `default`. */
  singleFilterIsDefault: boolean;
}

/** The filter reply's record. */
export interface MovementsFiltri {
  filtri?: AccountFilterEntry | AccountFilterEntry[] | null;
  maxPeriodoMesi?: number | null;
  dataIniziale?: string | null;
  dataFinale?: string | null;
  [field: string]: unknown;
}

/** The area's filter record on the root scope: the chosen account and period. */
export interface MovementsFilterRecord {
  maxPeriodoMesi?: number | null;
  dataIniziale?: Date | null;
  dataFinale?: Date | null;
  currentFilter: AccountFilterEntry;
  originalFilter: AccountFilterEntry;
  /** Portfolio only: the chosen account type's key, "" for none. */
  tipoRapportoFilter?: string;
  tipoRapportoDescFilter?: string;
  [field: string]: unknown;
}

/** One row of a page of movements. */
export interface Movimento {
  idMovimento?: string | number;
  descrizione?: string;
  importo?: number;
  divisa?: string;
  dtContabile?: string | number;
  dtValuta?: string | number;
  codiceSIA?: string | number;
  iban?: string;
  /** Portfolio only. */
  tipoContoDescrizione?: string;
  [field: string]: unknown;
}

/** One movement's detail. */
export interface MovimentoDetail extends Movimento {
  codiceAzienda?: string;
  abi?: string;
  causaleInterna?: string;
  infoAggiuntive?: string;
  riferimentoBanca?: string;
  riferimentoCliente?: string;
  numeroAssegno?: string;
}

/** Totals of a period by currency. */
export interface CurrencyTotals {
  entry: { key: string; value: number }[];
}

/** The summary of the last page received. */
export interface MovementsSummary {
  /** Current account only. */
  showBalanceInfo?: boolean;
  totaleDare?: CurrencyTotals;
  totaleAvere?: CurrencyTotals;
  saldoContabileIniziale?: number;
  saldoContabileInizialeData?: Date;
  saldoContabileInizialeDivisa?: string;
  saldoContabileFinale?: number;
  saldoContabileFinaleData?: Date;
  saldoContabileFinaleDivisa?: string;
  saldoDisponibile?: number;
  saldoDisponibileData?: Date;
  saldoDisponibileDivisa?: string;
}
