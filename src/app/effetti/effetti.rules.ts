import { amountForPopup } from '../shared/payment-notice/payment-notice.rules';
import { APP_CONST } from '../frame/app.constants';
import { isObj } from '../frame/util/value-tests';
import { EFFETTI_CONST, EFFETTI_CONST_NS, EFFETTO_REQUEST_FIELDS } from './effetti.constants';
import {
  AccountFilterEntry,
  BillAccount,
  BillCompanyEntry,
  BillFilter,
  BillFilterRecord,
  BillLoadedCompany,
  BillRow,
  EffettiRecord,
} from './effetti.model';

type Rec = Record<string, unknown>;

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A list as it stands, one value as a list of one, nothing as none. */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null ? [] : [value];
}

/**
 * The body of the commissions and the payment request: one element per bill,
 * in the selection's order, holding the bill's own fields as the list carried
 * them (never `selected`) and the app-to-app member when the build asks for it.
 */
export function effettiRequestBody(items: readonly BillRow[], appToApp: boolean | undefined): Rec[] {
  return items.map((bill) => {
    const element: Rec = {};
    for (const field of EFFETTO_REQUEST_FIELDS) if (bill[field] !== undefined) element[field] = bill[field];
    if (appToApp !== undefined) element[EFFETTI_CONST.IS_APPTOAPP_FIELD] = appToApp;
    return { [EFFETTI_CONST_NS.EFFETTO_NS]: element };
  });
}

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function account(entry: AccountFilterEntry): BillAccount {
  return { codiceIban: entry.codiceIban, descrizioneIban: entry.descrizioneIban };
}

/**
 * The bill screens' record from the filter data. Entries are grouped into
 * companies by code, in the order of their first entries; only a company's
 * first entry decides whether it is preselected, and the last preselected one
 * is chosen, with its first account and the first of the tax codes.
 */
export function buildEffettiRecord(data: BillFilterRecord | undefined): EffettiRecord {
  const record: EffettiRecord = { filtri: [], filtriws: data, currentFilter: {}, originalFilter: {} };
  const taxCodes = listOf(data?.aziendePartiteIva?.partiteIva).filter(hasText);
  for (const entry of listOf(data?.filtri)) {
    if (!isObj(entry)) continue;
    const e = entry as AccountFilterEntry;
    const known = record.filtri.find((c) => c.codAzienda === e.codiceAzienda);
    if (known) {
      known.rapporti.push(account(e));
      continue;
    }
    const company: BillCompanyEntry = {
      codAzienda: e.codiceAzienda,
      descrizioneAzienda: e.descrizioneAzienda,
      codiceAbi: e.codiceAbi,
      codiceSIA: e.codiceSIA,
      descrizioneAbi: e.descrizioneAbi,
      default: e.default,
      codiciFiscali: [],
      rapporti: [account(e)],
    };
    if (e.default === true) {
      const filter = record.currentFilter;
      filter.codAzienda = text(company.codAzienda);
      filter.descrizioneAzienda = text(company.descrizioneAzienda);
      // the company's later accounts join this same list
      record.rapporti = company.rapporti;
      filter.rapporto = text(e.codiceIban);
      filter.descrizioneIban = text(e.descrizioneIban);
      for (const codFiscale of taxCodes) company.codiciFiscali.push({ codFiscale });
      if (company.codiciFiscali.length) filter.codFiscale = company.codiciFiscali[0].codFiscale;
    }
    record.filtri.push(company);
  }
  record.originalFilter = { ...record.currentFilter };
  return record;
}

export function companyOf(record: EffettiRecord | undefined, code: unknown): BillCompanyEntry | undefined {
  return hasText(code) ? record?.filtri.find((c) => c.codAzienda === code) : undefined;
}

/** "icon-filter-full" while a company or a tax code is chosen. */
export function filterClass(record: EffettiRecord | undefined): 'icon-filter-full' | 'icon-filter-empty' {
  const f = record?.currentFilter;
  return hasText(f?.codAzienda) || hasText(f?.codFiscale) ? 'icon-filter-full' : 'icon-filter-empty';
}

/** The select-all toggle after a change: on when there are rows and all are selected; without a list, as it was. */
export function allSelected(rows: readonly BillRow[] | undefined, current: boolean): boolean {
  if (!rows) return current;
  return rows.length > 0 && rows.every((r) => r.selected === true);
}

/** The select-all toggle reaches only the bills that can be paid. */
export function applySelectAll(rows: readonly BillRow[] | undefined, on: boolean): void {
  for (const row of rows ?? []) if (row.pagamentoInErrore === false) row.selected = on;
}

export function selectedRows(rows: readonly BillRow[] | undefined): BillRow[] {
  return (rows ?? []).filter((r) => r.selected === true);
}

export function foundEffettoOk(rows: readonly BillRow[] | undefined): boolean {
  return (rows ?? []).some((r) => r.pagamentoInErrore === false);
}

/** False after a list reply shorter than a page, else true; no further load is asked for all the same. */
export function listMoreData(reply: unknown): boolean {
  return !(Array.isArray(reply) && reply.length < APP_CONST.PAGE_SIZE);
}

/** The confirmation's amount: the sum of the bills, two decimals and " EURO" (10.5 and 20.25 give "30.75 EURO"). */
export function importoVisualizzato(rows: readonly BillRow[]): string {
  const sum = rows.reduce((total, r) => total + (typeof r.importo === 'number' ? r.importo : 0), 0);
  return amountForPopup(sum);
}

/**
 * The company the rows are loaded for, taken at each fresh load: the
 * confirmation pays from its accounts and sends its code, whatever the filter
 * screen left in `currentFilter` since.
 */
export function loadedCompany(record: EffettiRecord | undefined): BillLoadedCompany | undefined {
  const company = companyOf(record, record?.currentFilter.codAzienda);
  if (!company) return undefined;
  return {
    codAzienda: company.codAzienda as string,
    descrizioneAzienda: company.descrizioneAzienda ?? '',
    rapporti: company.rapporti,
  };
}

/** The account the confirmation starts from: the chosen one when it belongs to the company, else its first. */
export function confirmationAccount(company: BillLoadedCompany | undefined, rapporto: unknown): string {
  const accounts = company?.rapporti ?? [];
  const known = accounts.find((a) => hasText(a.codiceIban) && a.codiceIban === rapporto);
  return (known ?? accounts[0])?.codiceIban ?? '';
}

/** The codes both bill paths carry; absent when either is missing, and then neither request is offered. */
export function paymentTarget(
  company: BillLoadedCompany | undefined,
  rapporto: unknown,
): { codAzienda: string; rapporto: string } | undefined {
  if (!company || !hasText(company.codAzienda) || !hasText(rapporto)) return undefined;
  if (!company.rapporti.some((a) => a.codiceIban === rapporto)) return undefined;
  return { codAzienda: company.codAzienda, rapporto };
}

/** Whether "Conferma" can be tapped: something to pay, a company and one of its accounts, no payment under way. */
export function canConfirm(
  rows: readonly BillRow[],
  company: BillLoadedCompany | undefined,
  rapporto: unknown,
  busy: boolean,
): boolean {
  return !busy && rows.length > 0 && paymentTarget(company, rapporto) !== undefined;
}

/** Apply: the choice becomes the one that the filter screen's own back restores. */
export function applyFilter(record: EffettiRecord): void {
  record.originalFilter = { ...record.currentFilter };
}

/**
 * The filter screen's own back: the choice of the last apply returns, with the
 * accounts and tax codes of its company, so the lists never belong to another.
 */
export function restoreFilter(record: EffettiRecord): void {
  record.currentFilter = { ...record.originalFilter };
  const company = companyOf(record, record.currentFilter.codAzienda);
  record.rapporti = company ? company.rapporti : [];
  record.codiciFiscali = company ? company.codiciFiscali : [];
}

function clearChoice(record: EffettiRecord): void {
  const f: BillFilter = record.currentFilter;
  f.codAzienda = '';
  f.descrizioneAzienda = '';
  f.codFiscale = '';
  f.rapporto = '';
  f.descrizioneIban = '';
  record.codiciFiscali = [];
  record.rapporti = [];
}

/** Asks the back end for one company's tax codes. */
export type TaxCodeRequest = (codAzienda: string) => Promise<string[]>;

/**
 * Tax-code requests in flight, by company entry: shared by every filter
 * screen, so one opened again while a reply is on its way does not ask twice;
 * they go with the record at the reset.
 */
const inFlight = new WeakMap<BillCompanyEntry, Promise<void>>();

/**
 * What the filter screen does when a company is chosen, and once when it
 * opens: the company's first account every time; its tax codes when known
 * (the chosen one kept when it is theirs, else the first), else asked for.
 * A reply fills the company it was asked for and changes the choice only
 * while that company is still chosen; until then, and after a failure, the
 * company has no chosen tax code.
 */
export class BillCompanyChoice {
  constructor(
    private readonly request: TaxCodeRequest,
    private readonly current: () => EffettiRecord | undefined,
    /** The screen's report of a failed request; the choice stays without a tax code. */
    private readonly failed: (error: unknown) => void = () => undefined,
  ) {}

  choose(value: unknown): void {
    const record = this.current();
    if (!record) return;
    const company = companyOf(record, value);
    if (!company) {
      clearChoice(record);
      return;
    }
    const f = record.currentFilter;
    f.descrizioneAzienda = text(company.descrizioneAzienda) ?? '';
    record.rapporti = company.rapporti;
    f.rapporto = text(company.rapporti[0]?.codiceIban) ?? '';
    f.descrizioneIban = text(company.rapporti[0]?.descrizioneIban) ?? '';
    record.codiciFiscali = company.codiciFiscali;
    if (company.codiciFiscali.length) {
      if (!company.codiciFiscali.some((c) => c.codFiscale === f.codFiscale))
        f.codFiscale = company.codiciFiscali[0].codFiscale;
      return;
    }
    f.codFiscale = '';
    if (!inFlight.has(company)) this.#ask(record, company);
  }

  #ask(record: EffettiRecord, company: BillCompanyEntry): void {
    const code = company.codAzienda as string;
    const done = this.request(code).then(
      (codes) => {
        company.codiciFiscali.splice(
          0,
          company.codiciFiscali.length,
          ...codes.map((codFiscale) => ({ codFiscale })),
        );
        if (this.current() !== record || record.currentFilter.codAzienda !== code) return;
        record.codiciFiscali = company.codiciFiscali;
        record.currentFilter.codFiscale = company.codiciFiscali[0]?.codFiscale ?? '';
      },
      (error: unknown) => this.failed(error),
    );
    inFlight.set(company, done);
    void done.finally(() => inFlight.delete(company));
  }
}
