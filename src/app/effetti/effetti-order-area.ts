import type { OrderArea } from '../shared/orders/order-request-flow';
import type { BillResponse, BillRow } from './effetti.model';
import type { EffettiService } from './effetti.service';

/** One payment: the selected bills and the company and account they are paid by. */
export interface BillOrder {
  items: readonly BillRow[];
  codAzienda: string;
  rapporto: string;
}

/**
 * The bills' use of the order protocol: a refused payment carries its own
 * text; an answer without its record counts as refused; the send step runs
 * whatever the authorisation's action.
 */
export function effettiOrderArea(service: EffettiService, refusedText: () => string): OrderArea<BillOrder> {
  return {
    request: (order) => service.richiesta(order.items, order.codAzienda, order.rapporto),
    extractResponse: (reply) => service.extractResponse(reply) ?? { pagamentoInErrore: true },
    refusal: (response) => {
      const answer = response as BillResponse;
      if (answer.pagamentoInErrore !== true) return undefined;
      const text = answer.messaggioRisposta;
      return { kind: 'refused', messages: [typeof text === 'string' && text !== '' ? text : refusedText()] };
    },
    withoutAuthorisation: 'execute',
    execute: (response) => service.autorizza(response as BillResponse),
    // the outcome is read from the send answer itself
    stepFailed: () => false,
  };
}

/** What the result pop-up tells of a send step. */
export interface BillOutcome {
  success: boolean;
  errorMessage: string;
}

/**
 * A send answer's outcome; a failure, or an answer without its record, is
 * the failure form with the server's text when it gave one.
 */
export function billOutcome(
  step: { kind: 'reply'; reply: unknown } | { kind: 'failure'; error: { errorMessage?: string } },
  service: Pick<EffettiService, 'extractAutorizzaResponse'>,
): BillOutcome {
  if (step.kind === 'failure') return { success: false, errorMessage: step.error.errorMessage ?? '' };
  const answer = service.extractAutorizzaResponse(step.reply);
  if (!answer) return { success: false, errorMessage: '' };
  const text = answer.messaggioRisposta;
  return { success: answer.pagamentoInErrore !== true, errorMessage: typeof text === 'string' ? text : '' };
}
