import type { NoticeResponse, NoticeRecord, NoticeRow } from './payment-notice.model';
import type { OrderArea, Refusal } from '../orders/order-request-flow';
import { CANCELLATION_FLAGS, PAYMENT_FLAGS } from './payment-notice.rules';
import type { AnyNoticeService } from './payment-notice.service';
import type { TranslateService } from '../../frame/translate/translate.service';
import type { Popup } from '../../frame/ui/popup';

/** A payment or cancellation the back end will not hold: `pagamentoInErrore`, with its text in `messaggioRisposta`. */
function refusal(response: NoticeResponse): Refusal | undefined {
  if (response.pagamentoInErrore !== true) return undefined;
  const text = response.messaggioRisposta;
  return { kind: 'refused', messages: typeof text === 'string' && text !== '' ? [text] : [] };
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

/**
 * The pop-up of a refused payment or cancellation: the bank's text under "Attenzione", with "Annulla" and OK
 * that only close it, so the order stays as typed.
 */
export function showRefusal(
  popup: Pick<Popup, 'alert'>,
  translate: Pick<TranslateService, 'instant'>,
  kind: Pick<AnyNoticeService['kind'], 'refusalOkStyle'>,
  messages: readonly string[],
): void {
  popup.alert(translate.instant('mob_app_error_box_title'), messages.join('\n'), [
    { text: translate.instant('mob_app_cancel_button'), role: 'cancel', cssClass: 'appbtnnegative' },
    { text: 'OK', cssClass: kind.refusalOkStyle },
  ]);
}
