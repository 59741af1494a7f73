import { Injectable } from '@angular/core';

/** One step of the back end's authentication dialogue. */
export interface AuthStep {
  stato?: string;
  fase?: string;
  [key: string]: unknown;
}

/** The session with the back end. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private steps: AuthStep[] = [];

  getCurrentStep(): AuthStep {
    return this.steps[this.steps.length - 1] ?? {};
  }

  isLoggedIn(step: AuthStep = this.getCurrentStep()): boolean {
    return step.stato === 'LoggedIn';
  }

  isDispositiva(step: AuthStep = this.getCurrentStep()): boolean {
    return step.fase === 'Dispositiva';
  }

  /** Asks the back end for the session status. */
  async getRemoteStatus(): Promise<AuthStep> {
    return this.getCurrentStep();
  }

  async logout(): Promise<void> {
    this.steps = [];
  }

  reset(): void {
    this.steps = [];
  }
}
