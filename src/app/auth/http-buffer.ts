import { HttpClient, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { filter, lastValueFrom } from 'rxjs';

/** A framework request held back while a login runs, with its caller's pending result. */
export interface HeldRequest {
  config: HttpRequest<unknown>;
  resolve(reply: HttpResponse<unknown>): void;
  reject(reason?: unknown): void;
}

export type RequestUpdater = (config: HttpRequest<unknown>) => HttpRequest<unknown>;

/**
 * The framework requests held back during a login: after the login they are
 * sent again, or failed when it was cancelled. Both empty the buffer.
 */
@Injectable({ providedIn: 'root' })
export class HttpBuffer {
  // looked up only on a retry, so the buffer does not need the HTTP layer to exist
  private readonly injector = inject(Injector);
  private held: HeldRequest[] = [];

  append(request: HeldRequest): void {
    this.held.push(request);
  }

  size(): number {
    return this.held.length;
  }

  /** Sends every held request again, its configuration passed through the updater, and hands on the new reply. */
  retryAll(updater: RequestUpdater = (config) => config): void {
    const list = this.take();
    if (list.length === 0) return;
    const http = this.injector.get(HttpClient);
    for (const entry of list) {
      const replies = http.request(updater(entry.config));
      lastValueFrom(
        replies.pipe(
          filter((e: HttpEvent<unknown>): e is HttpResponse<unknown> => e instanceof HttpResponse),
        ),
      ).then(entry.resolve, entry.reject);
    }
  }

  /** Fails every held request with the reason; without a reason they are only dropped. */
  rejectAll(reason?: unknown): void {
    const list = this.take();
    if (reason !== undefined) for (const entry of list) entry.reject(reason);
  }

  private take(): HeldRequest[] {
    const list = this.held;
    this.held = [];
    return list;
  }
}
