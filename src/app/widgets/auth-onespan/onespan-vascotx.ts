import type { CredentialEnvelope, ParametriOneSpan, StepInfo } from '../../auth/auth.model';
import { isEmptyStr, isObj } from '../../frame/util/value-tests';
import type { AuthWidgetInterface } from '../widget-contract';

/** The code the OneSpan authenticator reads out of the Cronto image has six digits. */
export const ONESPAN_CODE_LENGTH = 6;

const IMAGE_PREFIX = 'data:image/png;base64,';
const CODE_RE = new RegExp(`^\\d{${ONESPAN_CODE_LENGTH}}$`);

export interface OneSpanCredentials extends Record<string, unknown> {
  tokenCronto?: string;
}

/** Which of the widget's three faces is shown. */
export type OneSpanBlock = 'cronto' | 'instructions' | 'error';

/** What the host's submit button does beside the widget. */
export type OneSpanSubmit = 'hidden' | 'disabled' | 'enabled';

/** The two instruction lines: the notification sent, or the installed app. */
export function oneSpanInstructionKeys(appAvailable: boolean | undefined): readonly [string, string] {
  return appAvailable === true
    ? ['mob_app_onespan_authtext3', 'mob_app_onespan_authtext4']
    : ['mob_app_onespan_authtext1', 'mob_app_onespan_authtext2'];
}

/**
 * While an asynchronous approval runs and the instructions are up there is
 * nothing to submit; with the code field up, only six digits can be sent.
 */
export function oneSpanSubmit(onespanAsincrona: boolean, widget: OneSpanVascoTx | undefined): OneSpanSubmit {
  if (!widget) return 'enabled';
  if (onespanAsincrona && !widget.showCronto) return 'hidden';
  if (widget.block() !== 'cronto') return 'enabled';
  return CODE_RE.test(widget.record.credentials.tokenCronto ?? '') ? 'enabled' : 'disabled';
}

/** The root fields the fallback to the image touches. */
export interface ExtAppFlags {
  extAppAuthorizationValidResponse?: boolean;
}

/**
 * The OneSpan step ("VASCOTX"): the Cronto image and its code, or, for an
 * asynchronous approval, what to do in the authenticator app and a way back
 * to the image. A new widget starts with the instructions and never returns
 * to them once it has left them.
 */
export class OneSpanVascoTx {
  showCronto = false;
  /** The image as an address; empty until a step brings one. */
  stringImg = '';

  readonly record: AuthWidgetInterface<OneSpanCredentials>;

  constructor(build: (code?: string | null) => CredentialEnvelope) {
    this.record = {
      credentials: {},
      showCronto: () => this.showCronto,
      // no captcha: the step never asks for one
      requestBuilder: async (_info, _captcha, credentials) =>
        build(credentials.tokenCronto === '' ? null : credentials.tokenCronto),
      verifyCredentials: () => true,
      persitCredentials: () => undefined,
      clearInputs: () => undefined,
    };
  }

  /** At start and at each change of the step information, while the host has a step. */
  stepInfoChanged(info: StepInfo | undefined, hostHasStep: boolean): void {
    if (!hostHasStep || !isObj(info)) return;
    const params = info as ParametriOneSpan;
    if (params.asincrona === false) this.showCronto = true;
    if (!isEmptyStr(params.crontoCodeImg)) {
      this.stringImg = IMAGE_PREFIX + params.crontoCodeImg;
      this.record.credentials.tokenCronto = '';
    }
  }

  /** "Usa QR Code": the host's polling ends at its next turn. */
  useCronto(root: ExtAppFlags): void {
    if (root.extAppAuthorizationValidResponse !== undefined) root.extAppAuthorizationValidResponse = true;
    this.showCronto = true;
  }

  resetCredentials(): void {
    delete this.record.credentials.tokenCronto;
  }

  block(): OneSpanBlock {
    if (!this.showCronto) return 'instructions';
    return this.stringImg === '' ? 'error' : 'cronto';
  }
}
