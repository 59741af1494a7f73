import type { AuthStep } from '../auth.model';
import { AUTH_SERVICE_CONST } from '../auth.constants';
import type { AuthStepType } from '../host-scope';

/** What a submit button asks the host to do once the operation is authorised. */
export const DISPOSITIVE_ACTIONS = Object.freeze({
  AUTORIZZA_KEY: 'autorizza',
  INVIA_KEY: 'invia',
  AUTORIZZAINVIA_KEY: 'autorizzainvia',
} as const);

export type DispositiveAction = (typeof DISPOSITIVE_ACTIONS)[keyof typeof DISPOSITIVE_ACTIONS];

/** The answer of an operation's request when it may need an authorisation. */
export interface OrderRequestResponse {
  /** The operation token that every authorisation request carries. */
  token?: string;
  /** The operation's own authentication step. */
  authStato?: AuthStep;
  isDispositivaNecessaria?: boolean;
  abilitareAutorizza?: boolean;
  abilitareInvio?: boolean;
  abilitareAutorizzaInvio?: boolean;
  [key: string]: unknown;
}

type StepFlag = Exclude<keyof AuthStepType, 'authStepMessage'>;

const TYPE = AUTH_SERVICE_CONST.CREDENTIAL_TYPE;

/**
 * The flag the pop-up sets for each credential type. The type word is taken
 * as it stands: "PASSWORD" here is the operation password, and an OTP step
 * that carries a payload still shows the OTP widget.
 */
export const DISPOSITIVE_STEP_FLAGS: Readonly<Record<string, StepFlag>> = Object.freeze({
  [TYPE.PasswordDispositiva]: 'isPasswordDispositiva',
  [TYPE.Pin]: 'isPin',
  [TYPE.Otp]: 'isOtp',
  [TYPE.Signature]: 'isSignature',
  [TYPE.Firma]: 'isFirma',
  [TYPE.Payload]: 'isPayload',
  [TYPE.vqTxs]: 'isVqTxs',
  [TYPE.oneSpanVascoTx]: 'isOneSpanVascoTx',
  [TYPE.NumeroVerde]: 'isNumeroVerde',
  [TYPE.NumeroVerdeEstero]: 'isNumeroVerdeEstero',
  [TYPE.NumeroVerdeCodice]: 'isNumeroVerdeCodice',
  [TYPE.NumeroVerdeCodiceEstero]: 'isNumeroVerdeCodiceEstero',
});

/**
 * The types whose widget the pop-up places in this build. A step of any other
 * type opens nothing: a pop-up without its widget would leave the user stuck.
 */
export const POPUP_TYPES: ReadonlySet<string> = new Set([
  TYPE.PasswordDispositiva,
  TYPE.Pin,
  TYPE.Otp,
  TYPE.Signature,
  TYPE.Firma,
  TYPE.vqTxs,
  TYPE.Payload,
  TYPE.oneSpanVascoTx,
  TYPE.NumeroVerde,
  TYPE.NumeroVerdeEstero,
  TYPE.NumeroVerdeCodice,
  TYPE.NumeroVerdeCodiceEstero,
]);

/** The flags whose widget is completed by the page's own submit buttons. */
const SUBMIT_FLAGS: readonly StepFlag[] = [
  'isPasswordDispositiva',
  'isPin',
  'isOtp',
  'isFirma',
  'isPayload',
  'isVqTxs',
  'isOneSpanVascoTx',
  'isSignature',
];

export interface SubmitButton {
  labelKey: string;
  action: DispositiveAction;
}

/**
 * The submit buttons of the pop-up, in their order: one for each action the
 * operation allows, or "Autorizza e Invia" alone when it names none; none
 * while the step's type has no submit of the page, or while the external app
 * is awaited. "Annulla" stands beside them always.
 */
export function dispositiveButtons(
  stepType: AuthStepType,
  data: OrderRequestResponse | undefined,
  waitingForApp: boolean,
): SubmitButton[] {
  if (waitingForApp || !SUBMIT_FLAGS.some((flag) => stepType[flag] === true)) return [];
  const A = DISPOSITIVE_ACTIONS;
  const buttons: SubmitButton[] = [];
  if (data?.abilitareAutorizza === true)
    buttons.push({ labelKey: 'mob_app_auth_authorize', action: A.AUTORIZZA_KEY });
  if (data?.abilitareInvio === true) buttons.push({ labelKey: 'mob_app_auth_send', action: A.INVIA_KEY });
  if (data?.abilitareAutorizzaInvio === true) {
    buttons.push({ labelKey: 'mob_app_auth_authorizesend', action: A.AUTORIZZAINVIA_KEY });
  }
  if (buttons.length === 0)
    buttons.push({ labelKey: 'mob_app_auth_authorizesend', action: A.AUTORIZZAINVIA_KEY });
  return buttons;
}

/** Whether the toll-free call widget shows: the amount row goes with it. */
export function isTollFree(stepType: AuthStepType): boolean {
  return (
    stepType.isNumeroVerde ||
    stepType.isNumeroVerdeEstero ||
    stepType.isNumeroVerdeCodice ||
    stepType.isNumeroVerdeCodiceEstero
  );
}
