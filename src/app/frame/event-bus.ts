import { ErrorHandler, inject } from '@angular/core';
import { Redraw } from '../../platform/redraw';

export type Listener = (...args: unknown[]) => void;
export type Deregister = () => void;

/**
 * Named events, delivered synchronously to every listener in registration
 * order. Each listener runs on its own: one that throws is reported to the
 * app's error handler and the others still run, so a fault in one screen's
 * listener cannot stop the frame's own.
 */
export class EventBus {
  private readonly listeners = new Map<string, Listener[]>();
  private readonly errors = inject(ErrorHandler, { optional: true });
  private readonly redraw = inject(Redraw);
  /** A listener fault raised while an earlier one is being reported is not reported again, or it could loop. */
  private reporting = false;

  /** Registers a listener; the returned function removes it. */
  on(name: string, fn: Listener): Deregister {
    const list = this.listeners.get(name) ?? [];
    list.push(fn);
    this.listeners.set(name, list);
    return () => {
      const current = this.listeners.get(name);
      if (!current) return;
      const i = current.indexOf(fn);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /**
   * Calls every listener of the event synchronously, in registration order; what they changed is
   * drawn, from wherever the event came.
   */
  broadcast(name: string, ...args: unknown[]): void {
    // a copy, so a listener that deregisters itself does not skip the next one
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      try {
        fn(...args);
      } catch (e) {
        this.report(e);
      }
    }
    this.redraw.request();
  }

  private report(error: unknown): void {
    if (this.reporting || !this.errors) return;
    this.reporting = true;
    try {
      this.errors.handleError(error);
    } finally {
      this.reporting = false;
    }
  }
}
