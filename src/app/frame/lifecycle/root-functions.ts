/*
 * Fills the root scope with functions that the rest of the frame calls through it. Calls about the
 * environment, the demo mode and the setting of the language are passed on, while the pop-up, the
 * current user and the language lookup are worked out here from the key-value store and the
 * configuration. The install must run before anything calls these root functions.
 */
import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { AUTH_CONST } from '../../auth/auth.constants';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { EnvironmentManager } from '../config/environment-manager';
import { CurrentUserInfo, RootScope } from '../root-scope';
import { TRANSLATE_CONST, TranslateService } from '../translate/translate.service';
import { Popup } from '../ui/popup';
import { nonEmptyText } from '../util/value-tests';

/** How long a pop-up of `showAlert` stays when the caller gives no usable time. */
export const SHOW_ALERT_DEFAULT_MS = 1500;
/** The user name shown in demo mode, where nobody logged in. */
export const DEMO_USER = 'UTENTE TEST';

/** The root functions of the frame, installed on the root scope by the run step. */
@Injectable({ providedIn: 'root' })
export class RootFunctions {
  private readonly root = inject(RootScope);
  private readonly env = inject(EnvironmentManager);
  /**
   * Optional, so each use needs a fallback: an empty object for getAppConfig, an empty bank code
   * for the theme.
   */
  private readonly config = inject(APP_CONFIG_TOKEN, { optional: true });
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly popup = inject(Popup);

  /**
   * Each function is an arrow that keeps this instance, so callers may take it off the root and
   * call it alone.
   */
  install(): void {
    const root = this.root;
    const env = this.env;
    root.showAlert = (title, template, timer) => this.showAlert(title, template, timer);
    root.refreshCurrentUser = (forceMainTheme) => this.refreshCurrentUser(forceMainTheme);
    root.getAppConfig = () => this.config ?? {};
    root.getLanguage = () => this.getLanguage();
    root.setLanguage = (language, persist, callback) =>
      this.translate.setLanguage(language, persist, callback);
    root.setDemoMode = (enabled) => env.setDemoMode(enabled);
    root.isDemoMode = () => env.isDemoMode();
    root.isDebugMode = () => env.isDebugMode();
    root.getBaseUrl = () => env.getBaseUrl();
    root.getAuthUrl = () => env.getAuthUrl();
    root.getConfigUrl = () => env.getConfigUrl();
    root.getEnvironment = () => env.getEnvironment();
    root.setEnvironment = (environment) => env.setEnvironment(environment);
  }

  /** A pop-up without buttons that closes by itself. */
  showAlert(title: string, template: string, timer?: unknown): void {
    const ref = this.popup.alert(title, template, []);
    // Only the type is tested: 2000 is used as given and 0 closes at the next timer turn, but the
    // text '3000' falls back to 1500.
    setTimeout(() => ref.close(), typeof timer === 'number' ? timer : SHOW_ALERT_DEFAULT_MS);
  }

  /** Reads the stored user and applies the theme of the user's bank, or the main bank's. */
  refreshCurrentUser(forceMainTheme: boolean): void {
    const root = this.root;
    const stored = this.store.get<CurrentUserInfo>(AUTH_CONST.LS_KEY_USERINFO);
    // A stored value that is no object, such as a plain text, counts as no user.
    const record = stored && typeof stored === 'object' ? stored : null;
    const demo = this.env.isDemoMode();
    const username = this.store.get(AUTH_CONST.LS_KEY_USERNAME);
    const holder = this.store.get(AUTH_CONST.LS_KEY_ACCOUNTHOLDER);
    root.currentUser = record;
    // A stored name wins even in demo mode; the demo name only fills a gap, and outside demo mode
    // the gap stays null.
    root.currentUsername = nonEmptyText(username) ? username : demo ? DEMO_USER : null;
    root.accountHolder = nonEmptyText(holder) ? holder : demo ? DEMO_USER : null;
    // An empty text means a known user without a recorded login; the translated NA means no user
    // at all.
    root.lastLoginDate = record ? (record.dataUltimoLogon ?? '') : this.translate.instant('NA');
    // The bank code must be text: as a number, 07601 would have lost its leading zero and become
    // 7601.
    if (record && typeof record.codiceAbi === 'string' && !forceMainTheme) {
      root.switchAbiProduct?.(record.codiceAbi, record.codiceProdotto);
    } else {
      root.switchAbiProduct?.(this.config?.mainAbi ?? '', this.config?.mainProduct);
    }
  }

  getLanguage(): string {
    const stored = this.store.get(TRANSLATE_CONST.LS_KEY_LANGUAGE);
    // The trim serves the test only; a usable value is returned as stored, with its spaces.
    return typeof stored === 'string' && stored.trim() !== '' ? stored : TRANSLATE_CONST.DEFAULT_LANGUAGE;
  }
}
