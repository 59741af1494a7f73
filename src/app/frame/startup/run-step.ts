import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { APP_CONST } from '../app.constants';
import { EnvironmentManager } from '../config/environment-manager';
import { RootScope } from '../root-scope';

/** Sets up the root scope once the app has started, before the first screen opens. */
@Injectable({ providedIn: 'root' })
export class RunStep {
  private readonly root = inject(RootScope);
  private readonly env = inject(EnvironmentManager);
  private readonly store = inject(KEY_VALUE_STORE);

  run(): void {
    this.root.connectionAvailable = true;
    const stored = this.store.get<string>(APP_CONST.LS_KEY_DEVICEID);
    if (stored) this.root.deviceId = stored;
    this.env.setDemoMode(false);
    this.env.setEnvironment();
  }
}
