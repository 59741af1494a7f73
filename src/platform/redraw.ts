import { ApplicationRef, Injectable, inject } from '@angular/core';

/**
 * Runs the work in a task of its own, as soon as the current one ends: not on a timer, which a page
 * whose clock stands still would hold back, nor on an animation frame, which a hidden page never draws.
 */
export function inTaskOfItsOwn(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/** Settles in a task of its own, as soon as the current one ends: what follows an await of it runs there. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inTaskOfItsOwn(resolve));
}

/** Runs the work when the page next has nothing else to do (a phone's web view without idle callbacks: soon). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 300);
}

/**
 * Tells change detection that a callback Angular did not start itself (a reply, a timer, a
 * plug-in's event, an overlay's promise) may have changed what the screens show. Nothing else
 * notices such a change: the app watches no async work, so the place where outside work hands its
 * result back to the app asks for the redraw, once. Template listeners and signals need none.
 */
@Injectable({ providedIn: 'root' })
export class Redraw {
  private readonly app = inject(ApplicationRef);
  private drawing = false;

  /**
   * Marks the app's screens to be checked, and checks them in a task of its own once the callbacks of
   * the current turn have run (so the continuations of a promise that calls this have all run by
   * then). Angular's own check would wait for a timer or an animation frame, which a page whose
   * clock stands still, or a hidden one, holds back. The screens are marked again for that check:
   * marked right after another check, Angular checks them in a microtask of its own, before those
   * continuations have run, and the first mark is spent.
   */
  request(): void {
    this.markScreens();
    if (this.drawing || typeof MessageChannel !== 'function') return;
    this.drawing = true;
    inTaskOfItsOwn(() => {
      this.drawing = false;
      if (this.app.destroyed) return;
      this.markScreens();
      this.app.tick();
    });
  }

  private markScreens(): void {
    for (const component of this.app.components) component.changeDetectorRef.markForCheck();
  }

  /** The callback, asking for a redraw each time it has run, also when it throws. */
  after<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    return (...args: A) => {
      try {
        return fn(...args);
      } finally {
        this.request();
      }
    };
  }

  /** The promise, asking for a redraw once it settles either way. */
  settled<T>(promise: Promise<T>): Promise<T> {
    return promise.finally(() => this.request());
  }

  /**
   * Asks for a redraw once a promise that callers share settles, leaving them the same promise; its
   * failure is still theirs to handle.
   */
  whenSettled(promise: Promise<unknown>): void {
    this.settled(promise).catch(() => undefined);
  }
}

/**
 * A port whose answers reach the app with a redraw: each method's promise, and each callback the
 * app hands it, which the platform calls later from outside Angular. Made in the token's factory.
 */
export function redrawnPort<T extends object>(port: T): T {
  const redraw = inject(Redraw);
  return new Proxy(port, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key, target);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const handed = args.map((a) => (typeof a === 'function' ? redraw.after(a as () => unknown) : a));
        const answer: unknown = member.apply(target, handed);
        return answer instanceof Promise ? redraw.settled(answer) : answer;
      };
    },
  });
}
