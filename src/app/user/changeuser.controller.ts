import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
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
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(ionButtons, ionContent, ionHeader, ionMenuButton, ionTitle, ionToolbar);

/**
 * The change of company: the users of the token login, one ticked, and the logon as it. While the
 * screen lives its own failure handler is installed, so a refused change is reported here and not by a
 * screen that has gone.
 */
@Component({
  selector: 'app-changeuser',
  imports: [AriaKey, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './changeuser.page.html',
  styleUrl: './changeuser.page.scss',
})
export class ChangeuserController implements OnInit, OnDestroy {
  protected readonly root = inject(RootScope);
  private readonly auth = inject(AuthService);
  private readonly loginService = inject(LoginService);
  private readonly userDataService = inject(UserDataService);
  private readonly translate = inject(TranslateService);
  private removeErrorHandler?: Deregister;

  disambiguazioneList: CheckableUser[] = [];

  /** Fills the list and ticks the user chosen last; a list that the server sends later comes unticked. */
  ngOnInit(): void {
    this.disambiguazioneList = [];
    this.userDataService.getUserList(this.disambiguazioneList);
    this.removeErrorHandler = this.auth.setErrorCallback((_deferred, error) => {
      this.root.broadcast(APP_EVENTS.GENERIC_ERROR, { status: error.status, errorData: error.errorData });
    });
    if (this.disambiguazioneList.length > 0) this.checkSelectedUser(this.root.selectedUser as TokenLoginUser);
  }

  ngOnDestroy(): void {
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

  /** A tap on the row or its box ticks that user; the box follows the list, also when the tap would untick it. */
  protected onToggle(user: TokenLoginUser & { checked?: boolean }, event: Event): void {
    this.checkSelectedUser(user);
    const box = event.target as { checked?: boolean } | null;
    if (box) box.checked = user.checked === true;
  }
}
