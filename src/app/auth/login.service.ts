import { Injectable, inject } from '@angular/core';
import { RootScope } from '../frame/root-scope';
import { AUTH_EVENTS } from './auth.constants';

/**
 * Turns the end of a login (or its cancellation) into the events the frame acts
 * on. No request is ever held back while a login is under way (the REST client
 * and the authentication transport bypass the framework's HTTP layer), so there
 * is nothing to send again or to fail here; the request updater and the reason
 * are accepted for the callers and unused.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly root = inject(RootScope);

  /** The login is complete: the frame refreshes the user, resets the caches and opens home. */
  loginConfirmed(data?: unknown, _configUpdater?: unknown): void {
    this.root.broadcast(AUTH_EVENTS.authLoginConfirmed, data);
  }

  loginCancelled(data?: unknown, _reason?: unknown): void {
    this.root.broadcast(AUTH_EVENTS.authLoginCancelled, data);
  }

  logoutConfirmed(data?: unknown): void {
    this.root.broadcast(AUTH_EVENTS.authLogoutConfirmed, data);
  }
}
