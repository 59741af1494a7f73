import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { APP_EVENTS } from '../app.constants';
import { Logger } from '../logger';
import { RootScope } from '../root-scope';

/**
 * A harmless fault of one platform's web view, raised from the screen
 * framework's touch handling; it is dropped silently.
 */
export function isFilteredWebViewFault(error: unknown): boolean {
  const message = (error as { message?: unknown })?.message;
  const stack = (error as { stack?: unknown })?.stack;
  return (
    typeof message === 'string' &&
    message.includes('Invalid argument.') &&
    typeof stack === 'string' &&
    /ionic[\w./-]*(?:tap|gesture|touch)|ionic\.bundle(?:\.min)?\.js/i.test(stack)
  );
}

/**
 * The REST error object of a request whose failure no caller handled: the
 * screens report failures themselves, so this one is only worth a debug line.
 */
export function isUnhandledRestFailure(error: unknown): boolean {
  // an unhandled rejection reaches the handler wrapped, the rejected value under `rejection`
  const value = (error as { rejection?: unknown } | null)?.rejection ?? error;
  if (typeof value !== 'object' || value === null) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    keys.includes('errorData') &&
    typeof (value as { status?: unknown }).status === 'number'
  );
}

/** Every uncaught exception becomes the generic-error event, then goes to the console in debug mode. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  handleError(error: unknown, cause?: unknown): void {
    let root: RootScope | null = null;
    try {
      root = this.injector.get(RootScope, null);
    } catch {
      root = null;
    }
    if (isUnhandledRestFailure(error)) {
      this.injector.get(Logger).debug('Unhandled REST failure', error);
      return;
    }
    if (root) {
      if (isFilteredWebViewFault(error)) return;
      root.broadcast(APP_EVENTS.GENERIC_ERROR, { exception: error, cause });
    }
    this.injector.get(Logger).error(error, cause ?? '');
  }
}
