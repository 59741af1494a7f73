import { BONIFICO_CONST_NS, CAUSALE_PROPRIETARIA } from './bonifico.constants';
import type { BonificoBody } from './bonifico-order';
import type { BonificoAccount, BonificoOrder, KeyValue } from './bonifico.model';

/** The defaults the filter data offers a new order. */
export interface BonificoDefaults {
  account?: BonificoAccount;
  tipoCausale?: string;
  causaleCodificata?: string;
  metodoPagamento?: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The order once the filter data is there. A record that already names its
 * account is the user's and stays as it is; one made by an early date choice
 * keeps that date and takes the rest of the defaults.
 */
export function completeOrder(
  order: BonificoOrder | undefined,
  defaults: BonificoDefaults,
  now: Date = new Date(),
): BonificoOrder {
  if (order?.currentFilter) return order;
  const made: BonificoOrder = order ?? {};
  made.currentFilter = defaults.account ? { ...defaults.account } : undefined;
  made.originalFilter = defaults.account ? { ...defaults.account } : undefined;
  made.dtEsecuzione ??= now;
  // a coded causal is offered only together with its type
  if (filled(defaults.tipoCausale) && filled(defaults.causaleCodificata)) {
    made.tipoCausale = defaults.tipoCausale;
    made.causaleCodificata = defaults.causaleCodificata;
  }
  if (filled(defaults.metodoPagamento)) made.metodoPagamento = defaults.metodoPagamento;
  return made;
}

/** The causal after a change of its type: typed for "P", else the default coded causal or nothing. */
export function causaleAfterTypeChange(
  tipoCausale: string | undefined,
  causaleCodificataDefault?: string,
): string {
  if (tipoCausale === CAUSALE_PROPRIETARIA) return '';
  return filled(causaleCodificataDefault) ? causaleCodificataDefault : '';
}

/** Takes the beneficiary of a picked address-book entry; a typed BIC stays when the entry has none. */
export function applyPickedEntry(
  order: BonificoOrder,
  item: { denominazione?: unknown; iban?: unknown; bic?: unknown } | null | undefined,
): void {
  if (!item) return;
  order.beneficiario = item.denominazione as string | undefined;
  order.ibanBeneficiario = item.iban as string | undefined;
  if (filled(item.bic)) order.bic = item.bic;
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** The values the back end needs of an order, the amount among them. */
function mandatoryValues(order: BonificoOrder): unknown[] {
  const account = order.currentFilter ?? {};
  return [
    account.codiceAzienda,
    account.codiceAbi,
    account.codiceIban,
    order.beneficiario,
    order.ibanBeneficiario,
    order.importo,
    order.dtEsecuzione,
    order.metodoPagamento,
    order.tipoCausale,
    order.causaleCodificata,
  ];
}

/**
 * Whether a field the back end needs is missing. An amount of zero or below
 * counts as missing: no transfer of it can be meant.
 */
export function missingMandatory(order: BonificoOrder | undefined): boolean {
  if (!order || !mandatoryValues(order).every(present)) return true;
  return typeof order.importo !== 'number' || !(order.importo > 0);
}

/** A mandatory field left empty, or an amount that is no number: Continue cannot be pressed yet. */
export function formIncomplete(order: BonificoOrder | undefined): boolean {
  if (!order) return true;
  return (
    mandatoryValues(order).some(empty) || typeof order.importo !== 'number' || Number.isNaN(order.importo)
  );
}

/** The label records the summary shows beside the order body. */
export interface BonificoRiepilogo {
  metodoPagamentoObj?: KeyValue;
  tipoCausaleObj?: KeyValue;
  causaleObj?: KeyValue;
}

export type BonificoDisplay = BonificoBody & { riepilogo: BonificoRiepilogo };

/** The order as the summary shows it: the body, with the labels of its keys (exact key matches only). */
export function bonificoDisplayRecord(
  body: BonificoBody,
  lists: { metodiPagamento: KeyValue[]; tipiCausale: KeyValue[]; causali: KeyValue[] },
): BonificoDisplay {
  const order = body[BONIFICO_CONST_NS.RICHIESTA_NS];
  const find = (list: KeyValue[], key: unknown) => list.find((e) => e.key === key);
  return {
    ...body,
    riepilogo: {
      metodoPagamentoObj: find(lists.metodiPagamento, order.metodoPagamento),
      tipoCausaleObj: find(lists.tipiCausale, order.tipoCausale),
      causaleObj:
        order.tipoCausale === CAUSALE_PROPRIETARIA
          ? { key: CAUSALE_PROPRIETARIA, value: String(order.causale ?? '') }
          : find(lists.causali, order.causale),
    },
  };
}

/** The operation code of the reply, when the reply holds its record with the field, whatever its value. */
export function operationCodeOf(reply: unknown): { found: boolean; code?: unknown } {
  const record =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>)[BONIFICO_CONST_NS.BONIFICO_PSD2_CODE]
      : undefined;
  if (typeof record !== 'object' || record === null || !('psd2code' in record)) return { found: false };
  return { found: true, code: (record as Record<string, unknown>)['psd2code'] };
}

/** The code as the summary shows it; missing, empty, null or zero gives the empty text. */
export function operationCodeText(code: unknown): string {
  if (code === undefined || code === null || code === '' || code === 0 || code === '0') return '';
  return String(code);
}
