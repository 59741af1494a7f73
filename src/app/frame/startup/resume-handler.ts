import { Injectable, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { AUTH_EVENTS } from '../../auth/auth.constants';
import { AuthService } from '../../auth/auth.service';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { Logger } from '../logger';
import { RootScope } from '../root-scope';
import { STATE_NAMES } from '../routing/state-table';

/** The state in which coming back to the foreground must not touch the session. */
const TOKEN_GENERATOR_STATE = STATE_NAMES.tokenGenerator;

/**
 * When the app comes back to the foreground, checks that the back end still
 * holds the session; if not, logs out so the login screen opens.
 */
@Injectable({ providedIn: 'root' })
export class ResumeHandler {
  private readonly root = inject(RootScope);
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly auth = inject(AuthService);
  private readonly router = inject(UIRouter, { optional: true });
  private readonly log = inject(Logger);

  /** Called after the logout that a lost session causes; the lifecycle wires the cache reset here. */
  afterLogout: () => void = () => undefined;

  shouldCheck(): boolean {
    return (
      this.root.connectionAvailable !== false &&
      this.router?.globals.current.name !== TOKEN_GENERATOR_STATE &&
      !this.config.useExternalBrowserLogin &&
      !this.config.OneSpan_urlToAuthenticationExternalApp
    );
  }

  async onResume(): Promise<void> {
    this.log.debug('resume event - check status');
    if (!this.shouldCheck()) return;
    let ok = true;
    try {
      await this.auth.getRemoteStatus();
    } catch {
      ok = false;
    }
    if (!ok) return;
    const step = this.auth.getCurrentStep();
    if (this.auth.isLoggedIn(step) || this.auth.isDispositiva(step)) return;
    try {
      await this.auth.logout();
    } catch {
      // the session is gone either way
    }
    this.root.broadcast(AUTH_EVENTS.authLogoutComplete);
    this.afterLogout();
  }
}
