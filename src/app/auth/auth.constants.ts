/*
 * Keeps the login words in frozen lookup tables, so that requests, step checks, storage keys and
 * events draw on one spelling. `as const` keeps each value as a literal type, and the union types
 * at the end are computed from those literals instead of being typed a second time. The tables for
 * credential types, step parameters, next steps and statuses are not exported as values; other
 * modules reach them through `AUTH_SERVICE_CONST`. The router state names are read from
 * `STATE_NAMES`, so a state renamed there carries over here.
 */
import { STATE_NAMES } from '../frame/routing/state-table';

/**
 * The vocabulary of login and session. Every value is a wire, storage, state or
 * event word and is used letter for letter.
 */

export const AUTH_CONST = Object.freeze({
  // prefix of the authentication root keys, and the paths under the environment's authentication address
  NS: 'kvo.ws.auth',
  STATUS_PATH: '/auth/stato',
  INFO_PATH: '/info',
  LOGOUT_PATH: '/auth/logout',
  LOGOUT_INVALIDATETOKEN_PATH: '/auth/logoutInvalidateToken',
  LOGIN_PRIMO_LIVELLO_PATH: '/auth/login/primolivello',
  LOGIN_SECONDO_LIVELLO_PATH: '/auth/login/secondolivello',
  LOGIN_SECONDO_LIVELLO_VER_PATH: '/auth/login/secondolivelloverifica',
  LOGIN_TOKEN_PRIMO_LIVELLO_PATH: '/auth/login/token/login',
  LOGIN_TOKEN_SECONDO_LIVELLO_PATH: '/auth/login/token/disambiguazione',
  LOGIN_TOKEN_REFRESH_TOKEN_PATH: '/auth/login/token/refreshtoken',
  DISPOSITIVA_PATH: '/auth/login/dispositiva',
  INIT_PATH: '/auth/login/inizializzasecurecall',
  CAPTCHA_PATH: '/auth/captcha',

  // the user-choice pop-up, shown as they are
  LOGIN_TOKEN_POPUP_TITLE: 'Seleziona utente',
  LOGIN_TOKEN_CANCEL_BUTTON: 'Cancel',

  // token and keychain words
  LOGIN_TOKEN_URL_SPLITTER: 'value=',
  KEYSTORE_TOUCHID_CREDENTIAL: 'touchIdCredential',
  KEYSTORE_TOUCHID_SPLITTER: '_-_-_eid:',

  // authentication contexts
  CONTEXT_LOGIN: 'LGN',
  CONTEXT_DISP: 'DISP',

  // keys of the local store, under the frame's prefix
  LS_KEY_USERNAME: 'auth-username',
  LS_KEY_UI_USERNAME: 'auth-ui-username',
  LS_KEY_USERINFO: 'auth-userInfo',
  LS_KEY_ACCOUNTHOLDER: 'auth-accountholder',
  LS_KEY_LAST_USERNAME: 'auth-last-username',
  LS_SIMPLE_ACCESS: 'auth-simple-access',

  // router states
  HOME_PAGE: STATE_NAMES.home,
  HOME_PAGE_URL: 'app/dashboard/home',
  LOGIN_PAGE: STATE_NAMES.login,
  LOGIN_PAGE_URL: 'app/auth/login',
  LOGIN_CHANGE_PAGE: STATE_NAMES.loginChange,

  // field names of the authentication records
  FIELD_STATO: 'stato',
  FIELD_NEXT_STEP: 'prossimoPasso',
  FIELD_REQ_CREDENTIAL_TYPE: 'tipoCredenzialeRichiesta',
  FIELD_CREDENTIAL_INFO: 'infoCredenziali',
  FIELD_CAPTCHA_REQUIRED: 'richiediCaptcha',
  FIELD_CAPTCHA: 'captcha',
  FIELD_COD_ISTITUTO: 'codiceIstituto',
  FIELD_USER: 'user',
  FIELD_ALIAS: 'alias',
  FIELD_PASS_NOCRYPT: 'passwordNoCrypt',
  FIELD_APPTOAPP: 'isAppToApp',
  FIELD_RELEASE: 'releaseApp',
  FIELD_DEVICE_TYPE: 'deviceType',
  FIELD_PIN_POSITION: 'posizioniPin',
  FIELD_COD_OTP: 'codiceOtp',
  FIELD_COD_OTP_NEXT: 'codiceOtpNext',
  FIELD_COD_OTP_FIRMA: 'codiceOtpFirma',
  FIELD_FIRMA: 'firma',
  FIELD_COD_PIN: 'codicePIN',
  FIELD_SESSION_KEY: 'sessionKey',
  FIELD_PAYLOAD: 'payload',
  FIELD_PASS: 'password',
  FIELD_TOKEN: 'token',
  FIELD_TOKEN_NUMERO_VERDE: 'tokenNumeroVerde',
  FIELD_CHIAMATA_USCENTE: 'chiamataUscente',

  // external authenticators and the return words of their apps
  ONESPAN: 'oneSpan',
  VENNQUIST_BANK: 'vennquistBank',
  URL_SCHEME_CORE_BANKING_VQ: 'quilmarkvovqapp:',
  URL_SCHEME_SUCCESS: 'success',
  URL_SCHEME_ERROR: 'error',
  URL_SCHEME_CANCEL: 'cancel',
  URL_SCHEME_SUCCESS_CONFIG: 'sConfig',
  URL_SCHEME_ERROR_CONFIG: 'eConfig',
  URL_SCHEME_SUCCESS_CONFIG_ACTIVATED: 'appState=activated',
  URL_SCHEME_SUCCESS_CONFIG_NOT_ACTIVATED: 'appState=notActivated',
} as const);

/** The request root keys, each the prefix, a point and the record's name. */
export const AUTH_CONST_NS = Object.freeze({
  CREDENZIALE_PRIMO_LIVELLO: 'kvo.ws.auth.credenzialePrimoLivello',
  CREDENZIALE_SECONDO_LIVELLO: 'kvo.ws.auth.credenzialeSecondoLivello',
  CREDENZIALE_DISPOSITIVA_NS: 'kvo.ws.auth.credenzialeDispositiva',
  INIT_SECURE_CALL_NS: 'kvo.ws.auth.inizializzaSecureCallRequest',
} as const);

/** Root key of the toll-free-call credential, which has no constant of its own. */
export const CREDENZIALE_NUMERO_VERDE = 'kvo.ws.auth.credenzialeNumeroVerde' as const;

/**
 * Key and value do not always match: `authLogoutComplete` stands for "auth:logoutCompleted", and
 * some values use hyphens while others use capitals. A listener may subscribe with the plain text,
 * as the tests do with "auth:loginTokenConfirmed", so changing a value cuts off such listeners
 * without a compile error.
 */
export const AUTH_EVENTS = Object.freeze({
  authLoginConfirmed: 'auth:loginConfirmed',
  authLoginRequired: 'auth:loginRequired',
  authLogoutComplete: 'auth:logoutCompleted',
  authLoginTokenConfirmed: 'auth:loginTokenConfirmed',
  authCaptchaReload: 'auth:captcha-reload',
  authDispositiveConfirm: 'auth:disp-confirm',
  authAbortGreenPhone: 'auth:abort-green-phone',
  authInitGreenPhone: 'auth:init-green-phone',
  authDispositiveAbort: 'auth:disp-abort',
  authResetCredentials: 'auth:reset-credentials',
  authCredentialsChange: 'auth:credentialsChange',
  authForbidden: 'auth:forbidden',
  authLoginFailed: 'auth:loginFailed',
  authLoginCancelled: 'auth:loginCancelled',
  authLogoutConfirmed: 'auth:logoutConfirmed',
} as const);

/**
 * `Password` and `PasswordDispositiva` share the word "PASSWORD", so the word alone cannot tell a
 * login password from an operation password; the step's `prossimoPasso` has to be looked at as
 * well. The 13 keys therefore give 12 different words.
 */
const CREDENTIAL_TYPE = Object.freeze({
  Password: 'PASSWORD',
  PasswordDispositiva: 'PASSWORD',
  Pin: 'PIN',
  Otp: 'OTP',
  Payload: 'PAYLOAD',
  Signature: 'SIGNATURE',
  Firma: 'FIRMA',
  vqTxs: 'VQ_TXS',
  oneSpanVascoTx: 'VASCOTX',
  NumeroVerde: 'NUMVERDE_BASE',
  NumeroVerdeEstero: 'NUMVERDE_BASE_ESTERO',
  NumeroVerdeCodice: 'NUMVERDE_CODICE',
  NumeroVerdeCodiceEstero: 'NUMVERDE_CODICE_ESTERO',
} as const);

/**
 * Names the field of a step that holds the parameters for its credential type. The keys follow
 * `CREDENTIAL_TYPE`, but not one for one: a PASSWORD step has no entry because the step itself is
 * its information, PAYLOAD reads the OTP record, and the four NUMVERDE words share
 * "parametriSecureCall".
 */
const STEP_INFO = Object.freeze({
  Pin: 'parametriPin',
  Otp: 'parametriOtp',
  NumeroVerde: 'parametriSecureCall',
  Signature: 'parametriSignature',
  Firma: 'parametriFirma',
  vqTxs: 'parametriVQ',
  oneSpanVascoTx: 'parametriOneSpan',
} as const);

/**
 * The values a step carries in `prossimoPasso`. They select the path that takes the next
 * credential; a missing or unknown word leads to the first-level path.
 */
const AUTH_TYPE = Object.freeze({
  PrimoLivello: 'LoginPrimoLivello',
  SecondoLivello: 'LoginSecondoLivello',
  Dispositiva: 'LoginDispositiva',
} as const);

/**
 * The values of a step's `stato`. With no step at all the session counts as "LoggedOut", so that
 * word is also the starting state and not just a reply of the back end.
 */
const AUTH_STATUS = Object.freeze({
  Logon: 'Logon',
  LoggedIn: 'LoggedIn',
  LoggedOut: 'LoggedOut',
  Dispositiva: 'Dispositiva',
} as const);

/**
 * Object.freeze protects one level only. The four nested tables cannot be changed through this
 * object because each was frozen where it was declared; a new nested table needs its own freeze.
 * Two prefixes occur: step records sit under "kvo.ws.auth", token records under
 * "kvo.ws.authtoken".
 */
export const AUTH_SERVICE_CONST = Object.freeze({
  QLM_AUTH_OBJ: 'kvo.ws.auth.auth',
  QLM_AUTH_TOKEN_REQUEST: 'kvo.ws.authtoken.authenticationToken',
  QLM_AUTH_TOKEN: 'token',
  QLM_AUTH_NEEDSVQSAENROLLMENT: 'needsVqsaEnrollment',
  QLM_AUTH_EID: 'eid',
  QLM_AUTH_ABI: 'codAbi',
  QLM_AUTH_TOKEN_RESPONSE: 'kvo.ws.authtoken.authenticationUserData',
  QLM_AUTH_TOKEN_RESPONSE_USERS: 'users',
  QLM_AUTH_REFRESH_TOKEN: 'refreshToken',
  QLM_AUTH_TOKEN_USER: 'kvo.ws.authtoken.authenticationUser',
  QLM_AUTH_TOKEN_LOGOUT_REQUEST: 'kvo.ws.authtoken.authenticationLogout',
  QLM_AUTH_INVALIDATE_TOKEN: 'invalidateToken',
  FIELD_LOGIN_ERROR: 'loginError',
  FIELD_LOGIN_ERROR_MSG: 'errorMessage',
  CREDENTIAL_TYPE,
  STEP_INFO,
  AUTH_TYPE,
  AUTH_STATUS,
} as const);

/** Status words of a credential change. */
export const CHANGE_STATUS = Object.freeze({
  PROPOSED: 'ModificaProposta',
  MANDATORY: 'ModificaObbligatoria',
  MANDATORY_INIT: 'InizializzazioneObbligatoria',
  NOMANDATORY: 'ModificaNonNecessaria',
} as const);

/**
 * Indexing the table's type by its own keys gives the union of its values, so a new entry widens
 * this type by itself. Without `as const` on the table it would collapse to plain string.
 */
export type CredentialTypeWord = (typeof CREDENTIAL_TYPE)[keyof typeof CREDENTIAL_TYPE];
/**
 * A union of three words. `AuthStep.prossimoPasso` is declared as plain string, so a received
 * value has to be compared before it can be used as this type.
 */
export type AuthTypeWord = (typeof AUTH_TYPE)[keyof typeof AUTH_TYPE];
/**
 * A union of four words, derived in the same way; `AuthStep.stato` may still hold other text or be
 * absent.
 */
export type AuthStatusWord = (typeof AUTH_STATUS)[keyof typeof AUTH_STATUS];
