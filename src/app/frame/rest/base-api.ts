import { inject } from '@angular/core';
import { NativeHttpResponse } from '../../../platform/native-http';
import { EnvironmentManager } from '../config/environment-manager';
import { SessionReset } from '../lifecycle/session-reset';
import { Logger } from '../logger';
import { CONSTANTS } from '../util/constants';
import { ErrorObj, QueryParams, buildErrorObj } from '../util/request-params';
import { CoreFailure, CoreRequest, RequestCore } from './request-core';

export type { QueryParams };

/** The still-open result of a request, handed to a caller's callback, which alone settles it. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
}

/** Receives the parsed reply and its status; it settles the request's promise itself. */
export type SuccessCallback<T> = (deferred: Deferred<T>, data: unknown, status: number) => void;
/** Receives the error object of a failure; it settles the request's promise itself. */
export type ErrorCallback<T> = (deferred: Deferred<T>, error: ErrorObj) => void;

export type RestMethod = 'get' | 'post' | 'put' | 'delete';

export { DEVICE_UUID_HEADER, JSON_CONTENT_TYPE } from './request-core';

/** A pending result whose settling is handed to whoever holds it. */
export function defer<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Runs a caller's callback on a pending result; a callback that throws rejects
 * the result with what it threw, so its caller is never left waiting.
 */
export function settleWith<T>(deferred: Deferred<T>, callback: () => void): void {
  try {
    callback();
  } catch (e) {
    deferred.reject(e);
  }
}

/**
 * Turns every value of a parameter map into its text form, in place; nested
 * objects (maps, lists, dates) stay objects and are converted the same way.
 * A missing value (undefined, null) is left out: it must not reach the back
 * end as the text "undefined" or "null".
 */
export function objectValueToString<T extends object>(map: T | null | undefined): T | undefined {
  if (!map) return undefined;
  const record = map as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === undefined || value === null) {
      delete record[key];
    } else if (typeof value === 'object') {
      objectValueToString(value);
    } else {
      record[key] = String(value);
    }
  }
  return map;
}

/** A success body: JSON when it parses, else the text as received; an empty body stays empty text. */
function parseReply(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * The REST client every service that talks to the back end extends. Requests go
 * through the native HTTP client, never through the framework's HttpClient, so
 * no framework interceptor, time-out or busy overlay applies to them.
 */
export abstract class BaseApi {
  readonly #core = inject(RequestCore);
  readonly #env = inject(EnvironmentManager);
  readonly #sessions = inject(SessionReset);
  readonly #log = inject(Logger);

  objectValueToString<T extends object>(map: T | null | undefined): T | undefined {
    return objectValueToString(map);
  }

  /** Masks a value in demo mode. */
  _cd<T>(value: T): T | string {
    return this.#env.isDemoMode() ? CONSTANTS.jolly_ch : value;
  }

  protected _doGetRequest<T = unknown>(
    url: string,
    params?: QueryParams | null,
    callback?: SuccessCallback<T>,
    errorCallback?: ErrorCallback<T>,
    rejectOnError?: boolean,
  ): Promise<T> {
    return this._doRequest('get', url, params, undefined, callback, errorCallback, rejectOnError);
  }

  protected _doGetRequestHtml<T = unknown>(
    url: string,
    params?: QueryParams | null,
    callback?: SuccessCallback<T>,
    errorCallback?: ErrorCallback<T>,
    rejectOnError?: boolean,
  ): Promise<T> {
    return this._doRequest(
      'get',
      url,
      params,
      undefined,
      callback,
      errorCallback,
      rejectOnError,
      'text/html',
    );
  }

  protected _doPostRequest<T = unknown>(
    url: string,
    postData?: unknown,
    params?: QueryParams | null,
    callback?: SuccessCallback<T>,
    errorCallback?: ErrorCallback<T>,
    rejectOnError?: boolean,
    contentType?: string,
  ): Promise<T> {
    return this._doRequest(
      'post',
      url,
      params,
      postData,
      callback,
      errorCallback,
      rejectOnError,
      contentType,
    );
  }

  protected _doPutRequest<T = unknown>(
    url: string,
    putData?: unknown,
    params?: QueryParams | null,
    callback?: SuccessCallback<T>,
    errorCallback?: ErrorCallback<T>,
    rejectOnError?: boolean,
  ): Promise<T> {
    return this._doRequest('put', url, params, putData, callback, errorCallback, rejectOnError);
  }

  protected _doDeleteRequest<T = unknown>(
    url: string,
    params?: QueryParams | null,
    callback?: SuccessCallback<T>,
    errorCallback?: ErrorCallback<T>,
    rejectOnError?: boolean,
  ): Promise<T> {
    return this._doRequest('delete', url, params, undefined, callback, errorCallback, rejectOnError);
  }

  /**
   * A post whose reply is read as JSON and whose address carries no time stamp;
   * the body goes as given, query parameters and content type are not used.
   */
  protected _doPostRequestText<T = unknown>(
    url: string,
    postData?: unknown,
    _params?: QueryParams | null,
    callback?: SuccessCallback<T>,
    errorCallback?: ErrorCallback<T>,
    rejectOnError?: boolean,
    _contentType?: string,
  ): Promise<T> {
    this.#log.debug('post', url, undefined, postData);
    return this.#send<T>(
      { url: this.#env.getAuthUrl() + url, method: 'post', responseType: 'json', data: postData },
      (deferred, reply) => {
        this.#log.debug(reply.data);
        if (callback) callback(deferred, reply.data, reply.status);
        else deferred.resolve(parseReply(reply.data) as T);
      },
      errorCallback,
      rejectOnError,
    );
  }

  protected _doRequest<T = unknown>(
    method: RestMethod,
    url: string,
    params?: QueryParams | null,
    data?: unknown,
    callback?: SuccessCallback<T>,
    errorCallback?: ErrorCallback<T>,
    rejectOnError?: boolean,
    contentType?: string,
  ): Promise<T> {
    this.#log.debug(method, url, params, data);
    // a bare time stamp, so no cache on the way answers for the back end
    const address = this.#env.getAuthUrl() + url + (url.includes('?') ? '&' : '?') + Date.now();
    const query = objectValueToString(params);
    return this.#send<T>(
      {
        url: address,
        method,
        responseType: 'text',
        // nested values go as the transport writes them; no caller sends any
        params: query as Record<string, string> | undefined,
        data: method === 'post' || method === 'put' ? (data ?? {}) : undefined,
        contentType,
      },
      (deferred, reply) => {
        const result = parseReply(reply.data);
        this.#log.debug(result);
        if (callback) callback(deferred, result, reply.status);
        else deferred.resolve(result as T);
      },
      errorCallback,
      rejectOnError,
    );
  }

  /**
   * Sends through the shared core. A reply that comes back after the session it
   * left in has ended is dropped: it must not fill the next user's caches.
   */
  #send<T>(
    request: CoreRequest,
    onReply: (deferred: Deferred<T>, reply: NativeHttpResponse) => void,
    errorCallback: ErrorCallback<T> | undefined,
    rejectOnError: boolean | undefined,
  ): Promise<T> {
    const deferred = defer<T>();
    const session = this.#sessions.generation;
    const current = () => this.#sessions.generation === session;
    this.#core.send(request).then(
      (reply) => {
        if (current()) settleWith(deferred, () => onReply(deferred, reply));
      },
      (failure: CoreFailure) => {
        if (current())
          settleWith(deferred, () => this.#fail(deferred, failure, errorCallback, rejectOnError));
      },
    );
    return deferred.promise;
  }

  #fail<T>(
    deferred: Deferred<T>,
    failure: CoreFailure,
    errorCallback: ErrorCallback<T> | undefined,
    rejectOnError: boolean | undefined,
  ): void {
    this.#log.debug(failure.data);
    const error = buildErrorObj(failure.data, failure.status);
    if (errorCallback) errorCallback(deferred, error);
    else if (rejectOnError === false) deferred.resolve(failure.data as T);
    else deferred.reject(error);
  }
}
