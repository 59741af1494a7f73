/** Paths and the wire root key of the user's profile, and the path of the token login's user list. */
export const USER_CONST = Object.freeze({
  SERVICE_PATH: '/profilo',
  USER_LIST_PATH: '/auth/login/token/listautenti',
  NS: 'kvo.ws.profilo.profiloUtente',
} as const);

/** The one entry of the service's cache: the profile request. */
export const USER_INFO_CACHE_KEY = 'userInfo';
