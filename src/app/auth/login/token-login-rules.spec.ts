import { describe, expect, it } from 'vitest';
import { WEB_LOGIN_ENV } from '../../../testing/web-login-env';
import {
  AuthenticatorReturns,
  checkedEvent,
  classifyPage,
  classifyReturn,
  extractToken,
  matchesPattern,
} from './token-login-rules';

describe('extractToken', () => {
  it.each([
    ['one "&" after the value', 'https://bank.test/end?value=ABC123&lang=it', 'ABC123'],
    ['several "&": up to the last one', 'https://bank.test/end?value=AB&CD&lang=it', 'AB&CD'],
    ['the last "value=" an "&" follows', 'https://bank.test/end?value=OLD&value=NEW&x=1', 'NEW'],
    ['no "&": to the end', 'https://bank.test/end?value=ABC123', 'ABC123'],
    ['no "&": to a second "value="', 'https://bank.test/end?value=ABCvalue=DEF', 'ABC'],
    ['an "&" only before the value: to the end', 'https://bank.test/end?a=1&value=ABC', 'ABC'],
    ['no "value="', 'https://bank.test/end?token=ABC&x=1', undefined],
  ])('%s', (_name, url, token) => {
    expect(extractToken(url)).toBe(token);
  });
});

describe('matchesPattern', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['([unclosed', false],
    ['/login/end', true],
    ['^/login/end', false],
    ['LOGIN', false],
  ])('pattern %j on a token address: %s', (pattern, matches) => {
    expect(matchesPattern(pattern, 'https://web.bank.test/login/end?value=T&')).toBe(matches);
  });
});

describe('checkedEvent', () => {
  it.each([
    ['ios', true, 'loadstart'],
    ['ios', false, 'loadstop'],
    ['android', true, 'loadstop'],
    ['android', false, 'loadstop'],
    ['web', true, undefined],
    ['web', false, undefined],
  ])('%s, without the authenticator %s: %s', (platform, noVqsa, event) => {
    expect(checkedEvent(platform, noVqsa)).toBe(event);
  });
});

describe('classifyPage', () => {
  const env = WEB_LOGIN_ENV;

  it.each([
    ['the validation page', 'https://web.bank.test/validate', { kind: 'validation' }],
    [
      'the token page',
      'https://web.bank.test/login/end?value=T1&',
      { kind: 'token', token: 'T1', needsEnrollment: false },
    ],
    [
      'the token page with the enrolment mark',
      'https://web.bank.test/login/end?enroll=1&value=T2&',
      { kind: 'token', token: 'T2', needsEnrollment: true },
    ],
    ['a token page on another host', 'https://evil.test/login/end?value=T3&', { kind: 'other' }],
    ['a token page over plain http', 'http://web.bank.test/login/end?value=T4&', { kind: 'other' }],
    ['a token page on another port', 'https://web.bank.test:8443/login/end?value=T5&', { kind: 'other' }],
    ['the end of the enrolment', 'https://web.bank.test/enrolment/done', { kind: 'enrollmentDone' }],
    ['any other page', 'https://web.bank.test/login', { kind: 'other' }],
  ])('%s', (_name, url, kind) => {
    expect(classifyPage(url, env)).toEqual(kind);
  });

  it('with no patterns configured no page counts', () => {
    const bare = { externalBrowserLoginUrl: env.externalBrowserLoginUrl };
    expect(classifyPage('https://web.bank.test/login/end?value=T&', bare)).toEqual({ kind: 'other' });
  });
});

describe('classifyReturn', () => {
  const none = { activation: false, validation: false };
  const activation = { activation: true, validation: false };
  const validation = { activation: false, validation: true };

  it.each([
    ['quilmarkvovqapp://result?success', validation, 'success'],
    ['quilmarkvovqapp://result?error', validation, 'error'],
    ['quilmarkvovqapp://result?cancel', validation, 'cancel'],
    ['quilmarkvovqapp://sConfig?appState=activated', activation, 'activated'],
    ['quilmarkvovqapp://sConfig?appState=notActivated', activation, 'notActivated'],
    ['quilmarkvovqapp://sConfig?appState=unknown', activation, undefined],
    ['quilmarkvovqapp://eConfig', activation, 'configError'],
    // unexpected answers are dropped
    ['quilmarkvovqapp://result?success', none, undefined],
    ['quilmarkvovqapp://result?success', activation, undefined],
    ['quilmarkvovqapp://sConfig?appState=activated', none, undefined],
    ['quilmarkvovqapp://sConfig?appState=activated', validation, undefined],
    ['quilmarkvovqapp://eConfig', validation, undefined],
    ['otherapp://result?success', validation, undefined],
  ])('%s while %j: %s', (url, expect_, action) => {
    expect(classifyReturn(url, expect_)).toBe(action);
  });
});

describe('AuthenticatorReturns', () => {
  it('takes the activation answer once, however late, and a validation outcome once', () => {
    const returns = new AuthenticatorReturns();
    expect(returns.take('quilmarkvovqapp://sConfig?appState=activated')).toBeUndefined();
    returns.activationAsked();
    // the 10 s have passed and the browser is open without the app: the answer still counts
    expect(returns.take('quilmarkvovqapp://sConfig?appState=unknown')).toBeUndefined();
    expect(returns.take('quilmarkvovqapp://sConfig?appState=activated')).toBe('activated');
    expect(returns.take('quilmarkvovqapp://eConfig')).toBeUndefined();

    expect(returns.take('quilmarkvovqapp://result?success')).toBeUndefined();
    returns.validationOpened();
    expect(returns.take('quilmarkvovqapp://result?cancel')).toBe('cancel');
    expect(returns.take('quilmarkvovqapp://result?success')).toBeUndefined();
  });
});
