import { isObj } from '../../frame/util/value-tests';
import { AUTH_SERVICE_CONST } from '../auth.constants';
import { AuthResponse, AuthStep } from '../auth.model';
import { AUTH_ERROR_NUMBERS } from '../base-auth.controller';
import { AuthStepType } from '../host-scope';

const { CREDENTIAL_TYPE: TYPE, QLM_AUTH_OBJ } = AUTH_SERVICE_CONST;

type LoginFlag = Exclude<keyof AuthStepType, 'authStepMessage'>;

/** The flag the login screen sets for each credential type; any other type offers only a retry. */
export const LOGIN_STEP_FLAGS: Readonly<Record<string, LoginFlag>> = Object.freeze({
  [TYPE.Password]: 'isPassword',
  [TYPE.Pin]: 'isPin',
  [TYPE.Otp]: 'isOtp',
  [TYPE.Payload]: 'isPayload',
  [TYPE.oneSpanVascoTx]: 'isOneSpanVascoTx',
  [TYPE.vqTxs]: 'isVqTxs',
  [TYPE.Signature]: 'isSignature',
  [TYPE.NumeroVerde]: 'isNumeroVerde',
  [TYPE.NumeroVerdeEstero]: 'isNumeroVerdeEstero',
  [TYPE.NumeroVerdeCodice]: 'isNumeroVerdeCodice',
  [TYPE.NumeroVerdeCodiceEstero]: 'isNumeroVerdeCodiceEstero',
});

/**
 * The credential types whose widget the login page shows. A type of the table
 * above without one takes the "any other type" row, so the user is offered a
 * retry rather than a page with no control; each widget joins this list with
 * its place on the page.
 */
export const LOGIN_WIDGET_TYPES: ReadonlySet<string> = new Set([
  TYPE.Password,
  TYPE.Pin,
  TYPE.Otp,
  TYPE.Payload,
  TYPE.oneSpanVascoTx,
  TYPE.NumeroVerde,
  TYPE.NumeroVerdeEstero,
  TYPE.NumeroVerdeCodice,
  TYPE.NumeroVerdeCodiceEstero,
]);

/** The error numbers that the base acts on; a login failure with any of them goes to it. */
export const BASE_NUMBERS: readonly string[] = [
  AUTH_ERROR_NUMBERS.BLOCKED,
  AUTH_ERROR_NUMBERS.RESTART,
  AUTH_ERROR_NUMBERS.WRONG_CREDENTIALS,
  AUTH_ERROR_NUMBERS.CAPTCHA_WRONG,
  AUTH_ERROR_NUMBERS.CAPTCHA_REQUIRED,
];

/**
 * Sets the flag of the step's credential type and clears the others; whether
 * the page has a widget for it, else it offers only a retry.
 */
export function setLoginStepFlags(flags: AuthStepType, type: string | undefined): boolean {
  let any = false;
  for (const [word, flag] of Object.entries(LOGIN_STEP_FLAGS)) {
    flags[flag] = type === word && LOGIN_WIDGET_TYPES.has(word);
    any ||= flags[flag];
  }
  return any;
}

/** The logo's limits: a fifth of the screen's height, and within the app 90 % of its width. */
export function logoLimits(
  view: { innerHeight: number; innerWidth: number } | undefined,
  native: boolean,
): { maxHeight: string; maxWidth: string } {
  return {
    maxHeight: `${Math.round((view?.innerHeight ?? 0) / 5)}px`,
    maxWidth: native ? `${Math.round((view?.innerWidth ?? 0) * 0.9)}px` : '100%',
  };
}

/** How long the page waits before it scrolls to the top of the next step. */
export const SCROLL_TOP_DELAY_MS = 20;

/** The step record an answer carries, if any. */
export function stepOfAnswer(answer: AuthResponse | undefined): AuthStep | undefined {
  return isObj(answer) ? (answer[QLM_AUTH_OBJ] as AuthStep | undefined) : undefined;
}

/** The refusal's text of an answer; "" when it carries none. */
export function refusalText(answer: AuthResponse | undefined): string {
  const error = answer?.[QLM_AUTH_OBJ]?.loginError;
  return typeof error?.errorMessage === 'string' ? error.errorMessage : '';
}
