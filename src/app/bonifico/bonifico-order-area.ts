/*
 * Adapts the credit-transfer service to the shared order flow through callbacks that send the
 * order, read its reply, run a token step and refresh the batch lists.
 */
import type { RootScope } from '../frame/root-scope';
import { reloadBatchLists } from '../shared/orders/batch-lists';
import { OrderArea, errorMessages } from '../shared/orders/order-request-flow';
import { heldTransferId } from './bonifico-order';
import type { BonificoOrder } from './bonifico.model';
import type { BonificoService } from './bonifico.service';

/**
 * The credit transfer's use of the order protocol. The order is always sent
 * from the root record, never from the copy the summary shows.
 */
export function bonificoOrderArea(service: BonificoService, root: RootScope): OrderArea<BonificoOrder> {
  return {
    request: (order) => service.richiesta(order),
    extractResponse: (reply) => service.extractResponse(reply),
    // Anything but undefined or null counts as a refusal, even an empty list.
    refusal: (response) =>
      response['messaggiErrore'] !== undefined && response['messaggiErrore'] !== null
        ? { kind: 'refused', messages: errorMessages(response['messaggiErrore']) }
        : undefined,
    withoutAuthorisation: 'doneWhenNoStep',
    execute: (response, action) => service.execute(response, action),
    executeaf: (response, action) => service.executeaf(response, action),
    keep: (response, order) => {
      // The identifier goes onto the caller's order, where mapBonificoForRequest picks it up for
      // the next body; a reply without one leaves an earlier identifier standing.
      const id = heldTransferId(response);
      if (id !== undefined) order.idBonifico = id;
    },
    afterRefusal: () => reloadBatchLists(root),
    afterResult: () => {
      service.reset();
      reloadBatchLists(root);
    },
  };
}
