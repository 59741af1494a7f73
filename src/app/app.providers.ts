import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import localeIt from '@angular/common/locales/it';
import {
  EnvironmentProviders,
  ErrorHandler,
  Injector,
  LOCALE_ID,
  Provider,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { UrlService, provideUIRouter } from '@uirouter/angular';
import { AUTH_CONST } from './auth/auth.constants';
import { PORT_SETTINGS_PROVIDERS } from './frame/config/port-settings';
import {
  ABIS_CONFIG,
  AbisConfig,
  CURRENCIES,
  Currencies,
  MENU_ITEMS,
  MenuItems,
} from './frame/config/config.model';
import { FRAMEWORK_INTERCEPTORS } from './frame/http/framework-interceptors';
import { BATCHES_TO_APPROVE } from './shared/orders/batch-lists';
import { DistinteService } from './distinte/distinte.service';
import { BLOCKING_MESSAGE_PAGE } from './frame/menu/blocking-message-page';
import { MenuService } from './frame/menu/menu.service';
import { MessaggiService } from './frame/messages/messaggi.service';
import { provideSessionReset } from './frame/lifecycle/session-reset';
import { Platform, provideIonic } from './frame/ui/ionic';
import { provideIonicOverlays } from './frame/ui/ionic-overlays';
import { SCREENS, preloadScreensAfterLogin, registerAppStates } from './frame/routing/states';
import { APP_SCREENS } from './app.screens';
import { AppErrorHandler } from './frame/startup/app-error-handler';
import { PlatformReady } from './frame/startup/platform-ready';
import { inTaskOfItsOwn, nextTask } from '../platform/redraw';
import { RunStep } from './frame/startup/run-step';
import { PackagedTranslationLoader } from './frame/translate/packaged-translation-loader';
import { TranslateService } from './frame/translate/translate.service';
import { SESSION_RESET_PROVIDERS } from './session-reset.providers';
import { SERVER_TRANSLATIONS, SESSION_MENU } from './frame/lifecycle/session-lifecycle';

registerLocaleData(localeIt);

/** What the deferred start resolved before the app may start. */
export interface StartValues {
  abis: AbisConfig;
  menu: MenuItems;
  currencies: Currencies;
}

/**
 * Providers the deferred start needs to load the configuration, before the app itself exists. The
 * loads draw nothing, so their container watches for no changes.
 */
export function bootProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch(), withInterceptors(FRAMEWORK_INTERCEPTORS)),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PORT_SETTINGS_PROVIDERS,
  ];
}

export function appProviders(values: StartValues): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    ...bootProviders(),
    provideBrowserGlobalErrorListeners(),
    { provide: ABIS_CONFIG, useValue: values.abis },
    { provide: MENU_ITEMS, useValue: values.menu },
    { provide: CURRENCIES, useValue: values.currencies },
    { provide: LOCALE_ID, useValue: 'it' },
    ...SESSION_RESET_PROVIDERS,
    { provide: BATCHES_TO_APPROVE, useExisting: DistinteService },
    // the menu as the session lifecycle uses it, the two services of the menu the session reset empties,
    // and the messages area's page for the menu's blocking messages
    { provide: SESSION_MENU, useExisting: MenuService },
    provideSessionReset('MenuService', MenuService),
    provideSessionReset('MessaggiService', MessaggiService),
    {
      provide: BLOCKING_MESSAGE_PAGE,
      useValue: () => import('./messaggi/blocking-message.popup').then((m) => m.BlockingMessagePopup),
    },
    provideIonic({
      swipeBackEnabled: false,
      backButtonText: '',
      hardwareBackButton: true,
      innerHTMLTemplatesEnabled: false,
    }),
    provideIonicOverlays(),
    provideTranslateService({
      loader: provideTranslateLoader(PackagedTranslationLoader),
      fallbackLang: 'it',
      lang: 'it',
    }),
    { provide: SERVER_TRANSLATIONS, useExisting: TranslateService },
    { provide: SCREENS, useValue: APP_SCREENS },
    provideUIRouter({
      config: (router, injector) => {
        registerAppStates(router, injector);
        preloadScreensAfterLogin(router, injector.get(SCREENS));
      },
      otherwise: '/' + AUTH_CONST.LOGIN_PAGE_URL,
      useHash: true,
      deferIntercept: true,
    }),
    provideAppInitializer(async () => {
      // the start is cut into tasks a few tens of milliseconds long, so that the page answers between
      // them: the providers, then the root scope's set-up, then the app's first view, then the router's
      // first transition and the first screen
      const injector = inject(Injector);
      await nextTask();
      injector.get(RunStep).run();
      const ready = injector.get(PlatformReady);
      void injector
        .get(Platform)
        .ready()
        .then(() => ready.run());
      const urls = injector.get(UrlService);
      await nextTask();
      inTaskOfItsOwn(() => {
        urls.listen();
        urls.sync();
      });
    }),
  ];
}
