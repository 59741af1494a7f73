import { Environment } from '../../frame/config/app-config.model';
import { AUTH_CONST } from '../auth.constants';
import { LoginBrowserEvent, LoginBrowserOptions } from '../../../platform/login-browser';

const VALUE = AUTH_CONST.LOGIN_TOKEN_URL_SPLITTER;

/**
 * The one-time token in the address of the web login's last page. With an "&"
 * after a "value=", it runs from the last such "value=" to the last "&" (the
 * back end's own tokens may hold "&"); otherwise from the first "value=" to
 * the next one or the end. No "value=": no token.
 */
export function extractToken(url: string): string | undefined {
  const lastAmp = url.lastIndexOf('&');
  if (lastAmp >= VALUE.length) {
    const start = url.lastIndexOf(VALUE, lastAmp - VALUE.length);
    if (start >= 0) return url.slice(start + VALUE.length, lastAmp);
  }
  const first = url.indexOf(VALUE);
  if (first < 0) return undefined;
  const rest = url.slice(first + VALUE.length);
  const next = rest.indexOf(VALUE);
  return next < 0 ? rest : rest.slice(0, next);
}

/**
 * Searches the address for a configured pattern, anywhere in it. A missing,
 * empty or broken pattern matches nothing: matching every address would let
 * any page count as the one that ends the login.
 */
export function matchesPattern(pattern: string | undefined, url: string): boolean {
  if (typeof pattern !== 'string' || pattern === '') return false;
  try {
    return new RegExp(pattern).test(url);
  } catch {
    return false;
  }
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * A token is taken only from an https page on the site of one of the
 * configured web login pages: another site could otherwise log the app on
 * with a token of its choosing.
 */
export function isTrustedTokenPage(url: string, env: Partial<Environment>): boolean {
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return false;
  }
  if (page.protocol !== 'https:') return false;
  const trusted = [env.externalBrowserLoginUrl, env.externalBrowserLoginUrlNoVqsa].map(originOf);
  return trusted.includes(page.origin);
}

/** The browser event on which pages are checked; on a platform without one, no page is. */
export function checkedEvent(platform: string, noVqsa: boolean): LoginBrowserEvent | undefined {
  if (platform === 'android') return 'loadstop';
  if (platform === 'ios') return noVqsa ? 'loadstart' : 'loadstop';
  return undefined;
}

/** The phones hide the address; elsewhere it shows. */
export function loginBrowserOptions(platform: string): LoginBrowserOptions {
  if (platform === 'android') return { location: false, toolbar: true };
  if (platform === 'ios') return { location: false, toolbar: false };
  return { location: true, toolbar: true };
}

export type PageKind =
  | { kind: 'validation' }
  | { kind: 'token'; token: string | undefined; needsEnrollment: boolean }
  | { kind: 'enrollmentDone' }
  | { kind: 'other' };

/** What a loaded page of the web login means; the first matching case wins. */
export function classifyPage(url: string, env: Partial<Environment>): PageKind {
  if (matchesPattern(env.externalBrowserVQAppValidationUrl, url)) return { kind: 'validation' };
  if (matchesPattern(env.externalBrowserLoginTokenUrl, url)) {
    if (!isTrustedTokenPage(url, env)) return { kind: 'other' };
    return {
      kind: 'token',
      token: extractToken(url),
      needsEnrollment: matchesPattern(env.externalBrowserLoginTokenEnrollmentVqsaFlag, url),
    };
  }
  if (matchesPattern(env.externalBrowserEnrollmentCompleted, url)) return { kind: 'enrollmentDone' };
  return { kind: 'other' };
}

/** What the login is waiting for from the authenticator app. */
export interface ReturnExpectations {
  /** The activation question was asked and has not been answered yet, late answers included. */
  activation: boolean;
  /** The app was opened for a validation of the web login and has not answered. */
  validation: boolean;
}

export type ReturnAction = 'success' | 'error' | 'cancel' | 'activated' | 'notActivated' | 'configError';

/**
 * The meaning of an address by which the authenticator app reopened this app.
 * Only an answer the login waits for counts: any app can open the scheme, and
 * a stray "success" must not move the login on.
 */
export function classifyReturn(url: string, expect: ReturnExpectations): ReturnAction | undefined {
  if (!url.startsWith(AUTH_CONST.URL_SCHEME_CORE_BANKING_VQ)) return undefined;
  if (expect.validation) {
    if (url.includes('success')) return 'success';
    if (url.includes('error')) return 'error';
    if (url.includes('cancel')) return 'cancel';
  }
  if (expect.activation) {
    if (url.includes('sConfig')) {
      if (url.includes('appState=activated')) return 'activated';
      if (url.includes('appState=notActivated')) return 'notActivated';
      return undefined;
    }
    if (url.includes('eConfig')) return 'configError';
  }
  return undefined;
}

/**
 * The answers the login waits for. The activation question stays open until
 * its first answer, past the 10 s after which the login goes on without the
 * app: a late answer still acts. A validation stays open until the app
 * reports its outcome.
 */
export class AuthenticatorReturns {
  private readonly expect: ReturnExpectations = { activation: false, validation: false };

  activationAsked(): void {
    this.expect.activation = true;
  }

  validationOpened(): void {
    this.expect.validation = true;
  }

  /** The meaning of a return; an answer closes what it answers. */
  take(url: string): ReturnAction | undefined {
    const action = classifyReturn(url, this.expect);
    if (action === 'success' || action === 'error' || action === 'cancel') this.expect.validation = false;
    else if (action !== undefined) this.expect.activation = false;
    return action;
  }
}
