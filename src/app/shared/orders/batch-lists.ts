import { InjectionToken } from '@angular/core';
import type { RootScope } from '../../frame/root-scope';

/** Events of the batch history, emitted on the root scope without data. */
export const DISTINTE_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:distinte-filtersSearch',
  LIST_REFRESH_INIT: 'app:distinte-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:distinte-listRefreshComplete',
} as const);

/** Events of the batches to approve and send, emitted on the root scope without data. */
export const DISTINTE_INVIO_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:distinteinvio-filtersSearch',
} as const);

/**
 * The back end files more than one kind of order as a batch (a batch sent, a
 * credit transfer): after any of them both batch lists must show what changed.
 */
export function reloadBatchLists(root: RootScope): void {
  root.broadcast(DISTINTE_INVIO_EVENTS.FILTER_SEARCH);
  root.broadcast(DISTINTE_EVENTS.FILTER_SEARCH);
}

/** How many batches wait for the user's approval, under "kvo.ws.distinte.distinteApprovareNum". */
export interface DistinteApprovareNum {
  numDistinte?: number;
  /** The days the count looks back; named on the home screen when above 0. */
  numGiorni?: number;
}

/** The count of the batches to approve, as the home screen asks for it. */
export interface BatchesToApprove {
  getNumeroDaApprovare(): Promise<unknown>;
  /** The count record; none when the reply lacks it. */
  extractNumeroDaApprovare(data: unknown): DistinteApprovareNum | undefined;
}

/** The batches' service as the home screen reaches it; the composition root registers it. */
export const BATCHES_TO_APPROVE = new InjectionToken<BatchesToApprove>('BATCHES_TO_APPROVE');
