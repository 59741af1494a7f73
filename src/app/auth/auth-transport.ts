import { Injectable, inject } from '@angular/core';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { SessionReset } from '../frame/lifecycle/session-reset';
import { Logger } from '../frame/logger';
import { ErrorCallback, SuccessCallback, defer } from '../frame/rest/base-api';
import { CoreFailure, RequestCore } from '../frame/rest/request-core';
import { buildErrorObj } from '../frame/util/request-params';

type AuthMethod = 'get' | 'post' | 'put';

/**
 * The authentication family's own transport, beside the REST client: the
 * same request core and the same session guard, to the environment's
 * authentication address, with handlers that may settle the result themselves.
 */
@Injectable({ providedIn: 'root' })
export class AuthTransport {
  private readonly core = inject(RequestCore);
  private readonly env = inject(EnvironmentManager);
  private readonly log = inject(Logger);
  private readonly sessions = inject(SessionReset);

  _doGetRequest<T = unknown>(
    path: string,
    callback?: SuccessCallback<T> | null,
    errorCallback?: ErrorCallback<T> | null,
    rejectOnError?: boolean,
  ): Promise<T> {
    return this.send('get', path, undefined, callback, errorCallback, rejectOnError);
  }

  _doPostRequest<T = unknown>(
    path: string,
    body?: unknown,
    callback?: SuccessCallback<T> | null,
    errorCallback?: ErrorCallback<T> | null,
    rejectOnError?: boolean,
  ): Promise<T> {
    return this.send('post', path, body, callback, errorCallback, rejectOnError);
  }

  _doPutRequest<T = unknown>(
    path: string,
    body?: unknown,
    callback?: SuccessCallback<T> | null,
    errorCallback?: ErrorCallback<T> | null,
    rejectOnError?: boolean,
  ): Promise<T> {
    return this.send('put', path, body, callback, errorCallback, rejectOnError);
  }

  send<T>(
    method: AuthMethod,
    path: string,
    body: unknown,
    callback: SuccessCallback<T> | null | undefined,
    errorCallback: ErrorCallback<T> | null | undefined,
    rejectOnError: boolean | undefined,
    { reportRedirects, anySession }: { reportRedirects?: boolean; anySession?: boolean } = {},
  ): Promise<T> {
    // the body is never written: it carries passwords, PINs, one-time codes and tokens
    this.log.debug(method, path);
    const deferred = defer<T>();
    // as at the REST client: a reply that left in a session since ended must not land in the next one
    const session = this.sessions.generation;
    const current = () => anySession === true || this.sessions.generation === session;
    this.core
      .send({
        url: this.env.getAuthUrl() + path,
        method,
        responseType: 'json',
        data: method === 'get' ? undefined : (body ?? {}),
        ...(reportRedirects ? { reportRedirects } : {}),
      })
      .then(
        (reply) => {
          if (!current()) return;
          if (callback) this.runHandler(() => callback(deferred, reply.data, reply.status));
          else deferred.resolve(reply.data as T);
        },
        ({ data, status }: CoreFailure) => {
          if (!current()) return;
          if (errorCallback) {
            const error = buildErrorObj(data ?? '', status);
            this.runHandler(() => errorCallback(deferred, error));
          } else if (rejectOnError === false) {
            deferred.resolve(data as T);
          } else {
            deferred.reject(buildErrorObj(data, status));
          }
        },
      );
    return deferred.promise;
  }

  /** A handler that throws (the login's handlers raise an error identifier) must not break the transport. */
  private runHandler(handler: () => void): void {
    try {
      handler();
    } catch (e) {
      this.log.debug('authentication handler failed', e instanceof Error ? e.message : e);
    }
  }
}
