import { Injectable } from '@angular/core';
import { EventBus } from '../frame/event-bus';
import type { AuthInterfaces } from '../widgets/widget-contract';
import type { AuthStep } from './auth.model';

/** One flag per credential type, and the message shown for the current step; at most one flag is set. */
export interface AuthStepType {
  authStepMessage?: string;
  isPassword: boolean;
  isPasswordDispositiva: boolean;
  isPin: boolean;
  isOtp: boolean;
  isPayload: boolean;
  isSignature: boolean;
  isFirma: boolean;
  isVqTxs: boolean;
  isOneSpanVascoTx: boolean;
  isNumeroVerde: boolean;
  isNumeroVerdeBase?: boolean;
  isNumeroVerdeEstero: boolean;
  isNumeroVerdeCodice: boolean;
  isNumeroVerdeCodiceEstero: boolean;
}

export function newAuthStepType(): AuthStepType {
  return {
    isPassword: false,
    isPasswordDispositiva: false,
    isPin: false,
    isOtp: false,
    isPayload: false,
    isSignature: false,
    isFirma: false,
    isVqTxs: false,
    isOneSpanVascoTx: false,
    isNumeroVerde: false,
    isNumeroVerdeEstero: false,
    isNumeroVerdeCodice: false,
    isNumeroVerdeCodiceEstero: false,
  };
}

/**
 * The scope that a screen collecting credentials shares with its widgets: the
 * login screen and every screen with the authorisation pop-up provide one at
 * component level, and the widgets placed in their templates inject it. Events
 * broadcast here ("auth:captcha-reload", "auth:disp-confirm") reach only this
 * screen and its widgets.
 */
@Injectable()
export class HostScope extends EventBus {
  readonly interfaces: AuthInterfaces = { authContext: null };
  authStepType: AuthStepType = newAuthStepType();
  /** The host's current step, read by some widgets. */
  step?: AuthStep;
  /** The operation being authorised (outside the login): its `token`. */
  dispositiveData?: { token?: string; [key: string]: unknown };
  /** Called by the toll-free call widget when the call step is done. */
  greenPhoneCallback?: () => void;
  /** The page's fields take no input meanwhile (the anti-fraud permission is being asked). */
  fieldsReadOnly = false;
}
