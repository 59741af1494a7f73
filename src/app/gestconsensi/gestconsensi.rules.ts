import { isObj } from '../frame/util/value-tests';
import { GestconsAzienda, GestConsFiltri, GestconsensiRecord } from './gestconsensi.model';

// Rules of the consents' screens, kept apart from them so they are testable.

/** The companies of the filter record: one company stands for a list of one, an empty record for none. */
export function aziendeOf(filtri: GestConsFiltri | undefined): GestconsAzienda[] {
  const mappa = filtri?.mappaAziende;
  if (Array.isArray(mappa)) return mappa.filter(isObj);
  return isObj(mappa) && Object.keys(mappa).length > 0 ? [mappa] : [];
}

/** The chooser's companies: one per name (the first one stays), ordered by name. */
export function chooserAziende(filtri: GestConsFiltri | undefined): GestconsAzienda[] {
  const seen = new Set<unknown>();
  return aziendeOf(filtri)
    .filter((a) => !seen.has(a.descrizioneAzienda) && !!seen.add(a.descrizioneAzienda))
    .sort((a, b) => String(a.descrizioneAzienda ?? '').localeCompare(String(b.descrizioneAzienda ?? '')));
}

/** The default company: a lone company whatever it says, else the first main one of the list. */
export function defaultAzienda(filtri: GestConsFiltri | undefined): GestconsAzienda | null {
  const mappa = filtri?.mappaAziende;
  if (Array.isArray(mappa)) return mappa.find((a) => isObj(a) && a.principale === true) ?? null;
  return isObj(mappa) ? mappa : null;
}

/** The record a first opening makes: the default company, chosen and applied. */
export function newRecord(azienda: GestconsAzienda | null): GestconsensiRecord {
  const current = azienda ? { ...azienda } : null;
  return { currentFilter: current, originalFilter: current ? { ...current } : null };
}

/** The company a chosen name stands for: the first with that name, copied. */
export function aziendaByName(aziende: GestconsAzienda[], name: string): GestconsAzienda | null {
  const found = aziende.find((a) => a.descrizioneAzienda === name);
  return found ? { ...found } : null;
}
