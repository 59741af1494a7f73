import { ErrorHandler, Injectable, inject } from '@angular/core';
import { RejectType, Rejection, Transition, UIRouter, equals } from '@uirouter/core';
import { STATUS_BAR } from '../../../platform/status-bar';
import { APP_CONST, APP_EVENTS } from '../app.constants';
import { Logger } from '../logger';
import { BackObj, NavigateOptions, RootScope, StateParams } from '../root-scope';
import { BusyOverlay } from '../ui/busy-overlay';
import { isEmptyStr, toBooleanSafe } from '../util/value-tests';
import { backRecord, enforceBackRule } from './back-object';

/** How long the busy overlay shows before the screen changes, so a tap feels answered at once. */
export const NAVIGATION_DELAY_MS = 250;

/** Where back leads from a screen that names no state of its own. */
const HOME_STATE = APP_CONST.FINAL_BACK_STATE;

/** The login branch, whose screens have nowhere to go back to. */
const LOGIN_BRANCH = 'app.auth';

interface Target {
  state: string;
  params: StateParams;
  reload: boolean;
}

/** Transitions that ended without fault and without changing the screen. */
function isQuietRejection(error: unknown): boolean {
  return (
    error instanceof Rejection &&
    (error.type === RejectType.SUPERSEDED ||
      error.type === RejectType.ABORTED ||
      error.type === RejectType.IGNORED)
  );
}

/** A refused navigation as the uncaught-error path shows it: the router's reason as the message. */
function routerFault(error: unknown): unknown {
  if (error instanceof Rejection) {
    return error.detail instanceof Error ? error.detail : new Error(String(error.detail ?? error.message));
  }
  return typeof error === 'string' ? new Error(error) : error;
}

/**
 * Every change of screen: `navigateTo` and the back object's setters on the
 * root scope, and the listener that follows each completed state change with
 * the back object, the bar colour and the busy overlay's stop.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly root = inject(RootScope);
  private readonly busy = inject(BusyOverlay);
  private readonly router = inject(UIRouter, { optional: true });
  private readonly statusBar = inject(STATUS_BAR);
  private readonly errors = inject(ErrorHandler);
  private readonly log = inject(Logger);
  /** Targets asked for whose state change has not ended yet. */
  private readonly pending: Target[] = [];
  /** Transitions whose success the state-change listener answered with the overlay's stop. */
  private readonly answered = new WeakSet<Transition>();

  install(): void {
    const root = this.root;
    root.backObj = backRecord(root.backObj ?? {});
    root.navigateTo = (state, params, options) => this.navigateTo(state, params, options);
    root.setBackStatus = (state, params) => this.setBackStatus(state, params);
    root.setBackFunction = (fn) => this.edit((b) => (b.function = fn));
    root.setBackEnabled = (enabled) => this.edit((b) => (b.disabled = !enabled));
    root.setModalCloseFunction = (fn) => this.edit((b) => (b.modalCloseFunction = fn));
    root.resetBackStatus = () => this.resetBackStatus();

    if (!this.router) return;
    this.router.transitionService.onSuccess({}, (transition) => this.onStateChange(transition));
    // the router writes every refusal to the console itself; here only in debug mode, and
    // refusals of `navigateTo` are reported where it waits for them
    this.router.stateService.defaultErrorHandler((error) => {
      if (!isQuietRejection(error)) this.log.error(error);
    });
  }

  navigateTo(state: string, params?: StateParams, options?: NavigateOptions): void {
    const reload = toBooleanSafe(options?.reload);
    if (this.router?.stateService.current.name === state && !reload) return;
    const target: Target = { state, params: params ?? {}, reload };
    // a second tap on the same entry: the router would change the screen only once,
    // and the overlay started for the second tap would never be stopped
    if (
      this.pending.some((p) => p.state === state && p.reload === reload && equals(p.params, target.params))
    ) {
      return;
    }
    this.pending.push(target);
    if (this.root.isIOS) void this.statusBar.setOverlaysWebView(true).catch(() => undefined);
    this.root.broadcast(APP_EVENTS.VIEW_LOADING_INIT, { blockUI: false });
    this.busy.start();
    setTimeout(() => this.go(target), NAVIGATION_DELAY_MS);
  }

  setBackStatus(state: string | null | undefined, params?: StateParams | null): void {
    if (isEmptyStr(state)) return;
    this.edit((b) => {
      b.status = state;
      b.params = params;
    });
  }

  /** Forgets where back leads, and with it a back function, the disabled flag and the modal's close. */
  resetBackStatus(): void {
    this.root.backObj = backRecord();
  }

  /** Runs after every completed state change. */
  onStateChange(transition: Transition): void {
    const root = this.root;
    const to = transition.to();
    const params = transition.params() as StateParams;
    if ((to.name ?? '').includes(LOGIN_BRANCH)) {
      this.resetBackStatus();
    } else if (!isEmptyStr(params['backState'])) {
      root.backObj = backRecord({
        status: params['backState'] as string,
        params: params['backParams'] as StateParams | undefined,
      });
    } else {
      root.backObj = backRecord({ status: HOME_STATE });
    }
    const barColor: unknown = to.data?.barColor;
    if (typeof barColor === 'string' && barColor !== '') root.barColor = barColor;
    this.answer(transition);
  }

  /**
   * For a screen that opens with the busy overlay stopped: ends the start of the state change that opened
   * it, whether or not the change's own stop has run yet, and only that one, so work that another screen
   * left under way keeps its overlay.
   */
  arrived(transition: Transition): void {
    this.answer(transition);
  }

  /** The overlay's stop for a state change, once however many ask for it. */
  private answer(transition: Transition): void {
    const original = transition.originalTransition();
    if (this.answered.has(original)) return;
    this.answered.add(original);
    this.busy.stop();
  }

  private edit(change: (record: BackObj) => void): void {
    const record = (this.root.backObj ??= backRecord());
    change(record);
    enforceBackRule(record);
  }

  private go(target: Target): void {
    const router = this.router;
    if (!router) {
      this.settle(target);
      this.busy.stop();
      return;
    }
    const promise = router.stateService.go(target.state, target.params, {
      reload: target.reload,
      // a parameter the caller does not pass takes its default, never the current screen's value
      inherit: false,
    });
    const transition: Transition | undefined = promise.transition;
    // a state change that ended without the listener's stop (ignored, superseded, aborted) gives it here
    const stopUnlessAnswered = () => {
      if (!transition || !this.answered.has(transition)) this.busy.stop();
    };
    promise.then(
      () => {
        this.settle(target);
        stopUnlessAnswered();
      },
      (error: unknown) => {
        this.settle(target);
        if (isQuietRejection(error)) {
          stopUnlessAnswered();
          return;
        }
        // an unknown or abstract state: the screen stays, the error pop-up clears the overlay
        this.errors.handleError(routerFault(error));
      },
    );
  }

  private settle(target: Target): void {
    const i = this.pending.indexOf(target);
    if (i >= 0) this.pending.splice(i, 1);
  }
}
