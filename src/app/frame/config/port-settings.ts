import { Provider, inject } from '@angular/core';
import { KEY_VALUE_PREFIX } from '../../../platform/key-value-store';
import { DEMO_MODE_SWITCH } from '../../../platform/native-http';
import { APP_CONST } from '../app.constants';
import { EnvironmentManager } from './environment-manager';

/** What the ports are told of the app: the storage prefix and whether demo mode is on. */
export const PORT_SETTINGS_PROVIDERS: Provider[] = [
  { provide: KEY_VALUE_PREFIX, useValue: APP_CONST.LS_KEY_LSPREFIX },
  {
    provide: DEMO_MODE_SWITCH,
    useFactory: () => {
      const env = inject(EnvironmentManager);
      return () => env.isDemoMode();
    },
  },
];
