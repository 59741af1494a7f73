import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { RootScope } from '../frame/root-scope';
import { HttpBuffer } from './http-buffer';
import { LoginService } from './login.service';

function setup() {
  TestBed.configureTestingModule({});
  const calls: unknown[][] = [];
  const root = TestBed.inject(RootScope);
  for (const name of ['auth:loginConfirmed', 'auth:loginCancelled', 'auth:logoutConfirmed']) {
    root.on(name, (...a) => calls.push([name, ...a]));
  }
  const buffer = TestBed.inject(HttpBuffer);
  vi.spyOn(buffer, 'retryAll').mockImplementation((updater) => void calls.push(['retryAll', updater]));
  vi.spyOn(buffer, 'rejectAll').mockImplementation((reason) => void calls.push(['rejectAll', reason]));
  return { calls, login: TestBed.inject(LoginService) };
}

describe('login service', () => {
  it('a confirmed login is broadcast with its data, or with none, and then the held requests are retried', () => {
    const { calls, login } = setup();
    const updater = (c: HttpRequest<unknown>) => c;
    const reply = { 'kvo.ws.auth.auth': { stato: 'LoggedIn' } };
    login.loginConfirmed(reply, updater);
    login.loginConfirmed();
    expect(calls).toEqual([
      ['auth:loginConfirmed', reply],
      ['retryAll', updater],
      ['auth:loginConfirmed', undefined],
      ['retryAll', undefined],
    ]);
  });

  it('a cancelled login rejects the held requests first; a confirmed logout is only broadcast', () => {
    const { calls, login } = setup();
    login.loginCancelled({ d: 1 }, 'motivo');
    login.logoutConfirmed('x');
    expect(calls).toEqual([
      ['rejectAll', 'motivo'],
      ['auth:loginCancelled', { d: 1 }],
      ['auth:logoutConfirmed', 'x'],
    ]);
  });
});
