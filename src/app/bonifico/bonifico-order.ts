import { formatLocalDate } from '../frame/util/dates';
import { isObj } from '../frame/util/value-tests';
import { BONIFICO_CONST_NS } from './bonifico.constants';
import type { BonificoInvioRequest, BonificoOrder } from './bonifico.model';

/** The order body {"kvo.ws.bonifico.bonificoInvioRequest": {...}}. */
export type BonificoBody = { [BONIFICO_CONST_NS.RICHIESTA_NS]: BonificoInvioRequest };

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');

/** The identifier of a held transfer as text, when the order has one that is not empty or zero. */
function idText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return undefined;
  return String(value);
}

/**
 * The wire form of the order, fields in the order the back end lists them;
 * values go as typed. `appToApp` is given only by builds that log in through
 * an authenticator app.
 */
export function mapBonificoForRequest(
  order: BonificoOrder,
  appToApp?: boolean,
  now: Date = new Date(),
): BonificoBody {
  const account = order.currentFilter ?? {};
  const body: BonificoInvioRequest = {
    // the user's own calendar day, whatever its offset from UTC
    dtEsecuzione: formatLocalDate(order.dtEsecuzione ?? now, 'yyyyMMdd'),
    codAzienda: account.codiceAzienda,
    abi: account.codiceAbi,
    ibanOrdinante: account.codiceIban,
    beneficiario: order.beneficiario,
    ibanBeneficiario: order.ibanBeneficiario,
    metodoPagamento: order.metodoPagamento,
    importo: order.importo,
    tipoCausale: order.tipoCausale,
    causale: order.causaleCodificata,
    bic: text(order.bic),
    descrizione: text(order.descrizione),
  };
  if (appToApp !== undefined) body.isAppToApp = appToApp;
  const id = idText(order.idBonifico);
  if (id !== undefined) body.idBonifico = id;
  return { [BONIFICO_CONST_NS.RICHIESTA_NS]: body };
}

/**
 * The identifier of the transfer the back end holds for this answer: the one
 * of its nested `bonifico` record, which is the one later requests must name.
 */
export function heldTransferId(response: unknown): string | number | undefined {
  const nested = isObj(response) ? response['bonifico'] : undefined;
  const id = isObj(nested) ? nested['idBonifico'] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
