/*
 * Checks the two ways held requests leave the buffer: sent again through HttpClient, or rejected.
 * A helper holds a request and records how its caller's promise would settle, so the tests can
 * tell a reply, a failure and silence apart.
 */
import { HttpRequest, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpBuffer } from './http-buffer';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { buffer: TestBed.inject(HttpBuffer), backend: TestBed.inject(HttpTestingController) };
}

/** A held request whose caller's outcome the test can read. */
function hold(buffer: HttpBuffer, url: string) {
  // Filled in place by the callbacks, so the returned object can be read later. `settled` tells a
  // dropped request from one rejected without a reason.
  const outcome: { value?: unknown; reason?: unknown; settled: boolean } = { settled: false };
  buffer.append({
    config: new HttpRequest('GET', url),
    resolve: (reply) => Object.assign(outcome, { value: reply, settled: true }),
    reject: (reason) => Object.assign(outcome, { reason, settled: true }),
  });
  return outcome;
}

/**
 * The buffer hands replies on through a promise, so they reach the caller only after the current
 * code has finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('held-request buffer', () => {
  it('retries every held request through the updater, hands each caller its new reply and empties itself', async () => {
    const { buffer, backend } = setup();
    const a = hold(buffer, 'a.json');
    const b = hold(buffer, 'b.json');
    buffer.retryAll((config) => config.clone({ setHeaders: { 'X-Retry': '1' } }));
    // Already empty before the backend answers: the list is taken out first, so a request held
    // meanwhile would wait for the next retry.
    expect(buffer.size()).toBe(0);
    const ra = backend.expectOne('a.json');
    expect(ra.request.headers.get('X-Retry')).toBe('1');
    ra.flush({ a: 1 });
    // One failing retry rejects its own caller only; a.json still gets its reply.
    backend.expectOne('b.json').flush('', { status: 404, statusText: 'KO' });
    await flush();
    expect((a.value as HttpResponse<unknown>).body).toEqual({ a: 1 });
    expect(b.reason).toMatchObject({ status: 404 });
    // With nothing held this sends no request, and `verify` would fail on an outstanding one.
    buffer.retryAll();
    backend.verify();
  });

  it('rejects every held request with the reason, or only drops them without one', () => {
    const { buffer } = setup();
    const a = hold(buffer, 'a.json');
    buffer.rejectAll('annullato');
    const b = hold(buffer, 'b.json');
    buffer.rejectAll();
    expect([a, b, buffer.size()]).toEqual([{ reason: 'annullato', settled: true }, { settled: false }, 0]);
  });
});
