import type { OrderRequestResponse } from '../auth/dispositive/dispositive.model';
import type { AccountFilterEntry } from '../shared/payment-notice/payment-notice.model';

export type { AccountFilterEntry };

/** The filter data: the companies' accounts and the tax codes of the preselected company. */
export interface BillFilterRecord {
  /** One object when there is one account. */
  filtri?: AccountFilterEntry | AccountFilterEntry[];
  /** One text when there is one tax code. */
  aziendePartiteIva?: { partiteIva?: string | string[] } | null;
  [key: string]: unknown;
}

/** One bill as the list reply carries it; the dates stay in the back end's form. */
export interface BillRow {
  codAzienda?: string;
  codiceFiscale?: string;
  numeroAvviso?: string;
  numeroRicevuta?: string;
  creditore?: string;
  descrizione?: string;
  dataScadenza?: unknown;
  importo?: number;
  /** True when the bill cannot be paid. */
  pagamentoInErrore?: boolean;
  /** Set by the list; never sent. */
  selected?: boolean;
  [key: string]: unknown;
}

export interface BillAccount {
  codiceIban?: string | null;
  descrizioneIban?: string | null;
}

export interface BillTaxCode {
  codFiscale: string;
}

/** One company of the filter data, its accounts gathered from its entries. */
export interface BillCompanyEntry {
  codAzienda?: string | null;
  descrizioneAzienda?: string | null;
  codiceAbi?: string | null;
  descrizioneAbi?: string | null;
  codiceSIA?: string | number | null;
  default?: boolean;
  codiciFiscali: BillTaxCode[];
  rapporti: BillAccount[];
}

/** The choice the list requests use and the filter screen edits; each member may be absent or empty. */
export interface BillFilter {
  codAzienda?: string;
  descrizioneAzienda?: string;
  rapporto?: string;
  descrizioneIban?: string;
  codFiscale?: string;
}

/** The company the listed rows were loaded for, taken at each fresh load. */
export interface BillLoadedCompany {
  codAzienda: string;
  descrizioneAzienda: string;
  rapporti: BillAccount[];
}

/** The commissions of a selection paid from one account. */
export interface BillCommissioni {
  commissioneFissa?: number;
  dataValuta?: unknown;
  importoCommissioni?: number;
}

/** The answer of a payment request or of its send step. */
export interface BillResponse extends OrderRequestResponse {
  pagamentoInErrore?: boolean;
  messaggioRisposta?: string;
}

/** The bill screens' root record, from the first entry into the list until the reset. */
export interface EffettiRecord {
  filtri: BillCompanyEntry[];
  /** The filter data as received; kept, not read. */
  filtriws?: BillFilterRecord;
  currentFilter: BillFilter;
  originalFilter: BillFilter;
  /** The chosen company's accounts: the same list as the company's. */
  rapporti?: BillAccount[];
  /** The chosen company's tax codes, as the filter screen offers them. */
  codiciFiscali?: BillTaxCode[];
  /** The company of the rows now listed; absent before the first load. */
  elencoAzienda?: BillLoadedCompany;
  commissione?: BillCommissioni;
  success?: boolean;
  /** The payment may or may not have reached the bank: told neither as done nor as failed. */
  unknown?: boolean;
  errorMessage?: string;
  message?: string;
}

// the bills' list state on the root scope, typed as the bill screens read it
declare module '../frame/root-scope' {
  interface RootScope {
    effetti?: EffettiRecord;
    effettiList?: BillRow[];
  }
}
