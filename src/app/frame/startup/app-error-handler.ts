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
    if (root) {
      if (isFilteredWebViewFault(error)) return;
      root.broadcast(APP_EVENTS.GENERIC_ERROR, { exception: error, cause });
    }
    this.injector.get(Logger).error(error, cause ?? '');
  }
}
