import { TestBed } from '@angular/core/testing';
import { APP_EVENTS } from '../app/frame/app.constants';
import { RootScope } from '../app/frame/root-scope';
import { TranslateService } from '../app/frame/translate/translate.service';
import { Popup, PopupRef } from '../app/frame/ui/popup';
import { NATIVE_HTTP, NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../platform/native-http';
import { frameTestProviders } from './app-config';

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

/** What a screen showed of its failures: the alerts' title and text, and the generic errors raised. */
export interface ShownFailures {
  alerts: [string, string | undefined][];
  generic: unknown[];
}

/**
 * A test bed whose requests wait for the test, whose translations are their keys,
 * and which records every alert and generic error instead of showing them.
 */
export function heldTestBed(): { http: HeldNativeHttp; root: RootScope; shown: ShownFailures } {
  const http = new HeldNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: NATIVE_HTTP, useValue: http },
    ],
  });
  const root = TestBed.inject(RootScope);
  const shown: ShownFailures = { alerts: [], generic: [] };
  vi.spyOn(TestBed.inject(Popup), 'alert').mockImplementation((title, text) => {
    shown.alerts.push([title, text]);
    return { closed: new Promise(() => undefined) } as unknown as PopupRef<string>;
  });
  root.on(APP_EVENTS.GENERIC_ERROR, (payload) => shown.generic.push(payload));
  return { http, root, shown };
}
