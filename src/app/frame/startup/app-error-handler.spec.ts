/*
 * Feeds errors to the handler and records the 'app:generic-error' events that come out on the root
 * scope, so each test checks either an event's content or how many were raised. The listener is
 * attached before the handler is called, because an event sent earlier would not be recorded.
 */
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../../testing/app-config';
import { RootScope } from '../root-scope';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [...frameTestProviders(), AppErrorHandler] });
    const root = TestBed.inject(RootScope);
    const events: unknown[] = [];
    root.on('app:generic-error', (p) => events.push(p));
    return { handler: TestBed.inject(AppErrorHandler), events };
  }

  it('turns an uncaught exception into the generic-error event with exception and cause', () => {
    const { handler, events } = setup();
    const error = new Error('boom');
    handler.handleError(error, 'while clicking');
    expect(events).toEqual([{ exception: error, cause: 'while clicking' }]);
  });

  it('drops the web view fault raised from the framework touch handling, and only that', () => {
    const { handler, events } = setup();
    const fault = new Error('Invalid argument.');
    // Both errors in this test carry the same message and differ only in the stack, so the path of
    // the tap handling is what decides that this one is dropped.
    fault.stack =
      'Error: Invalid argument.\n    at tap (node_modules/@ionic/core/components/tap-click.js:10:3)';
    handler.handleError(fault);
    expect(events).toEqual([]);

    const elsewhere = new Error('Invalid argument.');
    elsewhere.stack = 'Error: Invalid argument.\n    at main.js:1:1';
    handler.handleError(elsewhere);
    expect(events).toHaveLength(1);
  });
});

describe('AppErrorHandler with REST failures', () => {
  // The last column is the expected number of events. The lookalike has the same two keys plus one
  // more, so having errorData and status is not enough to be dropped.
  it.each([
    ['a REST error object', { errorData: 'x', status: 500 }, 0],
    [
      'a REST error object wrapped as an unhandled rejection',
      { rejection: { errorData: null, status: 0 } },
      0,
    ],
    ['an object that only looks alike', { errorData: 'x', status: 500, more: 1 }, 1],
  ])('%s raises %i generic errors', (_name, error, count) => {
    TestBed.configureTestingModule({ providers: [...frameTestProviders(), AppErrorHandler] });
    const events: unknown[] = [];
    TestBed.inject(RootScope).on('app:generic-error', (p) => events.push(p));
    TestBed.inject(AppErrorHandler).handleError(error);
    expect(events).toHaveLength(count);
  });
});
