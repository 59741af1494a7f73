import { InjectionToken, inject } from '@angular/core';
import type { AntiFraudPort } from '../../../platform/anti-fraud';
import { ANTI_FRAUD } from '../../../platform/anti-fraud';
import type { DispositiveAction, OrderRequestResponse } from '../../auth/dispositive/dispositive.model';
import { APP_ERRORS_CONST, APP_EVENTS } from '../../frame/app.constants';
import type { AppConfig } from '../../frame/config/app-config.model';
import { APP_CONFIG_TOKEN } from '../../frame/config/config.model';
import { Logger } from '../../frame/logger';
import { RootScope } from '../../frame/root-scope';
import { TranslateService } from '../../frame/translate/translate.service';
import { PARAMETRI_ANTIFRODE_NS, readAntiFraudData } from '../../frame/util/anti-fraud-data';
import type { ErrorObj } from '../../frame/util/request-params';
import { TIMERS, Timers } from '../../frame/util/timers';
import { isObj, isPageReply } from '../../frame/util/value-tests';
import { ServerError, errorRecordOfBody } from '../../frame/wire';

export type StepFlag = 'abilitareAutorizza' | 'abilitareInvio' | 'abilitareAutorizzaInvio';
export const STEP_FLAGS: readonly StepFlag[] = [
  'abilitareAutorizza',
  'abilitareInvio',
  'abilitareAutorizzaInvio',
];

/** The pop-up entry an area hands its answer to; the three behave alike. */
export type HandOffEntry = 'newDispositiveRequest' | 'newMavDispositiveRequest' | 'newRavDispositiveRequest';

/**
 * What the back end said against an order: `refused` ends it; `ask` lets the
 * user decide whether to go on with the authorisation (`proceed`).
 */
export interface Refusal {
  kind: 'refused' | 'ask';
  /** Plain texts, one a line; never markup. */
  messages: string[];
}

/** One order area's use of the protocol: its requests, its tests and its token step. */
export interface OrderArea<TOrder> {
  /** Sends the order request; the body is built from the order at the time of sending. */
  request(order: TOrder): Promise<unknown>;
  /** The answer's record under the area's response key; none when the reply lacks it. */
  extractResponse(reply: unknown): OrderRequestResponse | undefined;
  /** The refusal the answer carries, if any. */
  refusal(response: OrderRequestResponse): Refusal | undefined;
  /** Flags set on the answer before the hand-off, whatever the back end sent. */
  forcedFlags?: Partial<Record<StepFlag, boolean>>;
  /** The pop-up entry; `newDispositiveRequest` when not given. */
  handOff?: HandOffEntry;
  /**
   * An answer that needs no authorisation: `execute` runs the token step at
   * once; `doneWhenNoStep` counts it done when all three flags are false and
   * starts nothing otherwise (the credit transfer).
   */
  withoutAuthorisation: 'execute' | 'doneWhenNoStep';
  /** The plain token step; an area with a fixed step ignores the action. */
  execute(response: OrderRequestResponse, action: DispositiveAction | undefined): Promise<unknown>;
  /** The token step with the device data; only areas that have one give it. */
  executeaf?(response: OrderRequestResponse, action: DispositiveAction | undefined): Promise<unknown>;
  /** A token-step reply that reports a failure; by default one holding the server's error record. */
  stepFailed?(reply: unknown): boolean;
  /** Takes from a kept answer what later requests of the same order carry. */
  keep?(response: OrderRequestResponse, order: TOrder): void;
  /** Runs after a refusal, once its messages are known. */
  afterRefusal?(): void;
  /** Runs after every result of a token step (and after an order done without one). */
  afterResult?(): void;
}

/** What the flow hands an answer to for its authorisation: the host's `DispositiveAuthorisation`. */
export interface OrderFlowHost {
  dispositiveData?: OrderRequestResponse;
  newDispositiveRequest(response: OrderRequestResponse): void;
  newMavDispositiveRequest(response: OrderRequestResponse): void;
  newRavDispositiveRequest(response: OrderRequestResponse): void;
}

export type { ServerError };

export type StepOutcome =
  | { kind: 'reply'; action: DispositiveAction | undefined; success: boolean; reply: unknown }
  | { kind: 'failure'; action: DispositiveAction | undefined; error: ServerError }
  /**
   * No answer came (time-out, no network), or a page that is not the bank's (a proxy's, a portal's):
   * the step may or may not have reached the bank, so it is told neither as done nor as failed.
   */
  | { kind: 'unknown'; action: DispositiveAction | undefined }
  /** The device data did not come: nothing was sent and the order is kept. */
  | { kind: 'noDeviceData' }
  /** A confirmation for an answer that is not awaiting one, or already executed. */
  | { kind: 'ignored' };

export type SubmitOutcome =
  | { kind: 'refused'; messages: string[] }
  | { kind: 'ask'; messages: string[]; response: OrderRequestResponse }
  | { kind: 'done'; response: OrderRequestResponse }
  | { kind: 'authorising'; response: OrderRequestResponse }
  | { kind: 'executed'; response: OrderRequestResponse; step: StepOutcome }
  /** No record, a failed request, or an answer that allows nothing: the error was shown. */
  | { kind: 'failed'; message?: string }
  /** Continue pressed while an order request or a token step runs. */
  | { kind: 'busy' }
  /** The screen went, or a newer request was sent, before the reply came. */
  | { kind: 'stale' };

/** The texts of a step whose outcome the app cannot know, translated; the screen keeps its own way to the list. */
export function unknownOutcomeTexts(translate: Pick<TranslateService, 'instant'>): {
  title: string;
  message: string;
} {
  return {
    title: translate.instant('mob_app_order_outcome_unknown_title'),
    message: translate.instant('mob_app_order_outcome_unknown_message'),
  };
}

/** Whether a reply carries the server's error record at its root. */
export function holdsServerError(reply: unknown): boolean {
  return isObj(reply) && APP_ERRORS_CONST.NS in reply;
}

/** The messages of a `messaggiErrore` field: a list or one record, each `errorMessage` as text. */
export function errorMessages(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list
    .map((m) => (isObj(m) ? m['errorMessage'] : undefined))
    .filter((m): m is string => typeof m === 'string');
}

/** The services a flow needs besides its area and host; injected by `createOrderRequestFlow`. */
export interface OrderFlowDeps {
  root: RootScope;
  antiFraud: AntiFraudPort;
  timers: Timers;
  config: Pick<AppConfig, 'hasAntifrode' | 'appName' | 'version'>;
  /** The generic text of a failure that carries no message of the server. */
  genericText: () => string;
  log: (...args: unknown[]) => void;
}

/**
 * One order's way through the back end: the order request, judging the answer,
 * the hand-off to the authorisation pop-up, the token step and its outcome.
 * Each area gives its requests and rules in an `OrderArea`; the screen keeps
 * one flow for as long as it lives and disposes of it when it goes.
 */
export class OrderRequestFlow<TOrder> {
  private inFlight = false;
  private running = false;
  private disposed = false;
  private generation = 0;
  /** The answer handed to the pop-up and not yet executed. */
  private awaiting?: OrderRequestResponse;
  /** The answer the user was asked about, waiting for `proceed`. */
  private asked?: OrderRequestResponse;
  private readonly executed = new WeakSet<object>();

  constructor(
    private readonly area: OrderArea<TOrder>,
    private readonly host: OrderFlowHost,
    private readonly deps: OrderFlowDeps,
  ) {}

  /** Continue is disabled while this holds: from the tap to the outcome, and while a token step runs. */
  get busy(): boolean {
    return this.inFlight || this.running;
  }

  /** A token step is running: the screen must stay, so that its result is shown. */
  get executing(): boolean {
    return this.running;
  }

  /** The screen has gone: no reply that comes later starts anything. */
  dispose(): void {
    this.disposed = true;
    this.awaiting = undefined;
    this.asked = undefined;
  }

  /** Sends the order request and follows its answer. */
  async submit(order: TOrder): Promise<SubmitOutcome> {
    if (this.busy || this.disposed) return { kind: 'busy' };
    this.inFlight = true;
    this.awaiting = undefined;
    this.asked = undefined;
    const generation = ++this.generation;
    let reply: unknown;
    try {
      reply = await this.area.request(order);
    } catch (failure) {
      if (!this.isCurrent(generation)) return { kind: 'stale' };
      this.inFlight = false;
      return this.fail(errorRecordOfBody((failure as Partial<ErrorObj> | null)?.errorData)?.errorMessage);
    }
    if (!this.isCurrent(generation)) return { kind: 'stale' };
    try {
      return await this.judge(reply, order);
    } finally {
      this.inFlight = false;
    }
  }

  /** The user chose to go on after an `ask`. */
  async proceed(): Promise<SubmitOutcome> {
    const response = this.asked;
    this.asked = undefined;
    if (!response || this.busy || this.disposed) return { kind: 'busy' };
    return this.handOff(response);
  }

  /**
   * A confirmation of the pop-up: runs the token step of the answer awaiting
   * it, once; any other confirmation starts nothing.
   */
  async confirm(action: DispositiveAction | undefined, data?: OrderRequestResponse): Promise<StepOutcome> {
    const response = this.awaiting;
    if (!response || this.disposed || this.busy || (data !== undefined && data !== response)) {
      return { kind: 'ignored' };
    }
    return this.tokenStep(response, action);
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private async judge(reply: unknown, order: TOrder): Promise<SubmitOutcome> {
    const response = this.area.extractResponse(reply);
    if (!response) return this.fail(errorRecordOfBody(reply)?.errorMessage);
    const refusal = this.area.refusal(response);
    if (refusal?.kind === 'refused') {
      this.area.afterRefusal?.();
      return { kind: 'refused', messages: refusal.messages };
    }
    this.host.dispositiveData = response;
    this.area.keep?.(response, order);
    if (refusal?.kind === 'ask') {
      this.asked = response;
      return { kind: 'ask', messages: refusal.messages, response };
    }
    return this.handOff(response);
  }

  private async handOff(response: OrderRequestResponse): Promise<SubmitOutcome> {
    for (const [flag, value] of Object.entries(this.area.forcedFlags ?? {})) {
      response[flag] = value;
    }
    const needsStep =
      response.isDispositivaNecessaria === true || this.area.withoutAuthorisation === 'execute';
    // an order the back end holds under no token cannot be authorised or completed: nothing goes out
    if (needsStep && !hasToken(response)) return this.fail(undefined);
    if (response.isDispositivaNecessaria === true) {
      this.awaiting = response;
      this.host[this.area.handOff ?? 'newDispositiveRequest'](response);
      return { kind: 'authorising', response };
    }
    if (this.area.withoutAuthorisation === 'doneWhenNoStep') {
      if (STEP_FLAGS.every((flag) => response[flag] === false)) {
        this.executed.add(response);
        this.area.afterResult?.();
        return { kind: 'done', response };
      }
      return this.fail(undefined);
    }
    // the token step's own flag keeps Continue disabled from here on
    this.inFlight = false;
    return { kind: 'executed', response, step: await this.tokenStep(response, undefined) };
  }

  private async tokenStep(
    response: OrderRequestResponse,
    action: DispositiveAction | undefined,
  ): Promise<StepOutcome> {
    if (this.executed.has(response)) return { kind: 'ignored' };
    this.executed.add(response);
    this.awaiting = undefined;
    this.running = true;
    try {
      let reply: unknown;
      try {
        reply = await this.send(response, action);
      } catch (failure) {
        this.area.afterResult?.();
        const { errorData, status } = (failure ?? {}) as Partial<ErrorObj>;
        if (status === 0) return { kind: 'unknown', action };
        return { kind: 'failure', action, error: errorRecordOfBody(errorData) ?? {} };
      }
      if (reply === NO_DEVICE_DATA) {
        // nothing went out and the order is kept; Continue asks for a fresh answer
        if (!this.disposed) this.fail(undefined);
        return { kind: 'noDeviceData' };
      }
      this.area.afterResult?.();
      if (isPageReply(reply)) return { kind: 'unknown', action };
      // the server's error record means the same with a 200 as with a 500
      if (holdsServerError(reply)) return { kind: 'failure', action, error: errorRecordOfBody(reply) ?? {} };
      const failed = this.area.stepFailed ? this.area.stepFailed(reply) : false;
      return { kind: 'reply', action, success: !failed, reply };
    } finally {
      this.running = false;
    }
  }

  private async send(
    response: OrderRequestResponse,
    action: DispositiveAction | undefined,
  ): Promise<unknown> {
    const executeaf = this.area.executeaf;
    if (this.deps.config.hasAntifrode !== true || !executeaf) return this.area.execute(response, action);
    const record = await readAntiFraudData(this.deps.antiFraud, this.deps.timers, this.deps.config, (e) =>
      this.deps.log('anti-fraud device data', e),
    );
    if (!record || this.disposed) return NO_DEVICE_DATA;
    response[PARAMETRI_ANTIFRODE_NS] = record;
    return executeaf.call(this.area, response, action);
  }

  private fail(message: string | undefined): SubmitOutcome {
    const text = message && message !== '' ? message : this.deps.genericText();
    this.deps.root.broadcast(APP_EVENTS.GENERIC_ERROR, { message: text });
    return { kind: 'failed', message: text };
  }
}

const NO_DEVICE_DATA = Symbol('no device data');

/** A token the back end can be asked about: a text or number, not empty, and not the text of a missing value. */
function hasToken(response: OrderRequestResponse): boolean {
  const token: unknown = response.token;
  if (typeof token === 'number') return Number.isFinite(token);
  return typeof token === 'string' && !['', 'undefined', 'null'].includes(token.trim());
}

/** Builds a flow for the host screen, in its injection context. */
export function createOrderRequestFlow<TOrder>(
  area: OrderArea<TOrder>,
  host: OrderFlowHost,
): OrderRequestFlow<TOrder> {
  return new OrderRequestFlow(area, host, inject(ORDER_FLOW_DEPS));
}

export const ORDER_FLOW_DEPS = new InjectionToken<OrderFlowDeps>('OrderFlowDeps', {
  providedIn: 'root',
  factory: () => {
    const translate = inject(TranslateService);
    const log = inject(Logger);
    return {
      root: inject(RootScope),
      antiFraud: inject(ANTI_FRAUD),
      timers: inject(TIMERS),
      config: inject(APP_CONFIG_TOKEN),
      genericText: () => translate.instant('mob_app_error_default_body'),
      log: (...args: unknown[]) => log.debug(...args),
    };
  },
});
