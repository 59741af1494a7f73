import { inject } from '@angular/core';
import { APP_LIFECYCLE, type AppLifecyclePort } from '../../platform/app-lifecycle';
import { URL_LAUNCHER, type UrlLauncherPort } from '../../platform/url-launcher';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { TIMERS, type CancelTimer, type Timers } from '../frame/util/timers';
import type { ExtAppFlags } from '../widgets/auth-onespan/onespan-vascotx';

/** How long an approval in an authenticator app may take, and how often the back end is asked about it. */
export const EXT_APP_VALIDITY_MS = 120000;
export const EXT_APP_POLL_MS = 5000;

/** Where the OneSpan app's address takes the step's serial. */
const SERIAL_PLACEHOLDER = '--SERIALE--';

/**
 * The OneSpan app's address for a step's serial. The serial goes in as a query
 * value would: it cannot end the address or add to it.
 */
export function oneSpanAppAddress(template: string, serial: unknown): string {
  return template.replace(SERIAL_PLACEHOLDER, encodeURIComponent(String(serial ?? '')));
}

export interface ExternalApprovalDeps {
  timers: Timers;
  lifecycle: Pick<AppLifecyclePort, 'onResume'>;
  launcher: Pick<UrlLauncherPort, 'open'>;
  busy: { start(): void; stop(): void };
  /**
   * The app-wide mark, shared with the OneSpan widget's "Usa QR Code": cleared
   * when a polling begins, set by whatever ends one, read at every turn.
   */
  root: ExtAppFlags;
  /** No poll is waiting for its answer, so a turn may send one. */
  ready(): boolean;
  /**
   * Asks the back end once whether the app has approved; `current` tells,
   * when the answer comes, whether this approval is still the one under way.
   */
  poll(current: () => boolean): void;
  /** The time limit has passed; the approval has already ended. */
  timedOut(): void;
}

/** The engine on the app's own timers, lifecycle, opener, overlay and root scope; built in an injection context. */
export function injectExternalApproval(
  host: Pick<ExternalApprovalDeps, 'ready' | 'poll' | 'timedOut'>,
): ExternalApproval {
  return new ExternalApproval({
    timers: inject(TIMERS),
    lifecycle: inject(APP_LIFECYCLE),
    launcher: inject(URL_LAUNCHER),
    busy: inject(BusyOverlay),
    root: inject(RootScope),
    ...host,
  });
}

/**
 * One approval in an external authenticator app at a time: the app opened by
 * its address, the wait for the user's return, then a poll every 5 s for at
 * most 120 s. The busy overlay it raises is lowered once, however the approval
 * ends. Whatever the host ended (a new step, a cancel, the screen gone) can
 * start nothing later: a late opener's answer or return to the foreground
 * belongs to an approval that no longer is.
 */
export class ExternalApproval {
  private validity?: CancelTimer;
  private nextTurn?: CancelTimer;
  private returnWatch?: () => void;
  private overlay = false;
  /** Counts approvals; the callbacks of an ended one find a newer count and do nothing. */
  private generation = 0;
  private disposed = false;

  constructor(private readonly deps: ExternalApprovalDeps) {}

  /** The polling has begun and not ended. */
  get started(): boolean {
    return this.validity !== undefined;
  }

  /** The app was opened and the user's return is awaited, or the polling runs. */
  get active(): boolean {
    return this.started || this.returnWatch !== undefined;
  }

  /**
   * Opens the app. Opened: `opened` runs and the first return to the
   * foreground starts the polling under the overlay. Not opened, or the
   * opener failed later: `notOpened` runs. Answers false, and does nothing
   * more, when the opener threw at once.
   */
  openApp(url: string, opened: () => void, notOpened: () => void): boolean {
    if (this.disposed) return true;
    this.end();
    const generation = this.generation;
    let opening: Promise<boolean>;
    try {
      opening = this.deps.launcher.open(url);
    } catch {
      return false;
    }
    const current = () => !this.disposed && generation === this.generation;
    opening.then(
      (took) => {
        if (!current()) return;
        if (!took) {
          notOpened();
          return;
        }
        opened();
        if (current()) this.awaitReturn();
      },
      () => {
        if (current()) notOpened();
      },
    );
    return true;
  }

  /** Starts the polling now, unless it runs already; with `holdOverlay` under the busy overlay. */
  start(holdOverlay: boolean): void {
    if (this.disposed || this.started) return;
    this.stopReturnWatch();
    if (holdOverlay) this.raiseOverlay();
    this.deps.root.extAppAuthorizationValidResponse = false;
    this.startTimerValidityRequestExtApp();
    this.pollingPostLoginDispoExtApp(this.generation);
  }

  /** Ends the approval, whichever way: no timer, no wait for the app, the overlay down. */
  end(): void {
    this.generation += 1;
    this.validity?.();
    this.nextTurn?.();
    this.validity = undefined;
    this.nextTurn = undefined;
    this.stopReturnWatch();
    if (this.overlay) {
      this.overlay = false;
      this.deps.busy.stop();
    }
  }

  /** The host has gone: nothing of the approval runs or starts any more. */
  dispose(): void {
    this.end();
    this.disposed = true;
  }

  /** The first return to the foreground after the app opened starts the polling, once. */
  private awaitReturn(): void {
    this.stopReturnWatch();
    const off = this.deps.lifecycle.onResume(() => {
      this.stopReturnWatch();
      if (this.started) return;
      this.raiseOverlay();
      this.start(false);
    });
    this.returnWatch = off;
  }

  private stopReturnWatch(): void {
    const off = this.returnWatch;
    this.returnWatch = undefined;
    off?.();
  }

  private startTimerValidityRequestExtApp(): void {
    this.validity = this.deps.timers.after(EXT_APP_VALIDITY_MS, () => {
      this.validity = undefined;
      this.deps.root.extAppAuthorizationValidResponse = true;
      this.end();
      this.deps.timedOut();
    });
  }

  /** One turn: a poll unless one is in flight, then the next turn, until the approval ends. */
  private pollingPostLoginDispoExtApp(generation: number): void {
    this.nextTurn = undefined;
    if (this.deps.root.extAppAuthorizationValidResponse !== false) {
      this.end();
      return;
    }
    if (this.deps.ready()) this.deps.poll(() => !this.disposed && generation === this.generation);
    // the poll may have ended the approval at once
    if (generation !== this.generation) return;
    this.nextTurn = this.deps.timers.after(EXT_APP_POLL_MS, () =>
      this.pollingPostLoginDispoExtApp(generation),
    );
  }

  private raiseOverlay(): void {
    if (this.overlay) return;
    this.overlay = true;
    this.deps.busy.start();
  }
}
