import { Type, inject } from '@angular/core';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { RootScope } from '../../frame/root-scope';
import { Popup, PopupRef } from '../../frame/ui/popup';
import { TIMERS } from '../../frame/util/timers';
import { AUTH_CONST } from '../auth.constants';
import type { TokenLoginUser } from '../auth.model';
import { AuthService } from '../auth.service';
import { LoginService } from '../login.service';
import type { UserChoiceInputs } from './user-choice.popup';

export interface UserChoiceLoginDeps {
  /** The frame's error pop-up with the text of a translation key. */
  genericError: (key: string) => void;
  /** The page of the choice; the screen names it once it is built. */
  page: () => Type<unknown>;
  closeBrowser: () => void;
  /** The token asked for the enrolment in the authenticator app. */
  needsEnrollment: () => boolean;
  openInAppBrowser: (url: string | undefined, withApp: boolean) => Promise<void>;
}

/** The choice among the users of a token logon, and the logon as the one chosen. Built in an injection context. */
export class UserChoiceLogin {
  private readonly auth = inject(AuthService);
  private readonly root = inject(RootScope);
  private readonly env = inject(EnvironmentManager);
  private readonly popup = inject(Popup);
  private readonly loginService = inject(LoginService);
  private readonly timers = inject(TIMERS);
  /** The open user choice, if any. */
  private popupDisambiguarzione?: PopupRef;

  constructor(private readonly deps: UserChoiceLoginDeps) {}

  /** The users of the token logon: a choice among several, the one straight away, none an error. */
  executeDisambiguazione(): void {
    const list = (this.root.disambiguazioneList ?? []) as TokenLoginUser[];
    if (list.length === 0) {
      this.deps.genericError('mob_app_error_token_login_1');
      return;
    }
    this.deps.closeBrowser();
    if (list.length === 1) {
      this.secondStepTokenLogon(list[0]);
      return;
    }
    this.popupDisambiguarzione?.close();
    let ref: PopupRef | undefined = undefined;
    let chosen = false;
    const inputs: UserChoiceInputs = {
      title: AUTH_CONST.LOGIN_TOKEN_POPUP_TITLE,
      cancelText: AUTH_CONST.LOGIN_TOKEN_CANCEL_BUTTON,
      users: list,
      // the pop-up closes only once the logon is sent: a second tap before that chooses nothing
      choose: (user) => {
        if (chosen) return;
        chosen = true;
        this.secondStepTokenLogon(user);
      },
      cancel: () => ref?.close(),
    };
    ref = this.popup.component(this.deps.page(), { ...inputs });
    this.popupDisambiguarzione = ref;
    const opened = ref;
    void opened.closed.then(() => {
      if (this.popupDisambiguarzione === opened) this.popupDisambiguarzione = undefined;
    });
  }

  /** Enrolment in the authenticator app first when the token asked for it, else the logon as the user. */
  secondStepTokenLogon(user: TokenLoginUser): void {
    const query = user.urlEnrollmentVqsa;
    if (this.deps.needsEnrollment() && typeof query === 'string' && query !== '') {
      const page = this.env.getEnvironment()?.externalBrowserEnrollmentUrl;
      this.timers.after(
        1000,
        () => void this.deps.openInAppBrowser(page ? page + '?' + query : undefined, true),
      );
      return;
    }
    const answered = this.auth.logonDisambiguazione(user);
    this.popupDisambiguarzione?.close();
    this.popupDisambiguarzione = undefined;
    void answered.then(() => {
      if (this.auth.isLoggedIn()) {
        this.root.selectedUser = user;
        this.loginService.loginConfirmed();
        this.root.navigateTo?.(AUTH_CONST.HOME_PAGE);
      } else {
        this.deps.genericError('mob_app_error_token_login_2');
      }
    });
  }
}
