/*
 * Sends requests through the framework's interceptor list to Angular's test backend and checks
 * when a failure reaches its caller and which root scope events come with it. The setup records
 * events and failures in one list, so a test can assert their order as well as their presence.
 * Time is faked: a test flushes a reply, moves the clock and reads the list again.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../testing/app-config';
import { FRAMEWORK_INTERCEPTORS } from '../frame/http/framework-interceptors';
import { IGNORE_AUTH_MODULE } from '../frame/http/http-context';
import { RootScope } from '../frame/root-scope';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      provideHttpClient(withInterceptors(FRAMEWORK_INTERCEPTORS)),
      provideHttpClientTesting(),
    ],
  });
  const seen: unknown[][] = [];
  const root = TestBed.inject(RootScope);
  root.on('auth:loginRequired', (...a) => seen.push(['loginRequired', ...a]));
  root.on('app:generic-error', () => seen.push(['generic-error']));
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  /** Sends a framework request; its failure lands in `seen` after the events raised before it. */
  const get = (url: string, context = new HttpContext()) =>
    http.get(url, { context }).subscribe({ error: (e: HttpErrorResponse) => seen.push(['failed', e]) });
  return { seen, backend, get };
}

// Installed before a test sends its request, so the interceptor's setTimeout fires only when the
// test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('expired-session interceptor', () => {
  it('a 401 raises "auth:loginRequired" 200 ms later with the failed reply, and then fails the request with it', () => {
    const { seen, backend, get } = setup();
    get('api/config/x/i18n/it.json');
    backend.expectOne('api/config/x/i18n/it.json').flush('', { status: 401, statusText: 'Unauthorized' });
    vi.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.map((s) => s[0])).toEqual(['loginRequired', 'failed']);
    const [[, reply], [, failure]] = seen as [[string, HttpErrorResponse], [string, HttpErrorResponse]];
    // The same object, not an equal copy: the interceptor broadcasts the failure and then errors
    // the subscriber with it.
    expect(reply).toBe(failure);
    expect(reply.status).toBe(401);
  });

  it('two 401s give two events, each 200 ms after its own reply', () => {
    const { seen, backend, get } = setup();
    get('a.json');
    get('b.json');
    backend.expectOne('a.json').flush('', { status: 401, statusText: 'KO' });
    // a.json is refused at 0 ms and b.json at 100 ms, so the first pair is due at 200 and the
    // second at 300. One timer shared by both replies would break one of the two checks.
    vi.advanceTimersByTime(100);
    backend.expectOne('b.json').flush('', { status: 401, statusText: 'KO' });
    vi.advanceTimersByTime(100);
    expect(seen.map((s) => s[0])).toEqual(['loginRequired', 'failed']);
    vi.advanceTimersByTime(100);
    expect(seen.map((s) => s[0])).toEqual(['loginRequired', 'failed', 'loginRequired', 'failed']);
  });

  it.each([
    ['a 401 marked ignoreAuthModule', 401, new HttpContext().set(IGNORE_AUTH_MODULE, true), ['failed']],
    ['a 403', 403, new HttpContext(), ['failed', 'generic-error']],
    ['a 500', 500, new HttpContext(), ['failed', 'generic-error']],
  ])('%s fails at once and raises no authentication event', (_n, status, context, expected) => {
    const { seen, backend, get } = setup();
    get('api/x.json', context);
    backend.expectOne('api/x.json').flush({ a: 1 }, { status, statusText: 'KO' });
    // Read before the clock moves, so a delayed failure would be caught here. For the 403 and the
    // 500 the generic error follows within the next 1000 ms, which is why the table gives the
    // final order.
    expect(seen.map((s) => s[0])).toEqual(['failed']);
    vi.advanceTimersByTime(1000);
    expect(seen.map((s) => s[0])).toEqual(expected);
    expect((seen[0][1] as HttpErrorResponse).status).toBe(status);
  });
});
