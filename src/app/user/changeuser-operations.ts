import { inject } from '@angular/core';
import { TranslateService } from '../frame/translate/translate.service';
import { AUTH_CONST } from '../auth/auth.constants';
import { TokenLoginUser } from '../auth/auth.model';
import { AuthService } from '../auth/auth.service';
import { LoginService } from '../auth/login.service';
import {
  CheckableUser,
  checkSelectedUser,
  profileLabel,
  takeCheckedUser,
  userParsing,
} from '../auth/login/user-choice';
import { APP_EVENTS } from '../frame/app.constants';
import { Deregister, RootScope } from '../frame/root-scope';
import { UserDataService } from './user-data.service';

/**
 * What the change-of-company screen does, apart from drawing itself: the
 * users of the token login, the ticked one, and the logon as that user. While
 * the screen lives its own failure handler is installed, so a refused change
 * is reported here and not by a screen that has gone.
 */
export abstract class ChangeuserOperations {
  protected readonly root = inject(RootScope);
  private readonly auth = inject(AuthService);
  private readonly loginService = inject(LoginService);
  private readonly userDataService = inject(UserDataService);
  private readonly translate = inject(TranslateService);
  private removeErrorHandler?: Deregister;

  disambiguazioneList: CheckableUser[] = [];

  /** Fills the list and ticks the user chosen last; a list that the server sends later comes unticked. */
  protected initChangeuser(): void {
    this.disambiguazioneList = [];
    this.userDataService.getUserList(this.disambiguazioneList);
    this.removeErrorHandler = this.auth.setErrorCallback((_deferred, error) => {
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { status: error.status, errorData: error.errorData });
    });
    if (this.disambiguazioneList.length > 0) this.checkSelectedUser(this.root.selectedUser as TokenLoginUser);
  }

  protected destroyChangeuser(): void {
    this.removeErrorHandler?.();
    this.removeErrorHandler = undefined;
  }

  checkSelectedUser(user: TokenLoginUser | undefined): void {
    checkSelectedUser(this.disambiguazioneList, user);
  }

  userParsing(user: TokenLoginUser): Partial<TokenLoginUser> {
    return userParsing(user);
  }

  profileLabel(user: TokenLoginUser): string | undefined {
    return profileLabel(user);
  }

  /** Logs on as the ticked user; with none ticked nothing is sent. */
  changeUser(): Promise<void> {
    const user = takeCheckedUser(this.disambiguazioneList);
    if (!user) return Promise.resolve();
    return this.auth.logonDisambiguazione(user).then(() => {
      if (this.auth.isLoggedIn()) {
        this.root.selectedUser = user;
        this.loginService.loginConfirmed();
        this.root.navigateTo?.(AUTH_CONST.HOME_PAGE);
      } else {
        this.root.broadcast(APP_EVENTS.GENERIC_ERROR, {
          message: this.translate.instant('mob_app_error_token_login_2'),
        });
      }
    });
  }
}
