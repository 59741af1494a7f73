import { readCalendarDate } from '../frame/util/dates';
import { isEmptyStr } from '../frame/util/value-tests';
import {
  DISTINTE_CONST,
  DISTINTE_CONST_NS,
  DISTINTE_EVENTS,
  DISTINTE_INVIO_EVENTS,
} from './distinte.constants';
import {
  DistintaInErrore,
  DistintaRow,
  DistinteAutorizzaResponse,
  DistinteCurrentFilter,
  DistinteFilterRecord,
  DistinteFiltri,
  FiltroAzienda,
  FiltroServizio,
  FiltroStato,
} from './distinte.model';
import { asList, firstListedRecord } from '../frame/wire';

type Rec = Record<string, unknown>;

/**
 * Everything by which the list of batches to approve and the batch history
 * differ, their filter screens included. One implementation serves both and
 * reads its names from here.
 */
export interface DistinteVariant {
  readonly id: 'invio' | 'storico';
  readonly states: Readonly<{ list: string; filtri: string }>;
  readonly listUrl: string;
  readonly page: string;
  readonly detailModal: string;
  readonly filtersPage: string;
  readonly title: string;
  /** The root-scope fields of the list. */
  readonly root: Readonly<{
    record: 'distinteDaApprovare' | 'distinte';
    list: 'distinteDaApprovareList' | 'distinteList';
    currentStart: 'distinteDaApprovareCurrentStart' | 'distinteCurrentStart';
    moreData: 'distinteDaApprovareMoreData' | 'distinteMoreData';
    listener: 'distinteDaApprovareFilterSearchListener' | 'distinteFilterSearchListener';
  }>;
  readonly filtri: 'getFiltriDaApprovare' | 'getFiltri';
  readonly pageRequest: 'getListDaApprovare' | 'getList';
  readonly event: string;
  /** Whether the list, creating the record, chooses the only company; the filter screens always do. */
  readonly listPreselectsCompany: boolean;
  /** Rows come unwrapped and tickable; the history keeps the reply's elements. */
  readonly selectable: boolean;
  /** The history offers the dispositions only where the row allows it. */
  readonly dispoAlways: boolean;
  readonly images: readonly string[];
  /** The key of the accessible label of the bar's apply control on the filter screen; none on the list to approve. */
  readonly applyBarLabel: string | null;
}

export const DISTINTE_VARIANTS: Readonly<Record<DistinteVariant['id'], DistinteVariant>> = Object.freeze({
  invio: Object.freeze<DistinteVariant>({
    id: 'invio',
    states: { list: 'app.distinteinvio.list', filtri: 'app.distinteinvio.filtri' },
    listUrl: '/invio',
    page: 'invio',
    detailModal: 'modal_invio-detail',
    filtersPage: 'invio-filters',
    title: 'mob_app_menu_distinteinvio',
    root: {
      record: 'distinteDaApprovare',
      list: 'distinteDaApprovareList',
      currentStart: 'distinteDaApprovareCurrentStart',
      moreData: 'distinteDaApprovareMoreData',
      listener: 'distinteDaApprovareFilterSearchListener',
    },
    filtri: 'getFiltriDaApprovare',
    pageRequest: 'getListDaApprovare',
    event: DISTINTE_INVIO_EVENTS.FILTER_SEARCH,
    listPreselectsCompany: false,
    selectable: true,
    dispoAlways: true,
    images: ['invio_dist', 'invio_dist_trasp', 'invio_warning'],
    applyBarLabel: null,
  }),
  storico: Object.freeze<DistinteVariant>({
    id: 'storico',
    states: { list: 'app.distinte.list', filtri: 'app.distinte.filtri' },
    listUrl: '/list',
    page: 'list',
    detailModal: 'modal_detail',
    filtersPage: 'filters',
    title: 'mob_app_menu_distinte',
    root: {
      record: 'distinte',
      list: 'distinteList',
      currentStart: 'distinteCurrentStart',
      moreData: 'distinteMoreData',
      listener: 'distinteFilterSearchListener',
    },
    filtri: 'getFiltri',
    pageRequest: 'getList',
    event: DISTINTE_EVENTS.FILTER_SEARCH,
    listPreselectsCompany: true,
    selectable: false,
    dispoAlways: false,
    images: ['arrow_swap'],
    applyBarLabel: 'mob_app_apply_filters',
  }),
});

/** The dispositions modal, shared by both lists. */
export const DISPO_MODAL = 'modal_dispo';

/** A choice counts when it is a non-empty text or a number other than zero. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

/** The three option lists of the filter data; each empty when the data has none. */
export interface DistinteFilterLists {
  azienda: FiltroAzienda[];
  servizio: FiltroServizio[];
  stato: FiltroStato[];
}

export function filterLists(filtri: DistinteFiltri | undefined): DistinteFilterLists {
  return {
    azienda: asList(filtri?.filtroAzienda),
    servizio: asList(filtri?.filtroServizio),
    stato: asList(filtri?.filtroStato),
  };
}

/**
 * The record a list or a filter screen makes from the filter data: no choice,
 * the default period (left unset where the data has no date, so the list asks
 * the default one), and the only company when asked to preselect it.
 */
export function newFilterRecord(
  filtri: DistinteFiltri | undefined,
  preselectCompany: boolean,
): DistinteFilterRecord {
  const currentFilter: DistinteCurrentFilter = {
    codiceSIA: '',
    servizio: '',
    stato: '',
    dataIniziale: readCalendarDate(filtri?.dataIniziale) ?? null,
    dataFinale: readCalendarDate(filtri?.dataFinale) ?? null,
  };
  const companies = filterLists(filtri).azienda;
  if (preselectCompany && companies.length === 1) {
    currentFilter.codiceSIA = companies[0].codiceSIA;
    currentFilter.codiceAzienda = companies[0].codiceAzienda;
  }
  return { maxPeriodoMesi: filtri?.maxPeriodoMesi, currentFilter };
}

/** Codes match when both are set and read the same, a number matching the text of its digits. */
export function sameCode(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b);
}

/** The display fields that follow each choice; null where the choice is unset or unknown. */
export function displayFields(
  filter: DistinteCurrentFilter,
  lists: DistinteFilterLists,
): Pick<
  DistinteCurrentFilter,
  'codiceAzienda' | 'codiceServizio' | 'descrizioneServizio' | 'codiceStato' | 'descrizioneStato'
> {
  const azienda = lists.azienda.find((a) => sameCode(a.codiceSIA, filter.codiceSIA));
  const servizio = lists.servizio.find((s) => sameCode(s.codiceServizio, filter.servizio));
  const stato = lists.stato.find((s) => sameCode(s.codiceStato, filter.stato));
  return {
    codiceAzienda: azienda?.codiceAzienda ?? null,
    codiceServizio: servizio ? (filter.servizio ?? null) : null,
    descrizioneServizio: servizio?.descrizioneServizio ?? null,
    codiceStato: stato ? (filter.stato ?? null) : null,
    descrizioneStato: stato?.descrizioneStato ?? null,
  };
}

/** The filter button's icon: full while a company, service or status is chosen; the dates never count. */
export function filterClass(record: DistinteFilterRecord | null | undefined): string {
  const f = record?.currentFilter;
  const chosen = !!f && (isSet(f.codiceSIA) || isSet(f.servizio) || isSet(f.stato));
  return chosen ? 'icon-filter-full' : 'icon-filter-empty';
}

// ---- selection on the list to approve ----

/** Select-all shows ticked only when every row is, rows in error included; undefined without a list. */
export function checkAll(rows: readonly DistintaRow[] | null | undefined): boolean | undefined {
  if (!rows) return undefined;
  return rows.length > 0 && rows.every((r) => r.selected === true);
}

/** Select-all ticks or unticks every row that is plainly not in error; the others keep their tick. */
export function selectAllChange(rows: readonly DistintaRow[] | null | undefined, selectAll: boolean): void {
  for (const row of rows ?? []) if (row.distintaInErrore === false) row.selected = selectAll;
}

/** The ticked rows, in the list's order. */
export function selectedRows(rows: readonly DistintaRow[] | null | undefined): DistintaRow[] {
  return (rows ?? []).filter((r) => r.selected === true);
}

export function someItemIsSelected(rows: readonly DistintaRow[] | null | undefined): boolean {
  return (rows ?? []).some((r) => r.selected === true);
}

/** Whether select-all would tick anything among the loaded rows. */
export function foundDistintaOk(rows: readonly DistintaRow[] | null | undefined): boolean {
  return (rows ?? []).some((r) => r.distintaInErrore === false);
}

/**
 * The operation code of a reply, wrapped so that a null or empty code still
 * counts as given; undefined when the record or its field is missing.
 */
export function psd2CodeOf(reply: unknown): { code: unknown } | undefined {
  const record = firstListedRecord<Rec>(reply, DISTINTE_CONST_NS.DISTINTE_PSD2_CODE);
  if (!record || !(DISTINTE_CONST.DISTINTE_PSD2_CODE in record)) return undefined;
  return { code: record[DISTINTE_CONST.DISTINTE_PSD2_CODE] };
}

/** The dispositions modal's subheader: the label, a blank when the label shows anything, and the count. */
export function dispoSubHeader(label: string, count: number): string {
  return `${label}${isEmptyStr(label) ? '' : ' '}${count}`;
}

// ---- send confirmation ----

/** The amount the authorisation pop-up names: the rows' sum with two decimals, whatever their currencies. */
export function importoVisualizzato(rows: readonly DistintaRow[]): string {
  const sum = rows.reduce((total, r) => {
    const n = Number(r.importo);
    return Number.isFinite(n) ? total + n : total;
  }, 0);
  return `${sum.toFixed(2)} EURO`;
}

/** The count of batches in error to ask about before the authorisation; undefined when there is none. */
export function errorsToConfirm(distinteErrore: unknown): string | undefined {
  if (distinteErrore === undefined || distinteErrore === null || distinteErrore === '') return undefined;
  return Number(distinteErrore) === 0 ? undefined : String(distinteErrore);
}

/** What the result summary shows. */
export type SummaryView =
  | {
      form: 'success';
      title: 'mob_app_distinteinvio_summary';
      lines: { label: string; value: unknown }[];
      errori: DistintaInErrore[];
    }
  | {
      form: 'failure';
      title: 'mob_app_distinteinvio_on_error' | 'mob_app_order_outcome_unknown_title';
      message: string;
    };

/**
 * The summary of an authorisation: the four counts of its record, or the
 * failure form with the back end's text (empty when it sent none). An answer
 * that lacks its record fills no count, so it shows as a failure.
 */
export function summaryView(
  record: DistinteAutorizzaResponse | undefined,
  errorMessage?: string,
): SummaryView {
  if (!record)
    return { form: 'failure', title: 'mob_app_distinteinvio_on_error', message: errorMessage ?? '' };
  return {
    form: 'success',
    title: 'mob_app_distinteinvio_summary',
    lines: [
      { label: 'mob_app_distinteinvio_sent', value: record.numDistinteInviate },
      { label: 'mob_app_distinteinvio_authorized', value: record.numDistinteAutorizzate },
      { label: 'mob_app_distinteinvio_not_processed', value: record.numDistinteNonElaborate },
      { label: 'mob_app_distinteinvio_on_error', value: record.numDistinteInErrore },
    ],
    errori: asList<DistintaInErrore>(record.distinteInErrore),
  };
}
