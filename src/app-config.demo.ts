import { AppConfig } from './app/frame/config/app-config.model';
import { BASE_APP_CONFIG, TEST_USER_SETTINGS } from './app-config.base';

/** Demo build: every request is answered from the packaged replies. */
export const APP_CONFIG: AppConfig = { ...BASE_APP_CONFIG, ...TEST_USER_SETTINGS, forceDemoMode: true };
