import { subDays } from 'date-fns';
import { APP_CONST } from '../frame/app.constants';
import { asList } from '../frame/wire';
import { CONSTANTS } from '../frame/util/constants';
import { formatLocalDate, readDate } from '../frame/util/dates';
import { QueryParams, serverResultToArray } from '../frame/util/request-params';
import { isEmptyStr, isObj } from '../frame/util/value-tests';
import { DISTINTE_CONST, DISTINTE_CONST_NS } from './distinte.constants';
import {
  DatiAggiuntivi,
  DatoAggiuntivo,
  DistintaInErrore,
  DistintaRow,
  DistinteAutorizzaResponse,
  DistinteFilterRecord,
  DistinteInvioRequest,
} from './distinte.model';

// What the service needs to build its requests and read its replies. The
// screens' rules live apart, so the start bundle carries only these.

type Rec = Record<string, unknown>;

/**
 * A code as the back end wants it in a query: a text when it holds something;
 * a number (some companies' SIA codes come so) as its decimal text, so that a
 * chosen company really narrows the list.
 */
function queryCode(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : undefined;
  return isEmptyStr(value) ? undefined : (value as string);
}

/** A period date as the record holds it: a date, or a text that goes as it stands when it reads as none. */
function periodDate(value: unknown): Date | string | undefined {
  return readDate(value) ?? (isEmptyStr(value) ? undefined : (value as string));
}

/**
 * The query of a list page: the record's period (by default the last 30
 * days), its company, service and status when chosen, and the page.
 */
export function listQuery(
  record: DistinteFilterRecord | null | undefined,
  start: number | null | undefined,
  now = new Date(),
): QueryParams {
  const filter = record?.currentFilter;
  const from = periodDate(filter?.dataIniziale) ?? subDays(now, DISTINTE_CONST.DEFAULT_BACK_DATE);
  const to = periodDate(filter?.dataFinale) ?? now;
  const params: QueryParams = {
    dataIniziale: formatLocalDate(from, CONSTANTS.dateFormat),
    dataFinale: formatLocalDate(to, CONSTANTS.dateFormat),
    firstResult: start ?? 0,
    maxResult: APP_CONST.PAGE_SIZE,
  };
  const codes: [string, unknown][] = [
    ['codiceSia', filter?.codiceSIA],
    ['servizio', filter?.servizio],
    ['stato', filter?.stato],
  ];
  for (const [name, value] of codes) {
    const code = queryCode(value);
    if (code !== undefined) params[name] = code;
  }
  return params;
}

/**
 * The elements of a send request, one per batch in the selection's order.
 * `appToApp` is the member's value, or undefined when the build sends none.
 */
export function richiestaElements(
  items: readonly DistintaRow[],
  appToApp: boolean | undefined,
): Record<string, DistinteInvioRequest>[] {
  return items.map((item) => {
    const element: DistinteInvioRequest = { idDistinta: item.idDistinta, servizio: item.servizio };
    if (appToApp !== undefined) element.isAppToApp = appToApp;
    return { [DISTINTE_CONST_NS.RICHIESTA_NS]: element };
  });
}

/** The wrapped elements of a list reply, one record outside a list counting as one. */
export function replyElements(reply: unknown): Rec[] {
  return asList<Rec>(reply).filter(isObj);
}

/** The records under the key of each element of a list reply. */
export function unwrapped<T>(reply: unknown, key: string): T[] {
  return serverResultToArray<T>(reply, key).filter(isObj);
}

/** The further pairs of a row; null when the row has none at all. */
export function datiAggiuntiviOf(
  row: { datiAggiuntivi?: DatiAggiuntivi } | null | undefined,
): DatoAggiuntivo[] | null {
  if (!row || !isObj(row.datiAggiuntivi)) return null;
  return asList<DatoAggiuntivo>(row.datiAggiuntivi.entry);
}

/** The authorisation answer with its batches in error always a list. */
export function withErrorList(
  record: DistinteAutorizzaResponse | undefined,
): DistinteAutorizzaResponse | undefined {
  if (!record || record.distinteInErrore === undefined) return record;
  return { ...record, distinteInErrore: asList<DistintaInErrore>(record.distinteInErrore) };
}
