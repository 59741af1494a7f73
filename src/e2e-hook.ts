import { ApplicationRef, NgZone } from '@angular/core';
import { RootScope } from './app/frame/root-scope';
import { APP_LIFECYCLE, BrowserAppLifecycle } from './platform/app-lifecycle';

/** What browser tests may fire, in the test build only. */
export interface E2eHook {
  /** The phone's hardware back button. */
  back(): void;
  /** The app coming back to the foreground. */
  resume(): void;
  /** A return to the app's own URL scheme. */
  openUrl(url: string): void;
  /** Whether the app asked to quit. */
  exited(): boolean;
  /** An uncaught error raised inside the app, as a screen's fault would be. */
  throwError(message?: string): void;
  /** What a screen's tap on a link to another screen calls. */
  navigate(state: string, params?: Record<string, unknown>): void;
}

export function installE2eHook(app: ApplicationRef): void {
  const lifecycle = app.injector.get(APP_LIFECYCLE);
  const browser = lifecycle instanceof BrowserAppLifecycle ? lifecycle : null;
  const hook: E2eHook = {
    back: () => document.dispatchEvent(new Event('backbutton')),
    resume: () => browser?.fireResume(),
    openUrl: (url) => browser?.fireUrlOpen(url),
    exited: () => browser?.exited ?? false,
    throwError: (message = 'e2e: a fault in a screen') =>
      app.injector.get(NgZone).run(() =>
        setTimeout(() => {
          throw new Error(message);
        }),
      ),
    navigate: (state, params) =>
      app.injector.get(NgZone).run(() => app.injector.get(RootScope).navigateTo?.(state, params)),
  };
  (window as unknown as { __e2e: E2eHook }).__e2e = hook;
}
