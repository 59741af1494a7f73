import type { Deregister } from '../frame/root-scope';

/** A company the user may pick on the consents' filter screen. */
export interface GestconsAzienda {
  codiceAzienda?: string;
  descrizioneAzienda?: string;
  principale?: boolean;
  [field: string]: unknown;
}

export interface GestConsFiltri {
  mappaAziende?: GestconsAzienda | GestconsAzienda[] | null;
  [field: string]: unknown;
}

/**
 * A consent of the list, or the reply record of a revocation or its
 * confirmation; fields the app does not name travel back unchanged.
 */
export interface GestConsMovimento {
  organizationName?: string;
  dataInserimento?: string;
  expires_in?: number;
  isDispositivaNecessaria?: boolean;
  token?: string;
  authStato?: unknown;
  abilitareAutorizza?: boolean;
  abilitareInvio?: boolean;
  abilitareAutorizzaInvio?: boolean;
  messaggioRisposta?: string;
  [field: string]: unknown;
}

/** The area's root record: the chosen company and the one last applied. */
export interface GestconsensiRecord {
  currentFilter: GestconsAzienda | null;
  originalFilter: GestconsAzienda | null;
}

declare module '../frame/root-scope' {
  interface RootScope {
    gestconsensi?: GestconsensiRecord | null;
    gestconsList?: GestConsMovimento[] | null;
    gestconsensiFilterSearchListener?: Deregister;
  }
}
