import type { OrderRequestResponse } from '../auth/dispositive/dispositive.model';
import type { OrderArea } from '../shared/orders/order-request-flow';
import type { DistintaRow, DistinteInvioResponse } from './distinte.model';
import { errorsToConfirm } from './distinte.rules';
import type { DistinteService } from './distinte.service';

/**
 * A batch send's use of the order protocol: the request of the selection, a
 * question when the back end found batches in error, and the authorisation
 * whatever button of the pop-up confirmed it.
 */
export function distinteOrderArea(
  service: Pick<
    DistinteService,
    'richiesta' | 'extractResponse' | 'autorizza' | 'autorizzaaf' | 'extractAutorizzaResponse'
  >,
  requestErrorText: () => string,
): OrderArea<DistintaRow[]> {
  const asSend = (response: OrderRequestResponse) => response as DistinteInvioResponse;
  return {
    request: (items) => service.richiesta(items),
    extractResponse: (reply) => service.extractResponse(reply) as OrderRequestResponse | undefined,
    refusal: (response) => {
      const count = errorsToConfirm(asSend(response).distinteErrore);
      return count === undefined ? undefined : { kind: 'ask', messages: [count + requestErrorText()] };
    },
    withoutAuthorisation: 'execute',
    execute: (response) => service.autorizza(asSend(response)),
    executeaf: (response) => service.autorizzaaf(asSend(response)),
    // an answer without its record cannot fill the counts
    stepFailed: (reply) => !service.extractAutorizzaResponse(reply),
  };
}
