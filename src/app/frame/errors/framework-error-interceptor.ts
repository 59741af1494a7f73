import { HttpContextToken, HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { APP_EVENTS } from '../app.constants';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { RootScope } from '../root-scope';
import { changeConfigForDemoMode } from '../util/demo-url';

/** Set on a framework request whose caller reports its failure itself. */
export const CUSTOM_ERROR_HANDLER = new HttpContextToken<boolean>(() => false);
/** Cleared on a framework request whose failure must raise no error pop-up. */
export const RAISE_ON_ERROR = new HttpContextToken<boolean>(() => true);

/** Time-out of a framework request when the build record gives none. */
export const DEFAULT_FRAMEWORK_TIMEOUT = 90000;
/** The caller's own failure path runs first; the pop-up follows. */
export const GENERIC_ERROR_DELAY = 200;

/** The template of the token generator screen loads without rewrite or time-out. */
const UNTOUCHED_URL_PART = 'RSATokenGenerator';

/**
 * Framework requests (configuration, translations, packaged files) get the demo
 * rewrite and the build's time-out; a failure becomes the generic-error event
 * shortly after the caller has seen it, except a 401 (the session interceptor's),
 * a missing file answered with text and a missing translation table.
 */
export const frameworkErrorInterceptor: HttpInterceptorFn = (req, next) => {
  if (req.url.includes(UNTOUCHED_URL_PART)) return next(req);
  const root = inject(RootScope);
  const config = inject(APP_CONFIG_TOKEN);

  let request = req;
  // the start-up loads run before the run step has installed the root functions
  if (typeof root.isDemoMode === 'function') {
    const target = { url: req.url, method: req.method };
    changeConfigForDemoMode(target, root.isDemoMode(), root.getBaseUrl());
    if (target.url !== req.url || target.method !== req.method) {
      request = req.clone({ url: target.url, method: target.method });
    }
  }
  request = request.clone({ timeout: config.timeout || DEFAULT_FRAMEWORK_TIMEOUT });

  return next(request).pipe(
    catchError((failure: unknown) => {
      if (failure instanceof HttpErrorResponse && !request.context.get(CUSTOM_ERROR_HANDLER)) {
        const silent =
          !request.context.get(RAISE_ON_ERROR) ||
          (failure.status === 404 && request.url.includes('/i18n/')) ||
          failure.status === 401 ||
          (failure.status === 404 && typeof failure.error === 'string');
        if (!silent) {
          const payload = { status: failure.status, errorData: failure.error };
          setTimeout(() => root.broadcast(APP_EVENTS.GENERIC_ERROR, payload), GENERIC_ERROR_DELAY);
        }
      }
      return throwError(() => failure);
    }),
  );
};
