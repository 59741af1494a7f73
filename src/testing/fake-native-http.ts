/*
 * Stands in for native HTTP with a scripted reply table. A test registers replies first; each send
 * is then recorded, matched to a table entry, and resolved or rejected according to the status.
 */
import {
  NativeHttp,
  NativeHttpFailure,
  NativeHttpRequest,
  NativeHttpResponse,
  isRedirectStatus,
} from '../platform/native-http';

export interface FakeReply {
  status?: number;
  data?: unknown;
}

/**
 * Records every request and answers from a table keyed by "METHOD path" or by
 * path alone (the query is not part of the key). Unlisted requests fail with 404.
 */
export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  defaultHeaders: Record<string, string> = {};
  private readonly table = new Map<string, FakeReply | ((r: NativeHttpRequest) => FakeReply)>();

  reply(key: string, reply: FakeReply | ((r: NativeHttpRequest) => FakeReply)): this {
    this.table.set(key, reply);
    return this;
  }

  setDefaultHeaders(headers: Record<string, string>): void {
    this.defaultHeaders = { ...headers };
  }

  async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const path = request.url.split('?')[0];
    // The key with a method wins over the bare path, and its method must be in upper case. With
    // "GET /a" and "/a" both listed, a get of /a?x=1 takes the first and a POST the second.
    const entry = this.table.get(`${request.method.toUpperCase()} ${path}`) ?? this.table.get(path);
    const reply = typeof entry === 'function' ? entry(request) : entry;
    // A listed reply without a status counts as 200.
    const status = reply?.status ?? (reply ? 200 : 404);
    const data = reply?.data ?? null;
    if (status >= 200 && status < 300) return { data, status };
    // A redirect resolves only for a request that asked to see it; otherwise it is thrown like an
    // error status.
    if (request.reportRedirects && isRedirectStatus(status)) return { data, status };
    throw { data, status, headers: {} } satisfies NativeHttpFailure;
  }

  last(): NativeHttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}
