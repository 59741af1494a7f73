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
