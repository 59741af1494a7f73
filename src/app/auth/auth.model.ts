/**
 * The records the app exchanges with the back end's authentication service. The
 * back end drives each login and each authorisation with step records; the app
 * keeps them as received, fields it does not know included.
 */

/** A flag as the back end sends it: the texts "true" and "S" also count as true. */
export type WireFlag = boolean | string;

/** Refusal of the last credential; only `errorMessage` is shown. */
export interface LoginError {
  errorMessage?: string;
  errorNumber?: number;
  errorType?: string;
  [key: string]: unknown;
}

export interface ParametriPin {
  /** Length of the PIN: the cells of the grid. */
  totalePosizioni?: number | string;
  /** How many positions the user fills; the app picks which. */
  numeroPosizioniRichieste?: number | string;
  tentativiMax?: number;
  richiediCaptcha?: WireFlag;
  [key: string]: unknown;
}

export interface ParametriOtp {
  numeroDigit?: number;
  showNextCode?: boolean;
  /** "PAYLOAD" turns an OTP step into a PAYLOAD step. */
  authType?: string;
  /** Transaction data the RSA token signs; sent back unchanged. */
  payload?: string;
  richiediCaptcha?: WireFlag;
  [key: string]: unknown;
}

export interface ParametriSignature {
  /** The challenge shown to the user, sent back as `codiceOtpFirma`. */
  firma?: string | number;
  numeroDigit?: number;
  richiediCaptcha?: WireFlag;
  [key: string]: unknown;
}

export interface ParametriFirma {
  /** Certificate whose public key encrypts the signature PIN. */
  urlCertificato?: string;
  showPIN?: boolean;
  richiediCaptcha?: WireFlag;
  [key: string]: unknown;
}

export interface ParametriVQ {
  /** Base64 PNG of the colour cryptogram. */
  crontoCodeImg?: string;
  richiediCaptcha?: WireFlag;
  [key: string]: unknown;
}

export interface ParametriOneSpan {
  /** true: the approval comes from the authenticator app and the app polls. */
  asincrona?: boolean;
  seriale?: string;
  crontoCodeImg?: string;
  richiediCaptcha?: WireFlag;
  [key: string]: unknown;
}

export interface ParametriSecureCall {
  parametroSoloEstero?: boolean;
  chiamataEntranteDisponibile?: boolean;
  chiamataUscente?: boolean;
  numeroVerdeInizializzato?: boolean;
  tokenNumeroVerde?: string;
  /** Seconds; may come as digit text. */
  tempoTotale?: number | string;
  /** Seconds; may come as digit text. */
  tempoRimanente?: number | string;
  esitoDisponibile?: boolean;
  numeroDaChiamare?: string;
  prefissoInternazionale?: string;
  otp?: string;
  codiceFirma?: string;
  richiediCaptcha?: WireFlag;
  [key: string]: unknown;
}

/** One authentication step as the back end sent it. */
export interface AuthStep {
  /** "Logon", "LoggedIn", "LoggedOut" or "Dispositiva". */
  stato?: string;
  /** "LoginPrimoLivello", "LoginSecondoLivello" or "LoginDispositiva": which path takes the next credential. */
  prossimoPasso?: string;
  /** The credential type asked for ("PASSWORD", "PIN", "OTP", ...). */
  tipoCredenzialeRichiesta?: string;
  richiediCaptcha?: WireFlag;
  loginError?: LoginError;
  infoCredenziali?: unknown;
  schemaAutenticazione?: string;
  parametriPin?: ParametriPin;
  parametriOtp?: ParametriOtp;
  parametriSignature?: ParametriSignature;
  parametriFirma?: ParametriFirma;
  parametriVQ?: ParametriVQ;
  parametriOneSpan?: ParametriOneSpan;
  parametriSecureCall?: ParametriSecureCall;
  [key: string]: unknown;
}

/** What a step's widget reads: the step's parameter record, or the step itself for a PASSWORD step. */
export type StepInfo =
  | AuthStep
  | ParametriPin
  | ParametriOtp
  | ParametriSignature
  | ParametriFirma
  | ParametriVQ
  | ParametriOneSpan
  | ParametriSecureCall;

/** The reply of every step operation. */
export interface AuthResponse {
  'kvo.ws.auth.auth'?: AuthStep;
  [key: string]: unknown;
}

/** One typed PIN character: the 1-based position and the digit, both as text. */
export interface PinPair {
  posizione: string;
  carattere: string;
}

export interface FirstLevelCredential {
  codiceIstituto?: string;
  releaseApp?: string;
  deviceType: string;
  user?: string;
  alias: string;
  passwordNoCrypt?: string;
  isAppToApp?: true;
  captcha?: string;
  fraudMobileSdkData?: string;
  appName?: string;
  appVersion?: string;
  [key: string]: unknown;
}

export interface SecondLevelCredential {
  posizioniPin?: PinPair[];
  codiceOtp?: string;
  codiceOtpNext?: string;
  codiceOtpFirma?: string;
  payload?: string;
  codicePIN?: string;
  sessionKey?: string;
  password?: string;
  token?: string;
  tokenNumeroVerde?: string;
  captcha?: string;
  [key: string]: unknown;
}

/** The operation credential: an operation password, or a second-level record moved here with the token. */
export interface DispositiveCredential extends SecondLevelCredential {
  passwordNoCrypt?: string;
}

/** The request body that answers a step: one root key and its record. */
export interface CredentialEnvelope {
  'kvo.ws.auth.credenzialePrimoLivello'?: FirstLevelCredential;
  'kvo.ws.auth.credenzialeSecondoLivello'?: SecondLevelCredential;
  'kvo.ws.auth.credenzialeDispositiva'?: DispositiveCredential;
  'kvo.ws.auth.credenzialeNumeroVerde'?: Record<string, never>;
}

export type FirstLevelEnvelope = Required<Pick<CredentialEnvelope, 'kvo.ws.auth.credenzialePrimoLivello'>>;
export type SecondLevelEnvelope = Required<Pick<CredentialEnvelope, 'kvo.ws.auth.credenzialeSecondoLivello'>>;
export type DispositiveEnvelope = Required<Pick<CredentialEnvelope, 'kvo.ws.auth.credenzialeDispositiva'>>;
export type GreenNumberEnvelope = Required<Pick<CredentialEnvelope, 'kvo.ws.auth.credenzialeNumeroVerde'>>;

/** Start of the toll-free security call. */
export interface SecureCallStart {
  /** "" at login, the operation's token in an authorisation. */
  token: string;
  /** true when the user is abroad. */
  chiamataUscente: boolean;
}

export interface TokenLogonRequest {
  token: string;
  codAbi: string;
  needsVqsaEnrollment: boolean;
}

export interface RefreshTokenRequest {
  token: string;
  eid?: string;
  codAbi: string;
}

/** One user or company that a token login opens. */
export interface TokenLoginUser {
  codiceSIA?: string;
  intestazione?: string;
  soloInformativo?: boolean;
  /** 10 characters mark a master dispositive profile. */
  codiceUtenteQuilmar?: string;
  urlEnrollmentVqsa?: string;
  [key: string]: unknown;
}

/** The record under "kvo.ws.authtoken.authenticationUserData". */
export interface TokenUserData {
  users?: TokenLoginUser[] | TokenLoginUser;
  refreshToken?: string;
  eid?: string;
  [key: string]: unknown;
}

export interface TokenLogonResponse {
  'kvo.ws.authtoken.authenticationUserData'?: TokenUserData;
  [key: string]: unknown;
}

export interface LogoutRequest {
  /** true: the refresh token is invalidated as well. */
  invalidateToken: unknown;
}
