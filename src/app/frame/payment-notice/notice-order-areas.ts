import type { NoticeResponse, NoticeRecord, NoticeRow } from './payment-notice.model';
import { OrderArea, errorMessages } from '../orders/order-request-flow';
import { CANCELLATION_FLAGS, PAYMENT_FLAGS } from './payment-notice.rules';
import type { AnyNoticeService } from './payment-notice.service';

/** The refusal that a reply's `messaggiErrore` carries: it ends the order. */
function refusal(response: NoticeResponse) {
  const messages = response['messaggiErrore'];
  return messages !== undefined && messages !== null
    ? { kind: 'refused' as const, messages: errorMessages(messages) }
    : undefined;
}

/**
 * The payment's use of the order protocol: the order always goes from the area's record, and the send step
 * completes it whatever button authorised it. The area is reset once the step has an outcome.
 */
export function paymentArea(service: AnyNoticeService): OrderArea<NoticeRecord> {
  return {
    request: (record) => service.richiesta(record),
    extractResponse: (reply) => service.extractResponse(reply),
    refusal,
    forcedFlags: PAYMENT_FLAGS,
    handOff: service.kind.handOff,
    withoutAuthorisation: 'execute',
    execute: (response) => service.execute(response),
    afterResult: () => service.reset(),
  };
}

/** The cancellation of a row: authorised only, then completed by its confirmation step. */
export function cancellationArea(service: AnyNoticeService): OrderArea<NoticeRow> {
  return {
    request: (row) => service.annulla(row, service.loadedSelection),
    extractResponse: (reply) => service.extractResponse(reply),
    refusal,
    forcedFlags: CANCELLATION_FLAGS,
    handOff: service.kind.handOff,
    withoutAuthorisation: 'execute',
    execute: (response) => service.executeAnnulla(response),
  };
}
