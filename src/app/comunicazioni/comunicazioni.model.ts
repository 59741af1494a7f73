import type { Deregister } from '../frame/root-scope';

/** One choice of a key/value map of the filter reply (NDG permission, document type). */
export interface KeyValueEntry<V = unknown> {
  key?: string;
  value?: V;
}

/** A category of accounts of one company; its accounts are one text or a list. */
export interface CategoriaRapporti {
  categoria?: string;
  descrizioneCategoria?: string;
  rapporti?: string | string[];
}

/** A company of the filter reply. */
export interface AziendaRapporti {
  codiceAzienda?: string;
  listaCategorieRapporti?: CategoriaRapporti | CategoriaRapporti[];
}

/** The filter record of the back end. */
export interface ComunicazioniFiltri {
  maxPeriodoMesi?: number;
  ndgAbilitato?: boolean;
  ndgDefault?: boolean;
  dataIniziale?: string;
  dataFinale?: string;
  nrUltimeComunicazioniDefault?: number;
  tipoLegame?: string;
  mappaAziendaCategorieRapporti?: AziendaRapporti | AziendaRapporti[];
  mappaAziendaNdg?: { entry?: KeyValueEntry<boolean> | KeyValueEntry<boolean>[] };
  elencoTipologie?: { entry?: KeyValueEntry<string> | KeyValueEntry<string>[] };
}

/** The communications filter: what the list request asks for, with the labels the filter screen shows. */
export interface ComunicazioniFilter {
  codiceSIA?: string;
  codiceTipoDoc?: string;
  tipoEstrazione?: string;
  descrizioneTipoEstrazione?: string;
  categoria?: string;
  descrizioneCategoria?: string;
  rapporto?: string;
  tipoPeriodo?: string;
  descrizioneTipoPeriodo?: string;
  dataIniziale?: Date;
  dataFinale?: Date;
  numeroUltimeCom?: number | string | null;
  numeroUltimeComOriginal?: number;
  tipoLegame?: string;
}

export interface TipoEstrazione {
  codiceTipoEstrazione: string;
  descrizioneTipoEstrazione: string;
}

/** The area's root record: the filter data as the screens use them and the filter being edited. */
export interface ComunicazioniRecord {
  maxPeriodoMesi?: number;
  ndgAbilitato?: boolean;
  ndgDefault?: boolean;
  aziende: AziendaRapporti[];
  aziendendg: KeyValueEntry<boolean>[];
  categorie: CategoriaRapporti[];
  rapporti: { rapporto: string }[];
  tipiEstrazione: TipoEstrazione[];
  tipiDoc: KeyValueEntry<string>[];
  currentFilter: ComunicazioniFilter;
  originalFilter: ComunicazioniFilter;
}

/** One communication of the list. */
export interface ComunicazioneMovimento {
  descrizione?: string;
  rapporto?: string;
  dataRiferimento?: string;
  letto?: boolean;
  codiceAzienda?: string;
  docId?: string | number;
  [field: string]: unknown;
}

declare module '../frame/root-scope' {
  interface RootScope {
    comunicazioni?: ComunicazioniRecord;
    comunicazioniList?: ComunicazioneMovimento[];
    comunicazioniFilterSearchListener?: Deregister;
  }
}
