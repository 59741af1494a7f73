import type { AuthStep } from '../auth/auth.model';
import type { ParametriAntifrode } from '../frame/util/anti-fraud-data';

export type { DistinteApprovareNum } from '../shared/orders/batch-lists';

/** One label and value pair of a row or a disposition. */
export interface DatoAggiuntivo {
  key?: string;
  value?: unknown;
}

/** A list of pairs as the back end sends it: one pair alone may come outside a list. */
export interface DatiAggiuntivi {
  entry?: DatoAggiuntivo | DatoAggiuntivo[];
}

export interface FiltroAzienda {
  codiceAzienda?: string;
  /** Text or number, as the back end happens to send it. */
  codiceSIA?: string | number;
  descrizioneAzienda?: string;
}

export interface FiltroServizio {
  codiceServizio?: string;
  descrizioneServizio?: string;
}

export interface FiltroStato {
  codiceStato?: string;
  descrizioneStato?: string;
}

/** The filter data of either list, under "kvo.ws.distinte.distinteFiltri". */
export interface DistinteFiltri {
  dataIniziale?: string;
  dataFinale?: string;
  maxPeriodoMesi?: number;
  filtroAzienda?: FiltroAzienda | FiltroAzienda[];
  filtroServizio?: FiltroServizio | FiltroServizio[];
  filtroStato?: FiltroStato | FiltroStato[];
}

/** The choice of a filter screen; the empty text stands for "Nessun filtro". */
export interface DistinteCurrentFilter {
  codiceSIA?: string | number;
  servizio?: string;
  stato?: string;
  dataIniziale?: Date | string | null;
  dataFinale?: Date | string | null;
  // derived from the choice for display only, never sent
  codiceAzienda?: string | null;
  codiceServizio?: string | null;
  descrizioneServizio?: string | null;
  codiceStato?: string | null;
  descrizioneStato?: string | null;
}

/** A list's filter record on the root scope (`distinte`, `distinteDaApprovare`). */
export interface DistinteFilterRecord {
  maxPeriodoMesi?: number;
  currentFilter?: DistinteCurrentFilter;
  originalFilter?: DistinteCurrentFilter;
}

/** A batch row, under "kvo.ws.distinte.distinteMovimento". */
export interface DistintaRow {
  idDistinta?: string | number;
  servizio?: string;
  servizioDescrizione?: string;
  alias?: string;
  importo?: number;
  divisa?: string;
  dtCreazione?: string;
  stato?: string;
  statoDescrizione?: string;
  numeroDisposizioni?: number;
  codiceSIAOrdinante?: string;
  iban?: string;
  visualizzazioneDispo?: boolean;
  datiAggiuntivi?: DatiAggiuntivi;
  distintaInErrore?: boolean;
  /** The user's tick on the list to approve; false on arrival. */
  selected?: boolean;
}

/** One step of a batch's status history, under "kvo.ws.distinte.distinteStorico". */
export interface DistintaStorico {
  stato?: string;
  statoDescrizione?: string;
  operazioneDescrizione?: string;
  utente?: string;
  dtCreazione?: string;
}

/** One disposition of a batch, under "kvo.ws.distinte.disposizioneMovimento". */
export interface DisposizioneMovimento {
  datiAggiuntiviDispo?: DatiAggiuntivi;
}

/** The element of a send request, under "kvo.ws.distinte.distinteInvioRequest". */
export interface DistinteInvioRequest {
  idDistinta?: string | number;
  servizio?: string;
  isAppToApp?: boolean;
}

/** The answer of a send request, under "kvo.ws.distinte.distinteInvioResponse". */
export interface DistinteInvioResponse {
  /** How many of the selected batches were found in error; the back end may send it as text. */
  distinteErrore?: number | string;
  isDispositivaNecessaria?: boolean;
  authStato?: AuthStep;
  token?: string;
  abilitareAutorizza?: boolean;
  abilitareInvio?: boolean;
  abilitareAutorizzaInvio?: boolean;
  'kvo.ws.model.parametriAntifrode'?: ParametriAntifrode;
}

/** One batch the authorisation could not process. */
export interface DistintaInErrore {
  servizio?: string;
  errorMessage1?: string;
  idDistinta?: string | number;
}

/** The answer of the authorisation, under "kvo.ws.distinte.distinteAutorizzaResponse". */
export interface DistinteAutorizzaResponse {
  numDistinteInviate?: number;
  numDistinteAutorizzate?: number;
  numDistinteNonElaborate?: number;
  numDistinteInErrore?: number;
  distinteInErrore?: DistintaInErrore[];
}

/** The operation code of a selection, under "kvo.ws.distinte.distintePsd2Code". */
export interface DistintePsd2Code {
  psd2code?: string | null;
}

// the batches' list state on the root scope, typed as the batch screens read it
declare module '../frame/root-scope' {
  interface RootScope {
    distinte?: DistinteFilterRecord;
    distinteDaApprovare?: DistinteFilterRecord;
    distinteDaApprovareList?: DistintaRow[];
  }
}
