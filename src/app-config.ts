import { AppConfig } from './app/frame/config/app-config.model';
import { BASE_APP_CONFIG } from './app-config.base';

/** The build record as shipped. Other build configurations replace this file. */
export const APP_CONFIG: AppConfig = { ...BASE_APP_CONFIG };
