/** Paths of the batch resource, relative to its service path, and the wire root-key prefix. */
export const DISTINTE_CONST = Object.freeze({
  SERVICE_PATH: '/distinte',
  DA_APPROVARE_PATH: '/numerodaapprovare',
  NS: 'kvo.ws.distinte',
} as const);

/** The root keys of the batch records. */
export const DISTINTE_CONST_NS = Object.freeze({
  APPROVARE_NS: `${DISTINTE_CONST.NS}.distinteApprovareNum`,
} as const);

/** Events of the batch history list, emitted on the root scope. */
export const DISTINTE_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:distinte-filtersSearch',
  LIST_REFRESH_INIT: 'app:distinte-listRefreshInit',
  LIST_REFRESH_COMPLETE: 'app:distinte-listRefreshComplete',
} as const);

/** Events of the list of batches to approve and send, emitted on the root scope. */
export const DISTINTE_INVIO_EVENTS = Object.freeze({
  FILTER_SEARCH: 'app:distinteinvio-filtersSearch',
} as const);
