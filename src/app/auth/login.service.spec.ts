/*
 * Checks that each login service call reaches the app as a single root scope event carrying the
 * data it was given. A table pairs a call with its event and payload.
 */
import { TestBed } from '@angular/core/testing';
import { RootScope } from '../frame/root-scope';
import { LoginService } from './login.service';

describe('login service', () => {
  const reply = { 'kvo.ws.auth.auth': { stato: 'LoggedIn' } };

  it.each([
    [
      'a confirmed login, with the reply that logged the user in',
      'auth:loginConfirmed',
      (l: LoginService) => l.loginConfirmed(reply),
      reply,
    ],
    [
      'a confirmed login without data',
      'auth:loginConfirmed',
      (l: LoginService) => l.loginConfirmed(),
      undefined,
    ],
    [
      'a cancelled login',
      'auth:loginCancelled',
      (l: LoginService) => l.loginCancelled({ d: 1 }, 'motivo'),
      { d: 1 },
    ],
    ['a confirmed logout', 'auth:logoutConfirmed', (l: LoginService) => l.logoutConfirmed('x'), 'x'],
  ])('tells the app of %s', (_name, event, call, data) => {
    const root = TestBed.inject(RootScope);
    const heard: unknown[][] = [];
    // Listens to all three names in each row, so a call that also raised another of them would
    // fail.
    for (const name of ['auth:loginConfirmed', 'auth:loginCancelled', 'auth:logoutConfirmed'])
      root.on(name, (...args) => heard.push([name, ...args]));
    call(TestBed.inject(LoginService));
    // For the cancelled login the second argument, 'motivo', is not part of the event.
    expect(heard).toEqual([[event, data]]);
  });
});
