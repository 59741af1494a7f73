import { bootstrapApplication, createApplication } from '@angular/platform-browser';
import { APP_CONFIG } from './app-config';
import { AppComponent } from './app/app.component';
import { StartValues, appProviders, bootProviders } from './app/app.providers';
import { ConfigService } from './app/frame/config/config.service';
import { e2eProviders, installE2eHook } from './e2e-hook';
import { nextTask } from './platform/redraw';

/**
 * The deferred start: nothing of the app runs until the three configuration
 * files have loaded; if any of them fails, the app stays unstarted.
 */
async function loadConfiguration(): Promise<StartValues> {
  // the scripts' evaluation ends its task before the loads start, so that the two are not one long task
  await nextTask();
  const boot = await createApplication({ providers: bootProviders() });
  try {
    const config = boot.injector.get(ConfigService);
    const [abis, menu, currencies] = await Promise.allSettled([
      config.loadAbisConfig(),
      config.loadMenuItems(),
      config.loadCurrencies(),
    ]);
    for (const r of [abis, menu, currencies]) if (r.status === 'rejected') throw r.reason;
    return {
      abis: (abis as PromiseFulfilledResult<StartValues['abis']>).value,
      menu: (menu as PromiseFulfilledResult<StartValues['menu']>).value,
      currencies: (currencies as PromiseFulfilledResult<StartValues['currencies']>).value,
    };
  } finally {
    boot.destroy();
  }
}

loadConfiguration()
  .then((values) =>
    bootstrapApplication(AppComponent, { providers: [...appProviders(values), ...e2eProviders()] }),
  )
  .then((app) => installE2eHook(app))
  .catch((reason: unknown) => {
    if (APP_CONFIG.forceDebugMode) console.error('Could not bootstrap the app!', reason);
  });
