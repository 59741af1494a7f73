import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle';
import { KEYBOARD } from '../../../platform/keyboard';
import { GENERIC_ERROR_TEXT } from '../../frame/errors/generic-error-listener';
import { Deregister } from '../../frame/root-scope';
import { failureText, isObj } from '../../frame/util/value-tests';
import type { AuthWidgetInterface } from '../../widgets/widget-contract';
import { AUTH_CONST_NS, AUTH_EVENTS, AUTH_SERVICE_CONST } from '../auth.constants';
import type { AuthResponse, AuthStep, CredentialEnvelope } from '../auth.model';
import { BaseAuthController } from '../base-auth.controller';
import { HostScope } from '../host-scope';
import { DispositiveExtApproval } from './dispositive-ext-approval';
import {
  DISPOSITIVE_ACTIONS,
  DISPOSITIVE_STEP_FLAGS,
  DispositiveAction,
  OrderRequestResponse,
  POPUP_TYPES,
  SubmitButton,
  dispositiveButtons,
  isTollFree,
} from './dispositive.model';

const { CREDENTIAL_TYPE: TYPE, AUTH_TYPE, QLM_AUTH_OBJ } = AUTH_SERVICE_CONST;

type WidgetRecord = Partial<AuthWidgetInterface>;

/**
 * The transaction authorisation of one operation screen, provided beside its
 * `HostScope` by `DISPOSITIVE_HOST_PROVIDERS`: the host hands it the answer of
 * its request with `newDispositiveRequest` (or gives it to its order flow as
 * the flow's host), the pop-up (`<auth-dispositive-credential>` in the host's
 * template) injects it to collect the credential of the step the back end
 * asks for and posts it with the operation token, and once the back end
 * reports the step done the host hears of it through `onDispositiveConfirm`.
 */
@Injectable()
export class DispositiveAuthorisation extends BaseAuthController {
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly keyboard = inject(KEYBOARD);
  private readonly errors = inject(ErrorHandler);

  readonly autorizzaKey = DISPOSITIVE_ACTIONS.AUTORIZZA_KEY;
  readonly inviaKey = DISPOSITIVE_ACTIONS.INVIA_KEY;
  readonly autorizzaInviaKey = DISPOSITIVE_ACTIONS.AUTORIZZAINVIA_KEY;

  /** Text of the pop-up's amount row; set by hosts that have an amount. */
  importoVisualizzato?: string;
  /** An asynchronous OneSpan approval has started on this host. */
  onespanAsincrona = false;
  /** No poll request of an external approval is in flight. */
  responseAuthProcessed = true;
  /** The user chosen at login, as it was when the host was built. */
  readonly userInfoVQ = this.root.selectedUser;

  /** Whether the pop-up is open; the inline modal of the host's template follows it. */
  dispositivePopupOpen = false;
  /** A credential is on its way: a second submit waits for its answer. */
  dispositiveSubmitting = false;
  readonly dispositiveTitle: string = this.translate.instant('mob_app_distinteinvio_authorize');
  readonly dispositiveSubtitle: string = this.translate.instant('mob_app_distinteinvio_credentials');

  /**
   * The authorisation under way; a confirmation is sent only for it and only
   * once, so a late answer of a cancelled or already confirmed one starts nothing.
   */
  private pendingAuthorisation: number | null = null;
  private authorisationCount = 0;
  private readonly offs: Deregister[] = [];
  private readonly dismissListeners: (() => void)[] = [];
  private destroyed = false;
  /** The approval in an external app: the second bank's, or OneSpan's beside the pop-up. */
  private readonly extApp = new DispositiveExtApproval(this, {
    genericError: (message) => this.genericError(message),
    config: this.getAppConfig(),
    pending: () => this.pendingAuthorisation,
    abandon: () => (this.pendingAuthorisation = null),
    endAuthorisation: () => this.endAuthorisation(),
    openPopup: () => this.openDispositivePopup(),
    closePopup: () => this.closeDispositivePopup(),
    confirm: (authorisation) => this.confirm(authorisation),
    gone: () => this.destroyed,
  });

  constructor() {
    super();
    this.root.extAppAuthorizationValidResponse = false;
    this.hostScope.greenPhoneCallback = () => this.greenPhoneCallback();
    this.offs.push(
      // the app's returns to its own URL scheme are this screen's while it lives
      this.lifecycle.onUrlOpen((url) => this.handleOpenURL(url)),
      this.root.on(AUTH_EVENTS.authAbortGreenPhone, () => this.closeDispositivePopup()),
    );
    // the login screen locks the keyboard's scrolling; the pop-up's fields need it to reach them
    if (this.root.isIOS && this.keyboard.available()) {
      this.keyboard.setScrollDisabled(false).catch(() => undefined);
    }
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.offs.splice(0).forEach((off) => off());
      this.extApp.dispose();
    });
  }

  // ---- the host's fields, kept on its scope where the widgets read them ----

  get step(): AuthStep | undefined {
    return this.hostScope.step;
  }

  set step(value: AuthStep | undefined) {
    this.hostScope.step = value;
  }

  get dispositiveData(): OrderRequestResponse | undefined {
    return this.hostScope.dispositiveData as OrderRequestResponse | undefined;
  }

  set dispositiveData(value: OrderRequestResponse | undefined) {
    this.hostScope.dispositiveData = value;
  }

  // ---- the host contract ----

  /**
   * The host's completion: runs once for each confirmed authorisation, with the
   * chosen action (none after an external approval or the toll-free call) and
   * the operation it was given. A confirmation that comes again for an
   * operation already completed starts nothing.
   */
  onDispositiveConfirm(
    complete: (action: DispositiveAction | undefined, data: OrderRequestResponse) => void,
  ): void {
    const done = new WeakSet<object>();
    this.offs.push(
      this.hostScope.on(AUTH_EVENTS.authDispositiveConfirm, (action) => {
        const data = this.dispositiveData;
        if (!data || done.has(data)) return;
        done.add(data);
        complete(action as DispositiveAction | undefined, data);
      }),
    );
  }

  /** Starts the authorisation of the operation whose answer the host holds. */
  newDispositiveRequest(response: OrderRequestResponse): void {
    this.extApp.end();
    this.authorisationCount += 1;
    this.pendingAuthorisation = this.authorisationCount;
    this.step = response.authStato;
    this.auth.setSteps(this.step);
    this.authStepType.authStepMessage = '';
    this.computeDispositiveStepType(response);
    this.dispatchDispositive(this.step);
  }

  newMavDispositiveRequest(response: OrderRequestResponse): void {
    this.newDispositiveRequest(response);
  }

  newRavDispositiveRequest(response: OrderRequestResponse): void {
    this.newDispositiveRequest(response);
  }

  /**
   * The widget type follows the operation's step; the step information follows
   * the last answer, so a refusal brings its new challenge to the same widget.
   */
  computeDispositiveStepType(response: OrderRequestResponse | undefined): void {
    const type = response?.authStato?.tipoCredenzialeRichiesta;
    const flags = this.authStepType;
    for (const [word, flag] of Object.entries(DISPOSITIVE_STEP_FLAGS)) flags[flag] = type === word;
    flags.isPassword = false;
    flags.isNumeroVerdeBase = false;
    this.interfaces.stepInfo = this.auth.getCurrentStepInfo();
  }

  private dispatchDispositive(step: AuthStep | undefined): void {
    const type = step?.tipoCredenzialeRichiesta ?? '';
    if (!POPUP_TYPES.has(type)) {
      this.endAuthorisation();
      // not the text of a failed connection: the request went through, this app cannot take the step
      this.genericError(GENERIC_ERROR_TEXT);
      return;
    }
    if (type === TYPE.vqTxs) {
      const image = step?.parametriVQ?.crontoCodeImg;
      if (typeof image === 'string' && image !== '') this.openDispositivePopup();
      else this.extApp.startVqTxs();
      return;
    }
    if (type === TYPE.oneSpanVascoTx) {
      this.extApp.startOneSpan(step);
      return;
    }
    this.openDispositivePopup();
  }

  /** No widget can take the step: nothing is pending, and nothing may confirm it later. */
  private endAuthorisation(): void {
    this.pendingAuthorisation = null;
    for (const flag of Object.values(DISPOSITIVE_STEP_FLAGS)) this.authStepType[flag] = false;
  }

  // ---- the pop-up ----

  openDispositivePopup(): void {
    this.dispositivePopupOpen = true;
  }

  closeDispositivePopup(): void {
    this.dispositivePopupOpen = false;
  }

  /** The modal went by another way (the hardware back button): it counts as a cancel. */
  onDispositivePopupDismissed(): void {
    if (this.dispositivePopupOpen) this.doCancel();
    this.dismissListeners.forEach((listener) => listener());
  }

  /** A host that holds its own button off while the pop-up is up hears when the modal has gone. */
  onDispositiveDismissed(listener: () => void): void {
    this.dismissListeners.push(listener);
  }

  /** The submit buttons of the pop-up; none while the external app is awaited. */
  get dispositiveSubmitButtons(): SubmitButton[] {
    const t = this.authStepType;
    const waiting = t.isOneSpanVascoTx && this.onespanAsincrona && !this.showCrontoOnAsincrona();
    return dispositiveButtons(t, this.dispositiveData, waiting);
  }

  /** A toll-free call step: the call widget brings its own Cancel and Retry. */
  get isTollFreeStep(): boolean {
    return isTollFree(this.authStepType);
  }

  get showAmountRow(): boolean {
    return !!this.importoVisualizzato && isTollFree(this.authStepType);
  }

  /** Submits the credential of the widget shown; a second submit while one is on its way is ignored. */
  async doAction(action: DispositiveAction): Promise<void> {
    if (this.dispositiveSubmitting) return;
    const authorisation = this.pendingAuthorisation;
    this.authStepType.authStepMessage = '';
    const record: WidgetRecord = this.getInterface();
    const credentials = record.credentials;
    if (!isObj(credentials) || !record.requestBuilder || !record.verifyCredentials) return;
    // the PIN grid fills its credentials from its cells only when asked
    record.prepareCredentials?.(this.auth.getCurrentStepInfo(), credentials);
    if (!record.verifyCredentials(credentials)) return;
    const token = this.dispositiveData?.token;
    credentials['token'] = token;
    const captcha = this.interfaces.captcha?.captchaAnswer;
    const captchaAnswer = typeof captcha === 'string' && captcha !== '' ? captcha : '';

    this.dispositiveSubmitting = true;
    let body: CredentialEnvelope;
    try {
      body = await record.requestBuilder(this.auth.getCurrentStepInfo(), captchaAnswer, credentials);
    } catch (e) {
      this.dispositiveSubmitting = false;
      this.authStepType.authStepMessage =
        this.translate.instant('mob_app_auth_requestbuilderror') + failureText(e);
      return;
    }
    const envelope = this.toOperationEnvelope(body, token);

    const current = this.auth.getCurrentStep();
    const quiet = current.prossimoPasso === AUTH_TYPE.Dispositiva && this.onespanAsincrona;
    if (!quiet) this.busy.start();
    let answer: AuthResponse;
    try {
      answer = await this.auth.credentials(envelope, this.step);
    } catch {
      // the error callback has already shown the failure in the message line
      return;
    } finally {
      this.dispositiveSubmitting = false;
      if (!quiet) this.busy.stop();
    }
    // outside the catch: a fault of the host's completion must reach the error pop-up
    try {
      this.followDispositiveAnswer(answer, action, record, current, authorisation);
    } catch (e) {
      this.errors.handleError(e);
    }
  }

  /** Every operation credential travels under the operation root, with the operation token. */
  private toOperationEnvelope(body: CredentialEnvelope, token: string | undefined): CredentialEnvelope {
    const envelope: Record<string, unknown> = { ...(body as Record<string, unknown>) };
    const second = envelope[AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO];
    if (second !== undefined) {
      envelope[AUTH_CONST_NS.CREDENZIALE_DISPOSITIVA_NS] = isObj(second) ? { ...second } : second;
      delete envelope[AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO];
    }
    const operation = envelope[AUTH_CONST_NS.CREDENZIALE_DISPOSITIVA_NS];
    if (isObj(operation)) operation['token'] = token;
    return envelope as CredentialEnvelope;
  }

  private followDispositiveAnswer(
    answer: AuthResponse,
    action: DispositiveAction,
    record: WidgetRecord,
    current: AuthStep,
    authorisation: number | null,
  ): void {
    const step = isObj(answer) ? (answer[QLM_AUTH_OBJ] as AuthStep | undefined) : undefined;
    const error = step?.loginError?.errorMessage;
    this.authStepType.authStepMessage = typeof error === 'string' ? error : '';
    if (this.auth.isLoggedIn()) {
      this.closeDispositivePopup();
      this.root.extAppAuthorizationValidResponse = true;
      this.confirm(authorisation, action);
      return;
    }
    if (step?.tipoCredenzialeRichiesta === TYPE.Payload && !this.authStepType.authStepMessage) {
      this.authStepType.authStepMessage = this.translate.instant('mob_app_auth_rsa_dispositivaerror');
    }
    if (current.prossimoPasso === AUTH_TYPE.Dispositiva && this.onespanAsincrona) {
      this.root.extAppAuthorizationValidResponse = true;
    }
    this.computeDispositiveStepType(this.dispositiveData);
    record.clearInputs?.();
  }

  private confirm(authorisation: number | null, action?: DispositiveAction): void {
    if (authorisation === null || authorisation !== this.pendingAuthorisation) return;
    this.pendingAuthorisation = null;
    this.hostScope.broadcast(AUTH_EVENTS.authDispositiveConfirm, action);
  }

  /**
   * Closes the pop-up; the operation stays pending on the back end. An
   * approval running in an external app stops too, so that an operation the
   * user cancelled is never confirmed by a late answer.
   */
  doCancel(): void {
    this.getInterface().clearInputs?.();
    this.authStepType.authStepMessage = '';
    this.closeDispositivePopup();
    this.pendingAuthorisation = null;
    this.extApp.end();
  }

  /** The toll-free call widget reports its call step done. */
  greenPhoneCallback(): void {
    if (this.auth.isLoggedIn()) {
      this.closeDispositivePopup();
      this.confirm(this.pendingAuthorisation);
    } else {
      this.computeDispositiveStepType(this.dispositiveData);
    }
  }

  /** Whether the OneSpan widget shows its Cronto image. */
  showCrontoOnAsincrona(): boolean {
    try {
      return this.getInterface().showCronto?.() === true;
    } catch {
      return false;
    }
  }

  /** The app's one handler of returns to its own URL scheme while this screen lives. */
  handleOpenURL(url: string): void {
    this.extApp.handleOpenURL(url);
  }

  /** One poll of the approval in the external app. */
  autorizzaInviaByExtApp(): void {
    this.extApp.poll();
  }

  /** Room for the operation bar of a user who may dispose. */
  styleSoloInformativoEDispositivo(): string {
    const user = this.root.selectedUser;
    return user && user.soloInformativo === false ? 'margin-bottom: 3.4em' : '';
  }
}

/** What every screen with the authorisation pop-up provides at component level. */
export const DISPOSITIVE_HOST_PROVIDERS = [HostScope, DispositiveAuthorisation];
