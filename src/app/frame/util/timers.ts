import { InjectionToken, inject } from '@angular/core';
import { Redraw } from '../../../platform/redraw';

/** Stops a timer; calling it again does nothing. */
export type CancelTimer = () => void;

/** The timers of waits and polls, injected so that tests can move time by hand. */
export interface Timers {
  after(ms: number, fn: () => void): CancelTimer;
  every(ms: number, fn: () => void): CancelTimer;
}

export const realTimers: Timers = {
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

/** The timers, each callback followed by a redraw: a wait or a poll is what moves the screen on. */
function redrawnTimers(timers: Timers, redraw: Redraw): Timers {
  return {
    after: (ms, fn) => timers.after(ms, redraw.after(fn)),
    every: (ms, fn) => timers.every(ms, redraw.after(fn)),
  };
}

export const TIMERS = new InjectionToken<Timers>('Timers', {
  providedIn: 'root',
  factory: () => redrawnTimers(realTimers, inject(Redraw)),
});
