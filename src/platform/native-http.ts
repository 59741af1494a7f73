import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { base64ToBytes } from './bytes';
import { isNativePlatform } from './platform';
import { Redraw } from './redraw';

export interface NativeHttpRequest {
  url: string;
  method: string;
  /** "bytes" gives a successful reply's body as a Uint8Array; a failure's body is then read as text. */
  responseType: 'text' | 'json' | 'bytes';
  params?: Record<string, string>;
  data?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds after which a request without a complete reply fails as one that got none. */
  timeout?: number;
  /**
   * A 3xx reply resolves with its status and body text instead of failing. The
   * phone's stack then does not follow it; a browser follows every redirect
   * that names a Location, so only one without it arrives as such.
   */
  reportRedirects?: boolean;
}

/** Whether a status is a redirect, which a request that reports redirects resolves. */
export function isRedirectStatus(status: number): boolean {
  return status >= 300 && status < 400;
}

export interface NativeHttpResponse {
  data: unknown;
  status: number;
}

/** What a failed request rejects with; status 0 when no reply came. */
export interface NativeHttpFailure {
  data: unknown;
  status: number;
  headers: Record<string, string>;
}

/**
 * The HTTP client that carries every REST and authentication request. It
 * resolves 2xx replies and rejects everything else with a NativeHttpFailure.
 */
export interface NativeHttp {
  send(request: NativeHttpRequest): Promise<NativeHttpResponse>;
  /** Headers sent with every later request (set once the platform is ready). */
  setDefaultHeaders(headers: Record<string, string>): void;
}

/** Appends query parameters, with "&" when the URL already has a query. */
export function appendParams(url: string, params?: Record<string, string>): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The JSON body serialiser: text goes as it is, anything else as JSON. */
export function serializeBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** A reply body as the caller asked for it: text as received, or JSON parsed when it parses. */
export function readBody(
  text: string,
  responseType: NativeHttpRequest['responseType'],
  contentType = '',
): unknown {
  if (responseType !== 'json') return text;
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return /^\s*text\/html\b/i.test(contentType) ? new PageBody(text) : text;
  }
}

/**
 * A body that says it is a web page and is no JSON: a proxy's or a captive
 * portal's answer in the bank's stead, whatever its text opens with. A JSON
 * body is read as JSON whatever its type says, so a back end that labels its
 * records loosely still reads.
 */
export class PageBody {
  constructor(readonly text: string) {}
}

/** The reply's content type, whatever the case of the header's name. */
function contentTypeOf(headers: Record<string, string> | undefined): string {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === 'content-type');
  return key ? (headers as Record<string, string>)[key] : '';
}

/** A fetched reply's content type when it succeeded; a failure's body is read as before. */
function okType(reply: Response): string {
  return reply.ok ? (reply.headers.get('content-type') ?? '') : '';
}

/** What a request that got no reply, or none in time, rejects with. */
function noReply(): NativeHttpFailure {
  return { data: null, status: 0, headers: {} };
}

abstract class HeaderDefaults {
  protected defaults: Record<string, string> = {};

  setDefaultHeaders(headers: Record<string, string>): void {
    this.defaults = { ...headers };
  }

  protected headersFor(request: NativeHttpRequest): Record<string, string> {
    return { ...this.defaults, ...(request.headers ?? {}) };
  }
}

/** Browser transport; the session lives in the cookies. */
@Injectable()
export class FetchHttp extends HeaderDefaults implements NativeHttp {
  async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const method = request.method.toUpperCase();
    let reply: Response;
    let data: unknown;
    // the page's own clock rather than AbortSignal.timeout, so the bound is the same one that tests drive;
    // it covers the body too: a reply that stalls half-way fails the same way
    const abort = request.timeout ? new AbortController() : undefined;
    const timer = abort ? setTimeout(() => abort.abort(), request.timeout) : undefined;
    try {
      reply = await fetch(appendParams(request.url, request.params), {
        method,
        headers: this.headersFor(request),
        body: method === 'GET' || method === 'HEAD' ? undefined : serializeBody(request.data),
        credentials: 'include',
        signal: abort?.signal,
      });
      data =
        reply.ok && request.responseType === 'bytes'
          ? new Uint8Array(await reply.arrayBuffer())
          : readBody(await reply.text(), request.responseType, okType(reply));
    } catch {
      throw noReply();
    } finally {
      clearTimeout(timer);
    }
    const ok = reply.status >= 200 && reply.status < 300;
    if (ok) return { data, status: reply.status };
    if (request.reportRedirects && isRedirectStatus(reply.status)) return { data, status: reply.status };
    const headers: Record<string, string> = {};
    reply.headers.forEach((v, k) => (headers[k] = v));
    throw { data, status: reply.status, headers } satisfies NativeHttpFailure;
  }
}

/** Phone transport over the platform's own HTTP stack (standard certificate validation). */
export class CapacitorNativeHttp extends HeaderDefaults implements NativeHttp {
  constructor(private readonly plugin: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp) {
    super();
  }

  async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const method = request.method.toUpperCase();
    let reply: HttpResponse;
    try {
      reply = await this.plugin.request({
        url: appendParams(request.url, request.params),
        method,
        headers: this.headersFor(request),
        data: method === 'GET' ? undefined : serializeBody(request.data),
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
        ...(request.timeout ? { connectTimeout: request.timeout, readTimeout: request.timeout } : {}),
        ...(request.reportRedirects ? { disableRedirects: true } : {}),
      });
    } catch {
      throw noReply();
    }
    const ok = reply.status >= 200 && reply.status < 300;
    if (ok && request.responseType === 'bytes')
      return { data: nativeBytes(reply.data), status: reply.status };
    // the plug-in may already have parsed a JSON reply: give text callers the text back
    const body: unknown = reply.data;
    const text =
      typeof body === 'string' ? body : body === undefined || body === null ? '' : JSON.stringify(body);
    const data = readBody(text, request.responseType, ok ? contentTypeOf(reply.headers) : '');
    if (ok) return { data, status: reply.status };
    if (request.reportRedirects && isRedirectStatus(reply.status)) return { data, status: reply.status };
    throw { data, status: reply.status, headers: reply.headers ?? {} } satisfies NativeHttpFailure;
  }
}

/** The plug-in hands binary bodies over as Base64 text on the phones. */
function nativeBytes(data: unknown): Uint8Array {
  if (typeof data === 'string') return base64ToBytes(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(0);
}

/** Demo replies whose packaged file name does not follow the path rule. */
export const DEMO_FILE_EXCEPTIONS: Readonly<Record<string, string>> = {
  // the demo login: the status says logged out, the first credential logs in at once
  auth_stato: 'auth_auth_stato_logout',
  auth_login_primolivello: 'auth_auth_login_primolivello',
  auth_logoutInvalidateToken: 'auth_logout',
};

/** The prefix that every REST and authentication address has in demo mode. */
const DEMO_AUTH_PREFIX = '/auth';

/**
 * The packaged reply that answers a request in demo mode: the request path
 * (without the demo prefix and the query) with every "/" turned into "_" and the
 * leading "_" dropped, or the name the exception table gives.
 */
export function demoFileName(url: string): string {
  let path = url
    .replace(/^[a-z]+:\/\/[^/]+/i, '')
    .split('?')[0]
    .split('#')[0];
  if (path === DEMO_AUTH_PREFIX || path.startsWith(DEMO_AUTH_PREFIX + '/'))
    path = path.slice(DEMO_AUTH_PREFIX.length);
  const name = path.replace(/\//g, '_').replace(/^_/, '');
  return DEMO_FILE_EXCEPTIONS[name] ?? name;
}

/** Demo transport: any method reads the packaged reply named by the request path. */
@Injectable()
export class DemoHttp extends HeaderDefaults implements NativeHttp {
  private readonly folder = 'api/zd/';

  async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    let reply: Response;
    try {
      // a document address that the demo rewrite already turned into its packaged file
      const name = request.url.startsWith(this.folder)
        ? request.url.slice(this.folder.length)
        : demoFileName(request.url);
      reply = await fetch(this.folder + name);
    } catch {
      throw noReply();
    }
    const data =
      reply.ok && request.responseType === 'bytes'
        ? new Uint8Array(await reply.arrayBuffer())
        : readBody(await reply.text(), request.responseType);
    if (reply.ok) return { data, status: reply.status };
    throw { data, status: reply.status, headers: {} } satisfies NativeHttpFailure;
  }
}

/** Whether demo mode is on now; the app provides it, so this port knows nothing of the app. */
export const DEMO_MODE_SWITCH = new InjectionToken<() => boolean>('DemoModeSwitch', {
  providedIn: 'root',
  factory: () => () => false,
});

/**
 * Sends through the demo transport while demo mode is on, else through the platform's; every reply
 * is handed back to the app with a redraw.
 */
@Injectable()
export class AppNativeHttp implements NativeHttp {
  private readonly demoMode = inject(DEMO_MODE_SWITCH);
  private readonly redraw = inject(Redraw);
  private readonly live: NativeHttp = isNativePlatform() ? new CapacitorNativeHttp() : new FetchHttp();
  private readonly demo: NativeHttp = new DemoHttp();

  send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    return this.redraw.settled((this.demoMode() ? this.demo : this.live).send(request));
  }

  setDefaultHeaders(headers: Record<string, string>): void {
    this.live.setDefaultHeaders(headers);
    this.demo.setDefaultHeaders(headers);
  }
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp', {
  providedIn: 'root',
  factory: () => new AppNativeHttp(),
});
