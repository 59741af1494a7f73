/*
 * Runs a toll-free call from the choice of place to the result. The start method either begins the
 * set-up or opens a pop-up whose answer begins it; the set-up answer starts two independent timer
 * chains, a countdown by the second and a status poll that an answer arms again. A status answer
 * ends in success, in an error with Retry, or in another poll. Both chains share the remaining
 * time, which must be above zero for a poll to be sent. The current step information is kept here
 * and on the host, and is replaced together after each usable answer.
 */
import { AUTH_EVENTS, AUTH_SERVICE_CONST } from '../../auth/auth.constants';
import type { AuthResponse, AuthStep, ParametriSecureCall, StepInfo } from '../../auth/auth.model';
import type { AuthService } from '../../auth/auth.service';
import type { HostScope } from '../../auth/host-scope';
import { BACK_DISABLED_EVENT, BACK_ENABLED_EVENT } from '../../frame/app.controller';
import type { PopupButton, PopupRef } from '../../frame/ui/popup';
import { isEmptyStr, isObj, toBooleanSafe } from '../../frame/util/value-tests';
import {
  callChoice,
  isGreenPhoneType,
  remainingTimeFrom,
  telAddress,
  totalTimeFrom,
} from './auth-phone.rules';

export const COUNTDOWN_MS = 1000;
export const STATUS_POLL_MS = 3000;

const STEP_ROOT = AUTH_SERVICE_CONST.QLM_AUTH_OBJ;
const SECOND_LEVEL = AUTH_SERVICE_CONST.AUTH_TYPE.SecondoLivello;

export type GreenPhoneAuth = Pick<
  AuthService,
  | 'initStep'
  | 'getLoginNumVerdeStatus'
  | 'getDispositiveStatus'
  | 'getCurrentStep'
  | 'getCurrentStepInfo'
  | 'getCurrentStepType'
  | 'setSteps'
  | 'isLoggedIn'
>;

/** What the call needs around it; the widget gives the real ones, tests give fakes. */
export interface GreenPhoneDeps {
  auth: GreenPhoneAuth;
  host: Pick<HostScope, 'interfaces' | 'authStepType' | 'dispositiveData' | 'greenPhoneCallback'>;
  /** The root scope: its events, and the one question pop-up shared by every call widget. */
  root: {
    /**
     * Set while a question or notice is open, so that a later call can close the one left by an
     * earlier call.
     */
    greenPhoneDisPopup?: PopupRef<string>;
    broadcast(name: string, ...args: unknown[]): void;
  };
  alert(title: string, text: string, buttons: PopupButton[]): PopupRef<string>;
  translate(key: string): string;
  dial(url: string): Promise<unknown>;
  /** Asks for the screen to be drawn again after a step of the countdown or a poll. */
  redraw?: () => void;
}

const ABROAD = 'abroad';
const ITALY = 'italy';

/**
 * The toll-free security call: where the user is, the call's set-up, the
 * countdown and the status polls, Retry, reset and Cancel. Every request and
 * timer belongs to one generation; a set-up, a reset or the end of the widget
 * starts a new one, so what an older one answers changes nothing.
 */
export class GreenPhoneCall {
  isLoaded = false;
  enableInit = false;
  errorMessage: string | null = null;
  /**
   * True until an answer says otherwise, so no address is offered before the number is known to be
   * one the user may dial.
   */
  outcall = true;
  /**
   * Can be NaN when the back end sends a time that is no number; comparisons with it are false, so
   * neither chain runs on it.
   */
  remaingTime = 0;
  totalTime = 0;
  isInLogin = false;
  estero?: boolean;
  clickReInit?: boolean;
  stepInfo?: ParametriSecureCall;

  private countdown?: ReturnType<typeof setTimeout>;
  private poll?: ReturnType<typeof setTimeout>;
  private generation = 0;
  /**
   * Set while a request of the current generation is open. An outdated answer returns before
   * clearing it, so whatever raises the generation and lets the call go on must set it anew.
   */
  private inFlight = false;
  private ended = false;

  constructor(private readonly deps: GreenPhoneDeps) {}

  /** When the widget is created. */
  start(): void {
    const { auth } = this.deps;
    this.isInLogin = auth.getCurrentStep().prossimoPasso === SECOND_LEVEL;
    this.stepInfo = auth.getCurrentStepInfo() as ParametriSecureCall | undefined;
    const choice = callChoice(this.stepInfo);
    if (choice === ITALY || choice === ABROAD) {
      this.postGreenPhoneInfo(choice === ABROAD);
      return;
    }
    this.ask(choice === 'ask');
  }

  /** The number as a dialler takes it, or null when the number is only shown. */
  get telUrl(): string | null {
    return this.outcall ? null : telAddress(this.stepInfo?.numeroDaChiamare);
  }

  callNumber(): void {
    const url = telAddress(this.stepInfo?.numeroDaChiamare);
    if (url) void this.deps.dial(url).catch(() => undefined);
  }

  /** Retry: one request at a time, however often it is tapped. */
  reInit(): void {
    // The lock is released when the set-up succeeds or fails, not by the tap itself.
    if (this.clickReInit === true || this.ended) return;
    this.clickReInit = true;
    this.initStepGreenPhone();
  }

  reset(): void {
    this.cancelTimers();
    this.generation++;
    this.inFlight = false;
    this.isLoaded = false;
    this.enableInit = false;
    this.errorMessage = null;
  }

  abort(): void {
    this.reset();
    this.deps.root.broadcast(AUTH_EVENTS.authAbortGreenPhone);
  }

  /** The widget has gone: nothing it started may act any more. */
  destroy(): void {
    this.ended = true;
    this.cancelTimers();
    this.generation++;
  }

  // ---- where the user is ----

  private ask(question: boolean): void {
    const { root, translate } = this.deps;
    // Closing without a role gives the earlier pop-up an undefined answer, so it starts no call.
    root.greenPhoneDisPopup?.close();
    root.broadcast(BACK_DISABLED_EVENT);
    const buttons: PopupButton[] = question
      ? [
          { text: translate('mob_app_auth_no'), cssClass: 'appbtnnegative', role: ABROAD },
          { text: translate('mob_app_auth_yes'), cssClass: 'appbtnpositive', role: ITALY },
        ]
      : [{ text: translate('mob_app_start_call'), cssClass: 'appbtnpositive', role: ABROAD }];
    const ref = this.deps.alert(
      translate('mob_app_auth_green_number'),
      translate(question ? 'mob_app_auth_where_you' : 'mob_app_auth_call'),
      buttons,
    );
    root.greenPhoneDisPopup = ref;
    void ref.closed.then((answer) => {
      // By now a later call may have stored its own pop-up here, and that reference must stay.
      if (root.greenPhoneDisPopup === ref) delete root.greenPhoneDisPopup;
      root.broadcast(BACK_ENABLED_EVENT);
      if (this.ended) return;
      if (answer === ITALY || answer === ABROAD) this.postGreenPhoneInfo(answer === ABROAD);
    });
  }

  private postGreenPhoneInfo(abroad: boolean): void {
    this.estero = abroad;
    if (abroad) this.initStepGreenPhoneAboard();
    else this.initStepGreenPhone();
  }

  // ---- set-up ----

  private initStepGreenPhone(): void {
    // Offered before the request goes out, so a failed set-up leaves Retry in place; a successful
    // one withdraws it. Retry comes this way after an abroad start too, with the earlier choice of
    // place kept.
    this.enableInit = true;
    this.errorMessage = null;
    this.deps.host.authStepType.authStepMessage = '';
    this.initialise(true);
  }

  private initStepGreenPhoneAboard(): void {
    this.enableInit = false;
    this.errorMessage = null;
    this.initialise(false);
  }

  private initialise(offersRetry: boolean): void {
    this.cancelTimers();
    const generation = ++this.generation;
    this.inFlight = true;
    const { auth, host } = this.deps;
    // At login there is no operation yet, so the token is empty; elsewhere the host's operation
    // token goes along.
    const token = this.isLoginStep() ? '' : (host.dispositiveData?.token ?? '');
    auth.initStep(token, this.estero === true).then(
      () => {
        if (generation !== this.generation) return;
        this.inFlight = false;
        const info = auth.getCurrentStepInfo();
        // An answer may succeed and still lead to a different step; without call information there
        // is nothing to count or poll, so it ends like a failed request.
        if (!isGreenPhoneType(auth.getCurrentStepType()) || !isObj(info)) {
          this.initFailed();
          return;
        }
        if (offersRetry) this.enableInit = false;
        this.useStepInfo(info);
        const call = info as ParametriSecureCall;
        this.outcall = toBooleanSafe(call.chiamataUscente);
        const total = totalTimeFrom(call);
        if (total !== undefined) this.totalTime = total;
        // Here the total may stand in for a missing remaining time: with 0 remaining and a total
        // of 90, counting starts from 90.
        this.remaingTime = remainingTimeFrom(call, true, this.remaingTime);
        // The first step is taken at once, so 60 shows as 59. Zero is kept out because a step at
        // zero would offer Retry immediately.
        if (!Number.isNaN(this.remaingTime) && this.remaingTime !== 0) this.decrementTime();
        this.computeGreenPhone();
        this.isLoaded = true;
        this.clickReInit = false;
      },
      () => {
        if (generation !== this.generation) return;
        this.inFlight = false;
        this.initFailed();
      },
    );
  }

  private initFailed(): void {
    const info = this.deps.host.interfaces.stepInfo;
    // The host's page data loses the code, since no call has been set up that could use it.
    if (isObj(info)) delete info['codiceFirma'];
    this.isLoaded = true;
    this.clickReInit = false;
  }

  // ---- countdown ----

  private decrementTime(): void {
    this.countdown = undefined;
    if (this.remaingTime > 0) this.remaingTime -= 1;
    else if (this.remaingTime < 0) this.remaingTime = 0;
    // Checked after the subtraction, so a text in the host line still costs one second before the
    // countdown stops.
    if (!isEmptyStr(this.deps.host.authStepType.authStepMessage)) {
      this.enableInit = true;
      return;
    }
    if (this.remaingTime > 0) {
      this.countdown = this.later(COUNTDOWN_MS, () => this.decrementTime());
      return;
    }
    if (!toBooleanSafe(this.stepInfo?.esitoDisponibile)) this.enableInit = true;
  }

  private later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      // The work comes first, so that the redraw shows the new state.
      fn();
      this.deps.redraw?.();
    }, ms);
  }

  // ---- status ----

  private computeGreenPhone(): void {
    if (this.deps.auth.isLoggedIn(this.stepInfo)) {
      this.done();
      return;
    }
    if (!toBooleanSafe(this.stepInfo?.numeroVerdeInizializzato)) return;
    // Remembered now and compared when the timer fires, so a poll armed for an earlier set-up
    // sends nothing.
    const generation = this.generation;
    clearTimeout(this.poll);
    this.poll = this.later(STATUS_POLL_MS, () => {
      this.poll = undefined;
      if (generation === this.generation && this.remaingTime > 0) this.getGreenPhoneStatus();
    });
  }

  private getGreenPhoneStatus(): void {
    if (this.inFlight) return;
    const { auth, host } = this.deps;
    const tokenNumeroVerde = String(host.interfaces.stepInfo?.['tokenNumeroVerde'] ?? '');
    let request: Promise<AuthResponse>;
    if (this.isLoginStep()) request = auth.getLoginNumVerdeStatus(tokenNumeroVerde);
    else if (host.dispositiveData?.token) {
      request = auth.getDispositiveStatus(host.dispositiveData.token, tokenNumeroVerde);
    } else return;
    const generation = this.generation;
    this.inFlight = true;
    request.then(
      (reply) => {
        if (generation !== this.generation) return;
        this.inFlight = false;
        this.statusAnswer(reply);
      },
      () => {
        if (generation === this.generation) this.inFlight = false;
      },
    );
  }

  private statusAnswer(reply: AuthResponse): void {
    const { auth } = this.deps;
    const step = isObj(reply) ? (reply[STEP_ROOT] as AuthStep | undefined) : undefined;
    if (!isObj(step)) return;
    // The step is stored first because the step information and type read below come from the
    // service's current step.
    auth.setSteps([step]);
    this.useStepInfo(auth.getCurrentStepInfo());
    if (isObj(step.loginError)) {
      this.errorMessage = (step.loginError.errorMessage as string | undefined) ?? null;
      // The pending countdown step, if there is one, takes this to 0 and ends the chain; returning
      // here leaves the poll unarmed.
      this.remaingTime = 1;
      this.enableInit = true;
      return;
    }
    // a step without a credential type has no step information: then the step's own state counts
    if (auth.isLoggedIn(this.stepInfo ?? step)) {
      this.done();
      return;
    }
    if (isGreenPhoneType(auth.getCurrentStepType())) {
      // The total is not accepted here: it would set a running countdown back to its start. With
      // 56 left and an answer of 0, 56 stays.
      this.remaingTime = remainingTimeFrom(this.stepInfo, false, this.remaingTime);
      this.computeGreenPhone();
    }
  }

  private done(): void {
    // Stops the timers and outdates open requests before the host is told, so the callback meets a
    // call at rest.
    this.reset();
    this.deps.host.greenPhoneCallback?.();
  }

  // ---- helpers ----

  private useStepInfo(info: StepInfo | undefined): void {
    this.stepInfo = info as ParametriSecureCall | undefined;
    this.deps.host.interfaces.stepInfo = info;
  }

  private isLoginStep(): boolean {
    // Asked of the service each time, because a status answer can replace the current step.
    return this.deps.auth.getCurrentStep().prossimoPasso === SECOND_LEVEL;
  }

  private cancelTimers(): void {
    clearTimeout(this.countdown);
    clearTimeout(this.poll);
    this.countdown = undefined;
    this.poll = undefined;
  }
}
