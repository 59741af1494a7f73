import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { IGNORE_AUTH_MODULE } from '../frame/http/http-context';
import { RootScope } from '../frame/root-scope';
import { AUTH_EVENTS } from './auth.constants';

/** Lets the replies and events already under way finish before the login screen takes over. */
export const LOGIN_REQUIRED_DELAY = 200;

/**
 * A 401 on a framework request means the session is gone: 200 ms later the root
 * scope hears "auth:loginRequired" with the failed reply, and then the caller's
 * request fails with that same reply. Requests marked `IGNORE_AUTH_MODULE` and
 * every other failure pass untouched.
 */
export const expiredSessionInterceptor: HttpInterceptorFn = (req, next) => {
  const root = inject(RootScope);
  return next(req).pipe(
    catchError((failure: unknown) => {
      if (
        !(failure instanceof HttpErrorResponse) ||
        failure.status !== 401 ||
        req.context.get(IGNORE_AUTH_MODULE)
      ) {
        return throwError(() => failure);
      }
      return new Observable<never>((subscriber) => {
        // the event goes out even when the caller has stopped listening: the session is gone either way
        setTimeout(() => {
          root.broadcast(AUTH_EVENTS.authLoginRequired, failure);
          subscriber.error(failure);
        }, LOGIN_REQUIRED_DELAY);
      });
    }),
  );
};
