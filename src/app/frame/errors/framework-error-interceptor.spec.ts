/*
 * Runs the framework interceptors against a fake HTTP backend and checks what the caller receives,
 * which generic-error event follows and how the request was rewritten. A shared helper builds the
 * module, optionally installs the root functions and records the payload of each generic-error
 * event. Tests of that event use fake timers, because it comes later than the rejection. The
 * others look at the address, method and time-out that reach the backend, and at the count of
 * pending requests.
 */
import { HttpClient, HttpContext, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../../testing/app-config';
import { AppConfig } from '../config/app-config.model';
import { FRAMEWORK_INTERCEPTORS } from '../http/framework-interceptors';
import { RootFunctions } from '../lifecycle/root-functions';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from '../ui/busy-overlay';
import { CUSTOM_ERROR_HANDLER, RAISE_ON_ERROR } from './framework-error-interceptor';

/**
 * Passing false for rootFunctions reproduces the start-up state: the root scope has no isDemoMode
 * function yet, so the interceptor skips the demo rewrite.
 */
function setup(changes: Partial<AppConfig> = {}, rootFunctions = true) {
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(changes),
      provideHttpClient(withInterceptors(FRAMEWORK_INTERCEPTORS)),
      provideHttpClientTesting(),
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  if (rootFunctions) TestBed.inject(RootFunctions).install();
  const events: unknown[] = [];
  TestBed.inject(RootScope).on('app:generic-error', (p) => events.push(p));
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    busy: TestBed.inject(BusyOverlay),
    events,
  };
}

// Done after each test, so real timers come back even when an expectation fails halfway.
afterEach(() => vi.useRealTimers());

describe('framework request interceptor', () => {
  it('rejects a failed request at once and raises the generic error 200 ms later', async () => {
    // Must come before the request fails, or the interceptor would schedule its event on the real
    // clock.
    vi.useFakeTimers();
    const { http, backend, events } = setup();
    const failures: unknown[] = [];
    http.get('api/config/x/config.json').subscribe({ error: (e) => failures.push(e.status) });
    backend.expectOne('api/config/x/config.json').flush({ a: 1 }, { status: 500, statusText: 'KO' });
    // flush delivers the reply synchronously, so the caller has its failure before the clock has
    // moved at all.
    expect(failures).toEqual([500]);
    // The event is due at 200 ms: nothing may be there at 199, and one more millisecond brings it.
    vi.advanceTimersByTime(199);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([{ status: 500, errorData: { a: 1 } }]);
  });

  // Each row isolates one reason for silence. The missing translation table has an object body, so
  // only its /i18n/ address can silence it; the two 500 replies are silenced only by their context
  // flags.
  it.each([
    ['a 401, left to the session interceptor', 'api/x.json', 401, { a: 1 }, new HttpContext()],
    ['a 404 answered with text', 'templates/x.html', 404, 'Not found', new HttpContext()],
    ['a missing translation table', 'api/config/x/i18n/de.json', 404, { a: 1 }, new HttpContext()],
    [
      'a request whose caller reports failures',
      'api/x.json',
      500,
      '',
      new HttpContext().set(CUSTOM_ERROR_HANDLER, true),
    ],
    ['a request that raises nothing', 'api/x.json', 500, '', new HttpContext().set(RAISE_ON_ERROR, false)],
  ])('raises nothing for %s, and still rejects', async (_n, url, status, body, context) => {
    vi.useFakeTimers();
    const { http, backend, events } = setup();
    let rejected = false;
    http.get(url, { context }).subscribe({ error: () => (rejected = true) });
    backend.expectOne(url).flush(body, { status, statusText: 'KO' });
    // Far beyond the 200 ms delay, so an empty list means the event was suppressed and not merely
    // late.
    vi.advanceTimersByTime(1000);
    expect([rejected, events]).toEqual([true, []]);
  });

  // A time-out of 0 is falsy and gives way to the default 90000. The rows expecting 60000 without
  // setting it take it from the shared test config. With the demo base 'api/zd/', '/menu' becomes
  // 'api/zd/menu'. The RSATokenGenerator address is passed on before any cloning, so its time-out
  // stays undefined.
  it.each([
    // config, root functions installed, url, expected url, expected timeout
    [{ timeout: 60000 }, true, 'api/config/x/it.json', 'api/config/x/it.json', 60000],
    [{ timeout: 0 }, true, 'api/config/x/it.json', 'api/config/x/it.json', 90000],
    [{ forceDemoMode: true }, true, '/menu', 'api/zd/menu', 60000],
    // the start-up loads come before the run step: no rewrite yet
    [{ forceDemoMode: true }, false, '/menu', '/menu', 60000],
    [{}, true, 'js/RSATokenGenerator.html', 'js/RSATokenGenerator.html', undefined],
  ] as [Partial<AppConfig>, boolean, string, string, number | undefined][])(
    'with %o (root functions %s) %s goes to %s with time-out %s',
    (config, installed, url, expectedUrl, timeout) => {
      const { http, backend } = setup(config, installed);
      http.post(url, {}).subscribe();
      const req = backend.expectOne(expectedUrl);
      expect(req.request.timeout).toBe(timeout);
      // The call was made as a POST; it reaches the backend as a GET only where the demo rewrite
      // ran.
      if (config.forceDemoMode && installed) expect(req.request.method).toBe('GET');
    },
  );

  it('blocks the screen while a request runs, unless the request filter lets it through', () => {
    const { http, backend, busy } = setup();
    // The empty error callback is needed because RxJS reports a failure nobody handles as an
    // uncaught error.
    http.get('api/config/x/config.json').subscribe({ error: () => undefined });
    http.get('/messaggi/7/accetta').subscribe();
    // Two requests are under way but only the first counts; the second matches the request filter.
    expect(busy.pending()).toBe(1);
    backend.expectOne('api/config/x/config.json').flush({}, { status: 500, statusText: 'KO' });
    // A failed request must release the screen just as a successful one does.
    expect(busy.pending()).toBe(0);
  });
});
