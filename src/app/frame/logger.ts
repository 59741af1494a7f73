import { Injectable, inject } from '@angular/core';
import { EnvironmentManager } from './config/environment-manager';

/**
 * Diagnostic output, written only in debug mode. Callers never pass an
 * authentication body, a credential, a PIN, an OTP, a token or a cookie.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  private readonly env = inject(EnvironmentManager);

  debug(...args: unknown[]): void {
    if (this.env.isDebugMode()) console.log(...args);
  }

  /** The few lines that are written whatever the mode; none carries a credential. */
  always(...args: unknown[]): void {
    console.log(...args);
  }

  error(...args: unknown[]): void {
    if (this.env.isDebugMode()) console.error(...args);
  }
}
