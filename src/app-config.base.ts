import { AppConfig, Environment } from './app/frame/config/app-config.model';

const REST_PATH = '/kvows/seam/resource/rest';

/** The two environments shipped with the app; hosts are the bank's own and are set per build. */
export function shippedEnvironments(devHost: string, prodHost: string): Environment[] {
  return [
    {
      desc: 'Sviluppo',
      smpUrl: null,
      baseUrl: devHost + REST_PATH,
      configUrl: 'api/config/{appName}',
      authUrl: devHost + REST_PATH,
      isProduction: false,
      authenticatorAppSchemaAndroid: 'quilmar.mobile.bank.tarvellin.tokenapp.dev',
      authenticatorAppSchemaIos: 'tarvellinmorvek://',
    },
    {
      desc: 'Produzione',
      smpUrl: null,
      baseUrl: prodHost + REST_PATH,
      configUrl: 'api/config/{appName}',
      authUrl: prodHost + REST_PATH,
      isProduction: false,
      authenticatorAppSchemaAndroid: 'quilmar.mobile.bank.tarvellin.tokenapp',
      authenticatorAppSchemaIos: 'tarvellinmorvek://',
    },
  ];
}

/** What every variant shares; each variant file only changes what differs. */
export const BASE_APP_CONFIG: AppConfig = {
  appName: 'it.quilmar.kvo.tarvellin',
  version: '2.5.5',
  build: '2.5.5',
  buildDate: '@@BUILD_DATE@@',
  model: 'x86_64',
  userType: 'B',
  helpMsg: 'Assistenza tecnica: dal lunedì al venerdì, dalle 8:30 alle 18:00.',
  timeout: 60000,
  privacyUrl: 'https://www.tarvellin.invalid/privacy',
  showHomeIcon: true,
  hideSpinnerLoginSecondoLivello: true,
  Onespan_enableAppToAppMode: true,
  OneSpan_urlToAuthenticationExternalApp:
    'tarvellinmorvek://?seriale=--SERIALE--&idApp=quilmarkvotarvellinapp://onespanret',
  mainAbi: '03512',
  environments: shippedEnvironments('https://kvo-svil.tarvellin.invalid', 'https://kvo.tarvellin.invalid'),
  defaultEnv: 1,
  testEnv: 0,
  forceDemoMode: false,
  forceDebugMode: false,
  securePinIv: '000102030405060708090a0b0c0d0e0f',
  securePinMinKeyBits: 2048,
};

/**
 * The user code that logs in on the test environment: demo and test builds
 * only, so that no code typed on a shipped app can move it to another back end.
 */
export const TEST_USER_SETTINGS: Pick<AppConfig, 'testUser'> = { testUser: '31872KQBWT' };
