import { given, isObj } from '../frame/util/value-tests';
import { AUTH_SERVICE_CONST } from './auth.constants';
import { AuthStep, StepInfo, TokenLoginUser } from './auth.model';

const { CREDENTIAL_TYPE: TYPE, STEP_INFO, AUTH_TYPE, AUTH_STATUS } = AUTH_SERVICE_CONST;

/** The step that stands for the absence of any step. */
export const DEFAULT_STEP: Readonly<AuthStep> = Object.freeze({
  stato: AUTH_STATUS.LoggedOut,
  prossimoPasso: AUTH_TYPE.PrimoLivello,
  tipoCredenzialeRichiesta: TYPE.Password,
});

/** Where each credential type keeps its parameters; a PASSWORD step is its own information. */
const STEP_INFO_FIELD: Readonly<Record<string, string>> = {
  [TYPE.Otp]: STEP_INFO.Otp,
  [TYPE.Payload]: STEP_INFO.Otp,
  [TYPE.Firma]: STEP_INFO.Firma,
  [TYPE.Signature]: STEP_INFO.Signature,
  [TYPE.Pin]: STEP_INFO.Pin,
  [TYPE.NumeroVerde]: STEP_INFO.NumeroVerde,
  [TYPE.NumeroVerdeEstero]: STEP_INFO.NumeroVerde,
  [TYPE.NumeroVerdeCodice]: STEP_INFO.NumeroVerde,
  [TYPE.NumeroVerdeCodiceEstero]: STEP_INFO.NumeroVerde,
  [TYPE.vqTxs]: STEP_INFO.vqTxs,
  [TYPE.oneSpanVascoTx]: STEP_INFO.oneSpanVascoTx,
};

/** The step's credential type; an OTP step that carries a payload counts as PAYLOAD. */
export function stepTypeOf(step: AuthStep | undefined): string | undefined {
  if (!step) return undefined;
  if (step.tipoCredenzialeRichiesta === TYPE.Otp && step.parametriOtp?.authType === TYPE.Payload) {
    return TYPE.Payload;
  }
  // a type that is no text names no widget
  return typeof step.tipoCredenzialeRichiesta === 'string' ? step.tipoCredenzialeRichiesta : undefined;
}

/** The parameters of the step's credential, under the field of its type. */
export function stepInfoOf(step: AuthStep | undefined): StepInfo | undefined {
  const type = stepTypeOf(step);
  if (!step || type === undefined) return undefined;
  if (type === TYPE.Password) return step;
  const field = STEP_INFO_FIELD[type];
  const info = field ? step[field] : undefined;
  return isObj(info) ? (info as StepInfo) : undefined;
}

/**
 * The users a token logon's reply opens: a single record counts as a list of
 * one, an empty record as none; absent when the reply names no users at all.
 */
export function tokenUsersOf(data: unknown): TokenLoginUser[] | undefined {
  const record = isObj(data) ? data[AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_RESPONSE] : undefined;
  const users = isObj(record) ? record[AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_RESPONSE_USERS] : undefined;
  if (!given(users)) return undefined;
  if (Array.isArray(users)) return [...(users as TokenLoginUser[])];
  return isObj(users) && Object.keys(users).length > 0 ? [users as TokenLoginUser] : [];
}
