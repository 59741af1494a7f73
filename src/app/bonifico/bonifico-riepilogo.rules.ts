import { APP_ERRORS_CONST } from '../frame/app.constants';
import type { ServerError, StepOutcome } from '../shared/orders/order-request-flow';
import { isObj } from '../frame/util/value-tests';
import type { BonificoDisplay } from './bonifico-new.rules';
import { BONIFICO_CONST } from './bonifico.constants';

/** The amount for the pop-up's amount row: two decimals, a point, and " EURO". */
export function importoVisualizzato(importo: unknown): string {
  const value = typeof importo === 'number' ? importo : Number(importo);
  return `${(Number.isFinite(value) ? value : 0).toFixed(2)} EURO`;
}

/** The refusal messages as the pop-up shows them: plain text, one a line. */
export function refusalText(messages: readonly string[]): string {
  return messages.join('\n');
}

/** What the result dialog reads of the summary's record. */
export interface BonificoResult {
  success: boolean;
  /** A translation key: "Bonifico autorizzato" or "Bonifico effettuato". */
  message: string;
  exception: boolean;
  response?: unknown;
  errNS: string;
  /** The step may or may not have reached the bank: neither done nor failed. */
  unknown?: boolean;
}

const AUTHORIZED = 'mob_app_bonifico_authorized';
const DONE = 'mob_app_bonifico_done';

/** The result of an order that needed no step. */
export function doneResult(): BonificoResult {
  return { success: true, message: AUTHORIZED, exception: false, errNS: APP_ERRORS_CONST.NS };
}

/** The result of a token step; none for an outcome that ended nothing. */
export function tokenStepResult(outcome: StepOutcome): BonificoResult | undefined {
  if (outcome.kind !== 'reply' && outcome.kind !== 'failure' && outcome.kind !== 'unknown') return undefined;
  const message = outcome.action === BONIFICO_CONST.AUTORIZZA_KEY ? AUTHORIZED : DONE;
  if (outcome.kind === 'unknown') {
    return { success: false, message, exception: false, unknown: true, errNS: APP_ERRORS_CONST.NS };
  }
  if (outcome.kind === 'failure') {
    const error: ServerError = outcome.error;
    return { success: false, message, exception: true, response: error, errNS: APP_ERRORS_CONST.NS };
  }
  return {
    success: outcome.success,
    message,
    exception: false,
    response: outcome.reply,
    errNS: APP_ERRORS_CONST.NS,
  };
}

/**
 * The dialog's lines: its heading key and the text under it. A failure with
 * no message of the server gets the generic text.
 */
export function resultLines(result: BonificoResult, genericText: string): { heading: string; text?: string } {
  if (result.success && !result.exception) return { heading: result.message };
  const record = result.exception
    ? result.response
    : isObj(result.response)
      ? result.response[result.errNS]
      : undefined;
  const message = isObj(record) ? record[APP_ERRORS_CONST.MESSAGE_FIELD] : undefined;
  return {
    heading: 'mob_app_bonifico_not_done',
    text: typeof message === 'string' && message !== '' ? message : genericText,
  };
}

/** The summary's record: the order as sent, its labels, and once executed its result. */
export type BonificoSummary = BonificoDisplay & Partial<BonificoResult>;
