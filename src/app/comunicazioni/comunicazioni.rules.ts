import { format } from 'date-fns';
import type { Translator } from '../frame/errors/build-error-message';
import { readCalendarDate, readDate } from '../frame/util/dates';
import { QueryParams, serverResultToArray } from '../frame/util/request-params';
import { isEmptyStr } from '../frame/util/value-tests';
import { COMUNICAZIONI_TEXTS, TIPO_ESTRAZIONE, TIPO_PERIODO } from './comunicazioni.constants';
import {
  AziendaRapporti,
  CategoriaRapporti,
  ComunicazioniFilter,
  ComunicazioniFiltri,
  ComunicazioniRecord,
  KeyValueEntry,
  TipoEstrazione,
} from './comunicazioni.model';

// Rules of the communications list and its filter screen, kept apart from the screens so they are testable.

const QUERY_DATE = 'yyyyMMdd';

export const categorieOf = (azienda: AziendaRapporti | undefined): CategoriaRapporti[] =>
  serverResultToArray<CategoriaRapporti>(azienda?.listaCategorieRapporti);

export const rapportiOf = (categoria: CategoriaRapporti | undefined): string[] =>
  serverResultToArray<string>(categoria?.rapporti);

/** The query of the list request: the period, the document type and the extraction, exactly these keys. */
export function elencoQuery(filter: ComunicazioniFilter): QueryParams {
  const params: QueryParams = {};
  if (filter.tipoPeriodo === TIPO_PERIODO.DAT) {
    params['dataInizio'] = queryDate(filter.dataIniziale);
    params['dataFine'] = queryDate(filter.dataFinale);
  } else {
    params['nrUltimeComunicazioni'] = filter.numeroUltimeCom;
  }
  if (!isEmptyStr(filter.codiceTipoDoc)) params['tipologia'] = filter.codiceTipoDoc;
  if (filter.tipoEstrazione === TIPO_ESTRAZIONE.RAP) {
    params['ibanRapporto'] = filter.rapporto;
    params['categoria'] = filter.categoria;
  } else if (filter.tipoEstrazione === TIPO_ESTRAZIONE.NDG) {
    params['tipoLegame'] = filter.tipoLegame;
  }
  return params;
}

/** The local calendar day of a date; a missing date is sent as nothing rather than as a wrong day. */
function queryDate(value: Date | undefined): string | undefined {
  const date = readDate(value);
  return date ? format(date, QUERY_DATE) : undefined;
}

/**
 * A document identifier as its path wants it: the first "{" and then the first
 * "}" removed, wherever they stand. A number is taken as its text.
 */
export function allegatoDocId(docId: unknown): string {
  if (typeof docId === 'number') docId = String(docId);
  if (typeof docId !== 'string') throw new TypeError('a document without an identifier');
  return docId.replace('{', '').replace('}', '');
}

/** Whether a company may pick its documents by customer number: its own entry, else the general permission. */
export function ndgAllowed(record: ComunicazioniRecord, codiceAzienda: string): boolean {
  const entry = record.aziendendg.find((e) => e.key === codiceAzienda);
  return entry ? entry.value === true : record.ndgAbilitato === true;
}

/** The accounts of a category, as options, and the first of them. */
function applyCategoria(record: ComunicazioniRecord, categoria: CategoriaRapporti | undefined): void {
  const filter = record.currentFilter;
  record.rapporti = rapportiOf(categoria).map((rapporto) => ({ rapporto }));
  filter.categoria = categoria?.categoria ?? '';
  filter.descrizioneCategoria = categoria ? (categoria.descrizioneCategoria ?? '') : '';
  filter.rapporto = record.rapporti[0]?.rapporto ?? '';
}

/**
 * Selects a company: its categories, the first category with its accounts, the
 * extraction kinds it is offered and its default one. Document type and period
 * are not touched.
 */
export function selectCompany(record: ComunicazioniRecord, codiceAzienda: string, t: Translator): void {
  const ndg = ndgAllowed(record, codiceAzienda);
  record.categorie = categorieOf(record.aziende.find((a) => a.codiceAzienda === codiceAzienda));
  applyCategoria(record, record.categorie[0]);
  const tipi: TipoEstrazione[] = [tipoEstrazione(TIPO_ESTRAZIONE.RAP, t)];
  if (ndg) tipi.push(tipoEstrazione(TIPO_ESTRAZIONE.NDG, t));
  record.tipiEstrazione = tipi;
  setTipoEstrazione(
    record.currentFilter,
    ndg && record.ndgDefault === true ? TIPO_ESTRAZIONE.NDG : TIPO_ESTRAZIONE.RAP,
    t,
  );
}

function tipoEstrazione(code: 'RAP' | 'NDG', t: Translator): TipoEstrazione {
  return { codiceTipoEstrazione: code, descrizioneTipoEstrazione: t.instant(COMUNICAZIONI_TEXTS[code]) };
}

function setTipoEstrazione(filter: ComunicazioniFilter, code: string, t: Translator): void {
  filter.tipoEstrazione = code;
  if (code === TIPO_ESTRAZIONE.RAP || code === TIPO_ESTRAZIONE.NDG)
    filter.descrizioneTipoEstrazione = t.instant(COMUNICAZIONI_TEXTS[code]);
}

function setTipoPeriodo(filter: ComunicazioniFilter, code: string, t: Translator): void {
  filter.tipoPeriodo = code;
  if (code === TIPO_PERIODO.DAT || code === TIPO_PERIODO.NUM)
    filter.descrizioneTipoPeriodo = t.instant(COMUNICAZIONI_TEXTS[code]);
}

/** The parts of the filter reply the record is built from. */
export interface FiltriParts {
  filtri: ComunicazioniFiltri;
  aziende: AziendaRapporti[];
  aziendendg: KeyValueEntry<boolean>[];
  tipiDoc: KeyValueEntry<string>[];
}

/** The area's record as a first entry builds it: the first company of the reply's order and the reply's defaults. */
export function buildRecord(parts: FiltriParts, t: Translator): ComunicazioniRecord {
  const { filtri } = parts;
  const record: ComunicazioniRecord = {
    maxPeriodoMesi: filtri.maxPeriodoMesi,
    ndgAbilitato: filtri.ndgAbilitato,
    ndgDefault: filtri.ndgDefault,
    aziende: parts.aziende,
    aziendendg: parts.aziendendg,
    categorie: [],
    rapporti: [],
    tipiEstrazione: [],
    tipiDoc: parts.tipiDoc,
    currentFilter: {},
    originalFilter: {},
  };
  const codice = parts.aziende[0]?.codiceAzienda;
  if (codice !== undefined) selectCompany(record, codice, t);
  const filter = record.currentFilter;
  filter.codiceSIA = codice ?? '';
  filter.codiceTipoDoc = '';
  setTipoPeriodo(filter, TIPO_PERIODO.DAT, t);
  filter.dataIniziale = readCalendarDate(filtri.dataIniziale);
  filter.dataFinale = readCalendarDate(filtri.dataFinale);
  filter.numeroUltimeCom = filtri.nrUltimeComunicazioniDefault;
  filter.numeroUltimeComOriginal = filtri.nrUltimeComunicazioniDefault;
  filter.tipoLegame = filtri.tipoLegame;
  record.originalFilter = copyFilter(filter);
  return record;
}

/** A copy of a filter that shares no date with it. */
export function copyFilter(filter: ComunicazioniFilter): ComunicazioniFilter {
  const copy = { ...filter };
  if (filter.dataIniziale instanceof Date) copy.dataIniziale = new Date(filter.dataIniziale);
  if (filter.dataFinale instanceof Date) copy.dataFinale = new Date(filter.dataFinale);
  return copy;
}

// The filter screen's four reactions, run on a choice the user makes (never on the values it opens with).

/** A new company brings its own categories, accounts and extraction kinds, each back at its default. */
export function chooseCompany(record: ComunicazioniRecord, codiceAzienda: string, t: Translator): void {
  record.currentFilter.codiceSIA = codiceAzienda;
  if (!isEmptyStr(codiceAzienda)) selectCompany(record, codiceAzienda, t);
}

export function chooseTipoEstrazione(record: ComunicazioniRecord, code: string, t: Translator): void {
  setTipoEstrazione(record.currentFilter, code, t);
}

/** A category brings its accounts, the first one chosen; an unknown one leaves no account. */
export function chooseCategoria(record: ComunicazioniRecord, code: string): void {
  const found = isEmptyStr(code) ? undefined : record.categorie.find((c) => c.categoria === code);
  applyCategoria(record, found);
  record.currentFilter.categoria = code;
}

export function chooseTipoPeriodo(record: ComunicazioniRecord, code: string, t: Translator): void {
  setTipoPeriodo(record.currentFilter, code, t);
}

/**
 * Back: the filter last applied, whole, with the categories, accounts and
 * extraction kinds of its company and category rebuilt around it, so none of
 * them falls back to a default.
 */
export function restoreFilter(record: ComunicazioniRecord, t: Translator): void {
  const restored = copyFilter(record.originalFilter);
  const codice = restored.codiceSIA ?? '';
  const ndg = ndgAllowed(record, codice);
  record.categorie = categorieOf(record.aziende.find((a) => a.codiceAzienda === codice));
  const categoria = record.categorie.find((c) => c.categoria === restored.categoria);
  record.rapporti = rapportiOf(categoria).map((rapporto) => ({ rapporto }));
  record.tipiEstrazione = [tipoEstrazione(TIPO_ESTRAZIONE.RAP, t)];
  if (ndg) record.tipiEstrazione.push(tipoEstrazione(TIPO_ESTRAZIONE.NDG, t));
  record.currentFilter = restored;
}
