import { InjectionToken } from '@angular/core';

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

export const TIMERS = new InjectionToken<Timers>('Timers', {
  providedIn: 'root',
  factory: () => realTimers,
});
