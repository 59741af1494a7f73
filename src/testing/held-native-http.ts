import { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../platform/native-http';

export interface HeldRequest {
  request: NativeHttpRequest;
  /** Answers with that status and body (a text as it is, anything else as JSON). */
  answer(status: number, body: unknown): void;
}

/** Holds every reply until the test answers it, so the order of arrival is the test's. */
export class HeldNativeHttp implements NativeHttp {
  readonly pending: HeldRequest[] = [];

  setDefaultHeaders(): void {}

  send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    return new Promise((resolve, reject) =>
      this.pending.push({
        request,
        answer: (status, body) => {
          const data = typeof body === 'string' ? body : JSON.stringify(body);
          if (status < 300) resolve({ data, status });
          else reject({ data, status, headers: {} });
        },
      }),
    );
  }

  /** The paths asked for, without the environment's address and the query. */
  paths(): string[] {
    return this.pending.map((p) => new URL(p.request.url, 'http://local').pathname.replace(/^.*\/rest/, ''));
  }
}

/** Lets every reply already answered reach its callers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
