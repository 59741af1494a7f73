/** One back-end environment the app can talk to. */
export interface Environment {
  desc: string;
  smpUrl: string | null;
  baseUrl: string;
  configUrl: string;
  authUrl: string;
  isProduction: boolean;
  authenticatorAppSchemaAndroid: string;
  authenticatorAppSchemaIos: string;
  externalBrowserLoginUrl?: string;
  externalBrowserLoginUrlNoVqsa?: string;
  externalBrowserEnrollmentUrl?: string;
  externalBrowserVQAppValidationUrl?: string;
  externalBrowserLoginTokenUrl?: string;
  externalBrowserLoginTokenEnrollmentVqsaFlag?: string;
  externalBrowserEnrollmentCompleted?: string;
}

export interface WelcomePageConfig {
  italianText?: string;
  englishText?: string;
  germanText?: string;
  refreshText?: string;
  isRefreshActive?: boolean;
  refreshTimer?: number;
}

/**
 * The build record. Every key is optional on purpose: a key that a build
 * omits reads as absent and counts as false.
 */
export interface AppConfig {
  appName: string;
  version: string;
  build?: string;
  buildDate?: string;
  model?: string;
  userType?: 'U' | 'A' | 'B';
  helpMsg?: string;
  timeout?: number;
  privacyUrl?: string;
  showHomeIcon?: boolean;
  hideSpinnerLoginSecondoLivello?: boolean;
  Onespan_enableAppToAppMode?: boolean;
  OneSpan_urlToAuthenticationExternalApp?: string;
  mainAbi: string;
  mainProduct?: string;
  environments: Environment[];
  defaultEnv: number;
  testEnv?: number;
  testUser?: string;
  forceDemoMode?: boolean;
  forceDebugMode?: boolean;
  showVQSpinner?: boolean;
  useExternalBrowserLogin?: boolean;
  hasAntifrode?: boolean;
  welcomePageActive?: boolean;
  welcomePageConfig?: WelcomePageConfig;
  showSelfReset?: boolean;
  selfReset?: string;
  showAccessibilityStatement?: boolean;
  urlAccessibilityStatement?: string;
  urlToVQSecureAuthenticatorApp?: string;
  urlToVQSecureAuthenticatorConfigurationState?: string;
  /** AES initialisation vector of the signature-PIN encryption, 32 hex digits. */
  securePinIv?: string;
  /** Smallest RSA key accepted for the signature-PIN certificate. */
  securePinMinKeyBits?: number;
}
