import { Injectable, InjectionToken, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { AUTH_CONST, AUTH_EVENTS } from '../../auth/auth.constants';
import { AuthService } from '../../auth/auth.service';
import { APP_CONST, APP_EVENTS } from '../app.constants';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { Logger } from '../logger';
import { RootScope } from '../root-scope';
import { ResumeHandler } from '../startup/resume-handler';
import { BusyOverlay, LOGIN_HOLD } from '../ui/busy-overlay';
import { Popup } from '../ui/popup';
import { SessionReset } from './session-reset';

/** What the session lifecycle and the root layout need of the menu service. */
export interface SessionMenu {
  /** The menu tree with the functions enabled for the user; asks the back end when not cached. */
  menu(forceRefresh?: boolean): Promise<unknown>;
  reset(): void;
  isFunctionEnabled(fnName: unknown): boolean;
}

/** The menu service, as the menu area provides it (`useExisting`). */
export const SESSION_MENU = new InjectionToken<SessionMenu>('SessionMenu');

/** The refresh of the server's translations after a login, as the translations provide it. */
export interface ServerTranslations {
  check(): unknown;
}

export const SERVER_TRANSLATIONS = new InjectionToken<ServerTranslations>('ServerTranslations');

export const HOME_STATE = APP_CONST.FINAL_BACK_STATE;

/** The root fields that belong to the user of one session; a logout leaves none of them behind. */
const USER_FIELDS = [
  'selectedUser',
  'currentUser',
  'currentUsername',
  'accountHolder',
  'lastLoginDate',
] as const satisfies readonly (keyof RootScope)[];

/**
 * The login period: what the frame does when a login is confirmed, when the
 * back end asks for a new login and when a logout has completed, and the cache
 * reset all three share.
 */
@Injectable({ providedIn: 'root' })
export class SessionLifecycle {
  private readonly root = inject(RootScope);
  private readonly popup = inject(Popup);
  private readonly busy = inject(BusyOverlay);
  private readonly sessionReset = inject(SessionReset);
  private readonly auth = inject(AuthService);
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly log = inject(Logger);
  private readonly resume = inject(ResumeHandler);
  private readonly router = inject(UIRouter, { optional: true });
  private readonly menu = inject(SESSION_MENU, { optional: true });
  private readonly translations = inject(SERVER_TRANSLATIONS, { optional: true });

  install(): void {
    const root = this.root;
    root.on(AUTH_EVENTS.authLogoutComplete, () => this.onLogoutCompleted());
    root.on(AUTH_EVENTS.authLoginRequired, () => this.onLoginRequired());
    root.on(AUTH_EVENTS.authLoginConfirmed, () => void this.onLoginConfirmed());
    root.on(APP_EVENTS.VIEW_LOADING_INIT, (payload) => this.onViewLoadingInit(payload));
    this.resume.afterLogout = () => this.resetCaches();
  }

  /** Forgets everything of the session: shared caches, open pop-ups, the busy overlay, every service's data. */
  resetCaches(): void {
    const root = this.root;
    root.accountsCache?.removeAll();
    root.paramsCache?.removeAll();
    root.restCache?.removeAll();
    this.popup.closeAll();
    // the error pop-up just closed without its own close running first, and the next error must show
    root.errorDisplaied = false;
    root.errorPopup = null;
    this.busy.reset();
    this.sessionReset.resetAll();
  }

  async onLoginConfirmed(): Promise<void> {
    this.log.debug('EVENTO:', AUTH_EVENTS.authLoginConfirmed);
    // the reset first: the user's record and theme must survive it
    this.resetCaches();
    this.root.refreshCurrentUser(false);
    // held after the reset, which would release it at once; the home screen releases it
    this.busy.hold(LOGIN_HOLD);
    this.menu?.reset();
    this.translations?.check();
    const open = () => {
      this.root.setBackStatus?.(HOME_STATE);
      const target = this.root.stateBeforeLogon || HOME_STATE;
      this.root.navigateTo?.(target);
      delete this.root.stateBeforeLogon;
    };
    // the two together; the first failure does not wait for the other
    await Promise.all([this.menu ? this.menu.menu() : Promise.resolve(), this.auth.getRemoteStatus()]).then(
      open,
      open,
    );
  }

  onLoginRequired(): void {
    this.log.debug('EVENTO:', AUTH_EVENTS.authLoginRequired);
    this.busy.reset();
    this.resetCaches();
    this.menu?.reset();
    const current = this.router?.globals.current.name;
    if (current && current !== AUTH_CONST.LOGIN_PAGE) {
      this.root.navigateTo?.(AUTH_CONST.LOGIN_PAGE);
      this.root.setBackStatus?.(AUTH_CONST.LOGIN_PAGE);
    }
  }

  onLogoutCompleted(): void {
    this.log.debug('EVENTO:', AUTH_EVENTS.authLogoutComplete);
    const root = this.root;
    if (root.disambiguazioneList) root.disambiguazioneList = [];
    this.resetCaches();
    for (const field of USER_FIELDS) delete root[field];
    root.stateBeforeLogon = HOME_STATE;
    root.setBackStatus?.(AUTH_CONST.LOGIN_PAGE);
    root.setEnvironment();
    // rebuilt even when the login screen is the one shown
    root.navigateTo?.(AUTH_CONST.LOGIN_PAGE, {}, { reload: true });
    // the theme last: a fault there must not keep the user on the last screen of the session
    root.switchAbiProduct?.(this.config.mainAbi, this.config.mainProduct);
  }

  onViewLoadingInit(payload: unknown): void {
    this.log.debug('EVENTO:', APP_EVENTS.VIEW_LOADING_INIT);
    if ((payload as { blockUI?: unknown } | null | undefined)?.blockUI !== false) this.busy.start();
  }
}
