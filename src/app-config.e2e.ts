import { AppConfig } from './app/frame/config/app-config.model';
import { BASE_APP_CONFIG, TEST_USER_SETTINGS, shippedEnvironments } from './app-config.base';

/** Settings a browser test may put in place before the page loads. */
const overrides = (globalThis as { __E2E_CONFIG__?: Partial<AppConfig> }).__E2E_CONFIG__ ?? {};

/**
 * Browser-test build: both environments point at the fake back end, which the
 * tests serve on the app's own origin, and debug output is allowed.
 */
export const APP_CONFIG: AppConfig = {
  ...BASE_APP_CONFIG,
  ...TEST_USER_SETTINGS,
  environments: shippedEnvironments('/e2e-svil', ''),
  forceDebugMode: true,
  securePinMinKeyBits: 1024,
  ...overrides,
};
