import { Injectable, inject } from '@angular/core';
import {
  NATIVE_HTTP,
  NativeHttpFailure,
  NativeHttpRequest,
  NativeHttpResponse,
} from '../../../platform/native-http';
import { APP_CONFIG_TOKEN } from '../config/config.model';
import { RootScope } from '../root-scope';
import { isObj } from '../util/value-tests';

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
/** The header that names this installation to the back end. */
export const DEVICE_UUID_HEADER = 'X-KVOWS-DEVICE-UUID';

/** A request of the REST client or of the authentication transport, before the shared headers. */
export type CoreRequest = Omit<NativeHttpRequest, 'headers' | 'timeout'> & { contentType?: string };

/** A failure as both transports read it: the body received (none when no reply came) and the status. */
export interface CoreFailure {
  data: unknown;
  status: number;
}

/** Whatever a transport rejected with, as a failure: no status means that no reply came. */
export function toCoreFailure(failure: unknown): CoreFailure {
  const f = (isObj(failure) ? failure : {}) as Partial<NativeHttpFailure>;
  return { data: f.data, status: typeof f.status === 'number' ? f.status : 0 };
}

/**
 * What the REST client and the authentication transport share: the headers every
 * request carries, the configured time-out, so a back end that never answers
 * ends as a failure without reply, and one shape of failure.
 */
@Injectable({ providedIn: 'root' })
export class RequestCore {
  private readonly http = inject(NATIVE_HTTP);
  private readonly root = inject(RootScope);
  private readonly config = inject(APP_CONFIG_TOKEN);

  /** Resolves a 2xx reply; rejects with a `CoreFailure`. */
  send(request: CoreRequest): Promise<NativeHttpResponse> {
    const { contentType, ...rest } = request;
    const timeout = this.config.timeout;
    return this.http
      .send({
        ...rest,
        headers: this.headers(contentType),
        ...(typeof timeout === 'number' && timeout > 0 ? { timeout } : {}),
      })
      .catch((failure: unknown) => {
        throw toCoreFailure(failure);
      });
  }

  private headers(contentType?: string): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': contentType || JSON_CONTENT_TYPE };
    const deviceId = this.root.deviceId;
    if (deviceId) headers[DEVICE_UUID_HEADER] = deviceId;
    return headers;
  }
}
