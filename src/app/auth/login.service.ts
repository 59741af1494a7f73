import { Injectable, inject } from '@angular/core';
import { RootScope } from '../frame/root-scope';
import { AUTH_EVENTS } from './auth.constants';
import { HttpBuffer, RequestUpdater } from './http-buffer';

/** Turns the end of a login (or its cancellation) into the events the frame acts on. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly root = inject(RootScope);
  private readonly buffer = inject(HttpBuffer);

  /** The login is complete: the frame refreshes the user, resets the caches and opens home. */
  loginConfirmed(data?: unknown, configUpdater?: RequestUpdater): void {
    this.root.broadcast(AUTH_EVENTS.authLoginConfirmed, data);
    this.buffer.retryAll(configUpdater);
  }

  loginCancelled(data?: unknown, reason?: unknown): void {
    this.buffer.rejectAll(reason);
    this.root.broadcast(AUTH_EVENTS.authLoginCancelled, data);
  }

  logoutConfirmed(data?: unknown): void {
    this.root.broadcast(AUTH_EVENTS.authLogoutConfirmed, data);
  }
}
