import { searchOptions } from '../shared/accounts/account-filter-cascade';
import { APP_CONST } from '../frame/app.constants';
import { isEmptyStr, isObj } from '../frame/util/value-tests';
import { BALANCE_GROUPS, BALANCE_KINDS, BalanceKind } from './saldi.constants';
import {
  BalanceRow,
  BalanceSummary,
  CompanyFilterEntry,
  SaldiFilterRecord,
  SaldiSelection,
  ServiceFilterEntry,
} from './saldi.model';

/** The name of the only entry with that code; with none or several, or no entries yet, the code itself. */
function nameOf<T>(
  entries: readonly T[] | null | undefined,
  code: unknown,
  codeKey: keyof T,
  nameKey: keyof T,
) {
  const found = code === undefined ? [] : (entries ?? []).filter((e) => isObj(e) && e[codeKey] === code);
  return found.length === 1 ? found[0][nameKey] : code;
}

export function aziendaToText(companies: readonly CompanyFilterEntry[] | null | undefined, code: unknown) {
  return nameOf(companies, code, 'codiceAzienda', 'descrizioneAzienda');
}

export function servizioToText(services: readonly ServiceFilterEntry[] | null | undefined, code: unknown) {
  return nameOf(services, code, 'codiceServizio', 'descrizioneServizio');
}

function copyDate(value: Date | null | undefined): Date | null {
  return value instanceof Date ? new Date(value.getTime()) : null;
}

/** A copy of a selection that shares no date with it; a missing code is any. */
export function copySelection(f: SaldiSelection): SaldiSelection {
  return {
    codiceAzienda: f.codiceAzienda ?? '',
    codiceServizio: f.codiceServizio ?? '',
    dataIniziale: copyDate(f.dataIniziale),
    dataFinale: copyDate(f.dataFinale),
  };
}

/** The selection of a record made at the first filter data: any company, any service, no dates. */
export function newSelection(): SaldiSelection {
  return { codiceAzienda: '', codiceServizio: '', dataIniziale: null, dataFinale: null };
}

/**
 * The selection a first page is asked with, copied so that edits made on the
 * filter screen afterwards (and left there by the hardware back) reach neither
 * the next pages nor the filter icon. No record, no selection.
 */
export function pageSelection(record: SaldiFilterRecord | null | undefined): SaldiSelection | undefined {
  const f = record?.currentFilter;
  return isObj(f) ? copySelection(f) : undefined;
}

/** A service option as the filter screen lists it: its name, then its code in parentheses. */
export interface ServiceOption extends ServiceFilterEntry {
  label: string;
}

/**
 * The services the service group lists: those whose name holds the search text, ignoring case, in the
 * order of their names, each labelled "Info CC (REND-CC)".
 */
export function serviceOptions(
  services: readonly ServiceFilterEntry[] | null | undefined,
  search?: string | null,
): ServiceOption[] {
  return searchOptions(services, 'descrizioneServizio', search).map((s) => ({
    ...s,
    label: `${s.descrizioneServizio ?? ''} (${s.codiceServizio ?? ''})`,
  }));
}

/** Whether the selection narrows the list at all: a code that is not blank, or a date. */
export function isSelectionSet(selection: SaldiSelection | null | undefined): boolean {
  if (!selection) return false;
  return (
    !isEmptyStr(selection.codiceAzienda) ||
    !isEmptyStr(selection.codiceServizio) ||
    selection.dataIniziale instanceof Date ||
    selection.dataFinale instanceof Date
  );
}

/** The filter button's icon, from the selection the next page request sends. */
export function filterClass(
  selection: SaldiSelection | null | undefined,
): 'icon-filter-full' | 'icon-filter-empty' {
  return isSelectionSet(selection) ? 'icon-filter-full' : 'icon-filter-empty';
}

export interface SummaryCard {
  kind: BalanceKind;
  currency: string;
  value: number;
  negative: boolean;
}

export interface SummarySection {
  heading: string;
  cards: SummaryCard[];
}

function card(kind: BalanceKind, summary: BalanceSummary): SummaryCard | undefined {
  const entry = summary[kind.field]?.entry;
  if (!isObj(entry)) return undefined;
  const value = Number(entry.value);
  return { kind, currency: String(entry.key ?? ''), value, negative: value < 0 };
}

/**
 * The summary pop-up's body, top to bottom: the totals' heading always (so an
 * empty or not yet loaded summary still shows it), the portfolio's heading only
 * above at least one of its kinds.
 */
export function summarySections(summary: BalanceSummary | null | undefined): SummarySection[] {
  const held = isObj(summary) ? summary : {};
  const sections: SummarySection[] = [];
  for (const group of ['total', 'portfolio'] as const) {
    const cards = BALANCE_KINDS.filter((k) => k.group === group)
      .map((k) => card(k, held))
      .filter((c): c is SummaryCard => c !== undefined);
    if (group === 'total' || cards.length) sections.push({ heading: BALANCE_GROUPS[group], cards });
  }
  return sections;
}

/** The codes the detail asks with; none when the row lacks either, so the screen goes back unasked. */
export function detailCodes(
  saldo: Partial<BalanceRow> | null | undefined,
): { codiceAzienda: string; codServizio: string } | undefined {
  if (!isObj(saldo) || isEmptyStr(saldo.azienda) || isEmptyStr(saldo.servizio)) return undefined;
  return { codiceAzienda: saldo.azienda as string, codServizio: saldo.servizio as string };
}

/** The detail's view of its held reply: what it shows so far and where the next step starts. */
export interface HeldPages<T = unknown> {
  fullList: unknown;
  list: T[];
  currentStart: number;
}

/** Shows up to one page more of the held reply; an empty reply, or one that is no list, shows nothing. */
export function showMoreHeld<T>(view: HeldPages<T>): void {
  const all = view.fullList;
  if (!Array.isArray(all) || all.length === 0) return;
  view.list = [
    ...view.list,
    ...(all.slice(view.currentStart, view.currentStart + APP_CONST.PAGE_SIZE) as T[]),
  ];
  view.currentStart += APP_CONST.PAGE_SIZE;
}

/** False before the first step and once every item is shown. */
export function moreHeldToShow(view: HeldPages): boolean {
  const total = Array.isArray(view.fullList) ? view.fullList.length : 0;
  return view.currentStart !== 0 && view.currentStart < total;
}
