import { AUTH_SERVICE_CONST } from '../../auth/auth.constants';
import type { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import type { CredentialEnvelope, StepInfo } from '../../auth/auth.model';
import type { RSAService } from '../../auth/rsa-token/rsa.service';
import { PasscodeReply, RSA_MESSAGES, infoOtpToken } from '../../auth/rsa-token/rsa-token.constants';
import { isObj } from '../../frame/util/value-tests';

/** How long a passcode waits for the token list that the widget asked for at its start. */
export const TOKEN_LIST_WAIT_MS = 10_000;

export interface PayloadBuilderDeps {
  rsa: Pick<RSAService, 'generatePasscode' | 'getTDPDataSignature'>;
  auth: Pick<AuthCredentialBuilders, 'buildOtpRequest' | 'buildPayloadRequest'>;
  translate(key: string): string;
  /** The first installed token's serial number ("" for none), perhaps still on its way. */
  serialNumber: Promise<string>;
  waitMs?: number;
}

export interface PayloadBuildInput {
  stepInfo: StepInfo | undefined;
  captchaAnswer: string;
  pin: string;
  /** The transaction data the widget took over from a "Dispositiva" step; "" otherwise. */
  payload: string;
  /** The transaction data whose decoded text the widget shows; "" while none is. */
  shownPayload: string;
}

function ask<T>(call: (ok: (value: unknown) => void, fail: (reason: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => call((v) => resolve(v as T), reject));
}

function withinWait(serial: Promise<string>, ms: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), ms)));
  return Promise.race([serial.catch(() => ''), late]).finally(() => clearTimeout(timer));
}

/**
 * The body of a "PAYLOAD" step: the signature of the transaction data with the
 * PIN when the step carries data the widget took over, else a passcode of the
 * first token. A refused or empty answer of the library fails the build with
 * the translated message, so that the host shows it and sends nothing; so
 * does data whose decoded text is not the one on screen.
 */
export async function buildPayloadCredential(
  deps: PayloadBuilderDeps,
  input: PayloadBuildInput,
): Promise<CredentialEnvelope> {
  const failure = () => new Error(deps.translate(RSA_MESSAGES.TOKEN_NO_GENERATION));
  const stepPayload = isObj(input.stepInfo) ? input.stepInfo['payload'] : undefined;
  if (typeof stepPayload === 'string' && stepPayload !== '' && input.payload !== '') {
    // the PIN signs only what the user has read: the step's data, decoded and shown
    if (input.payload !== stepPayload || input.shownPayload !== input.payload) {
      throw new Error(deps.translate(RSA_MESSAGES.GENERIC_ERROR));
    }
    const signature = await ask<unknown>((ok, fail) =>
      deps.rsa.getTDPDataSignature(ok, fail, input.pin, input.payload),
    ).catch(() => undefined);
    if (typeof signature !== 'string' || signature === '') throw failure();
    return deps.auth.buildPayloadRequest(input.captchaAnswer, signature, input.payload);
  }
  const serialNumber = await withinWait(deps.serialNumber, deps.waitMs ?? TOKEN_LIST_WAIT_MS);
  const reply = await ask<PasscodeReply>((ok, fail) =>
    deps.rsa.generatePasscode(ok, fail, infoOtpToken(serialNumber), input.pin),
  ).catch(() => undefined);
  const passcode = isObj(reply) ? reply.passcode : undefined;
  if (typeof passcode !== 'string' || passcode === '') throw failure();
  return deps.auth.buildOtpRequest(input.stepInfo, input.captchaAnswer, passcode);
}

/**
 * The transaction data the widget takes over from the host's step
 * information: only in an authorisation ("Dispositiva" step), never at login;
 * undefined when there is none to take.
 */
export function payloadToTakeOver(step: unknown, stepInfo: unknown): string | undefined {
  const dispositiva = isObj(step) && step['stato'] === AUTH_SERVICE_CONST.AUTH_STATUS.Dispositiva;
  const payload = isObj(stepInfo) ? stepInfo['payload'] : undefined;
  return dispositiva && typeof payload === 'string' && payload !== '' ? payload : undefined;
}
