import { Injectable, inject } from '@angular/core';
import { CacheFactory } from '../frame/cache-factory';
import { APP_CONFIG_TOKEN } from '../frame/config/config.model';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { Logger } from '../frame/logger';
import { SessionReset } from '../frame/lifecycle/session-reset';
import { Deferred, ErrorCallback, SuccessCallback } from '../frame/rest/base-api';
import { Deregister, RootScope } from '../frame/root-scope';
import { buildErrorObj } from '../frame/util/request-params';
import { given, isObj } from '../frame/util/value-tests';
import { AUTH_CONST, AUTH_CONST_NS, AUTH_EVENTS, AUTH_SERVICE_CONST } from './auth.constants';
import {
  AuthResponse,
  AuthStep,
  CredentialEnvelope,
  StepInfo,
  TokenLoginUser,
  TokenLogonResponse,
} from './auth.model';
import { AuthTransport } from './auth-transport';
import { DEFAULT_STEP, stepInfoOf, stepTypeOf, tokenUsersOf } from './auth-steps.rules';

export type { Deferred, ErrorCallback, SuccessCallback };

/** A handler of failed authentication requests; it settles the pending result itself, when it settles it at all. */
export type AuthErrorCallback = ErrorCallback<unknown>;

type Rec = Record<string, unknown>;

const { CREDENTIAL_TYPE: TYPE, AUTH_TYPE, AUTH_STATUS } = AUTH_SERVICE_CONST;

const APP_TO_APP_CACHE = 'authorization';
const APP_TO_APP_KEY = 'isAppToApp';

/** One handler slot: the last handler set wins, and its removal clears the slot only while it still holds it. */
class HandlerSlot {
  handler?: AuthErrorCallback | null;

  set(handler: AuthErrorCallback | null | undefined): Deregister {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }
}

/**
 * The session with the back end's authentication service: the steps received,
 * every request of the authentication family over a transport of its own, the
 * failure handlers the login screens install (the credentials themselves are
 * built by `AuthCredentialBuilders`).
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly transport = inject(AuthTransport);
  private readonly env = inject(EnvironmentManager);
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly root = inject(RootScope);
  private readonly log = inject(Logger);
  private readonly sessions = inject(SessionReset);
  private readonly appToApp = inject(CacheFactory).get<boolean>(APP_TO_APP_CACHE);

  private steps: (AuthStep | undefined)[] = [];
  private testUser = false;
  private readonly errorCallback = new HandlerSlot();
  private readonly errorCallbackToken = new HandlerSlot();
  private readonly errorCallbackRefreshToken = new HandlerSlot();

  // ---- steps ----

  getSteps(): (AuthStep | undefined)[] {
    return this.steps;
  }

  /** A list replaces the steps; a record with at least one field becomes the only step; anything else is ignored. */
  setSteps(data: unknown): void {
    if (Array.isArray(data)) this.steps = data as (AuthStep | undefined)[];
    else if (isObj(data) && Object.keys(data).length > 0) this.steps = [data as AuthStep];
  }

  getStep(index: number): AuthStep | undefined {
    const step = this.steps[index];
    return isObj(step) ? step : undefined;
  }

  /** The step's credential type; an OTP step that carries a payload counts as PAYLOAD. */
  getStepType(index: number): string | undefined {
    return stepTypeOf(this.getStep(index));
  }

  getStepInfo(index: number): StepInfo | undefined {
    return stepInfoOf(this.getStep(index));
  }

  getStepCredentialsInfo(index: number): unknown {
    return this.getStep(Math.max(index, 0))?.infoCredenziali;
  }

  /** The last step, or a fresh copy of the default step when there is none. */
  getCurrentStep(): AuthStep {
    return this.getStep(this.steps.length - 1) ?? { ...DEFAULT_STEP };
  }

  getCurrentStepType(): string {
    return this.getStepType(this.steps.length - 1) ?? TYPE.Password;
  }

  getCurrentStepInfo(): StepInfo | undefined {
    return this.getStepInfo(this.steps.length - 1);
  }

  isCaptchaRequired(info?: StepInfo | null): unknown {
    return info ? info.richiediCaptcha : false;
  }

  _isStatus(step: unknown, status: string): boolean {
    const s = isObj(step) ? step : this.getCurrentStep();
    return s['stato'] === status;
  }

  isLogon(step?: unknown): boolean {
    return this._isStatus(step, AUTH_STATUS.Logon);
  }

  isLoggedIn(step?: unknown): boolean {
    return this._isStatus(step, AUTH_STATUS.LoggedIn);
  }

  isLoggedOut(step?: unknown): boolean {
    return this._isStatus(step, AUTH_STATUS.LoggedOut);
  }

  isDispositiva(step?: unknown): boolean {
    return this._isStatus(step, AUTH_STATUS.Dispositiva);
  }

  _isTestUser(): boolean {
    return this.testUser;
  }

  // ---- failure handlers of the login screens (the last one set wins) ----
  // Each setter returns the removal that a screen calls when it is destroyed: it
  // clears the slot only while the slot still holds that screen's handler, so a
  // screen created later keeps its own.

  setErrorCallback(handler: AuthErrorCallback | null | undefined): Deregister {
    return this.errorCallback.set(handler);
  }

  getErrorCallback(): AuthErrorCallback | null | undefined {
    return this.errorCallback.handler;
  }

  setErrorCallbackToken(handler: AuthErrorCallback | null | undefined): Deregister {
    return this.errorCallbackToken.set(handler);
  }

  getErrorCallbackToken(): AuthErrorCallback | null | undefined {
    return this.errorCallbackToken.handler;
  }

  setErrorCallbackRefreshToken(handler: AuthErrorCallback | null | undefined): Deregister {
    return this.errorCallbackRefreshToken.set(handler);
  }

  getErrorCallbackRefreshToken(): AuthErrorCallback | null | undefined {
    return this.errorCallbackRefreshToken.handler;
  }

  // ---- session operations ----

  /**
   * Appends the step of a reply, also an absent one (the back end may mean
   * "start again"), and resolves with the whole reply. A body that is not JSON
   * (a proxy's page) or a step that is not a record is no answer of the
   * back end: it fails like a failed request, and the steps stay as they were.
   */
  private stepReply(onError?: AuthErrorCallback | null): SuccessCallback<AuthResponse> {
    return (deferred, data) => {
      const step = isObj(data) ? data[AUTH_SERVICE_CONST.QLM_AUTH_OBJ] : undefined;
      const unreadable = (typeof data === 'string' && data !== '') || (step !== undefined && !isObj(step));
      if (unreadable) {
        // as a reply that never came: the page received is nothing to show the user
        const error = buildErrorObj(null, 0);
        if (onError) onError(deferred as Deferred<unknown>, error);
        else deferred.reject(error);
        return;
      }
      this.steps.push(step as AuthStep | undefined);
      deferred.resolve(data as AuthResponse);
    };
  }

  /** Broadcasts the users a token opens, the empty list when the reply names none. */
  private readonly tokenReply: SuccessCallback<TokenLogonResponse | undefined> = (deferred, data) => {
    const users = tokenUsersOf(data);
    this.root.broadcast(AUTH_EVENTS.authLoginTokenConfirmed, users ?? []);
    deferred.resolve(users ? (data as TokenLogonResponse) : undefined);
  };

  private postStep(path: string, body: unknown, onError?: AuthErrorCallback): Promise<AuthResponse> {
    const handler = onError ?? this.errorCallback.handler;
    return this.transport._doPostRequest<AuthResponse>(path, body, this.stepReply(handler), handler);
  }

  getRemoteStatus(): Promise<AuthResponse> {
    return this.transport._doGetRequest<AuthResponse>(AUTH_CONST.STATUS_PATH, this.stepReply());
  }

  /**
   * The status request for a caller that reads the reply itself (the maintenance
   * check), redirects included: during maintenance the front answers with a
   * redirect page. No step is kept.
   */
  checkRemoteConnection<T = unknown>(callback: SuccessCallback<T>): Promise<T> {
    return this.transport.send('get', AUTH_CONST.STATUS_PATH, undefined, callback, undefined, undefined, {
      reportRedirects: true,
    });
  }

  /**
   * Posts a credential to the path of the step's level; a first-level one also
   * picks the environment. A failure goes to the screen's handler, or to the
   * one given for this request alone.
   */
  credentials(
    envelope: CredentialEnvelope | Rec,
    step?: AuthStep | null,
    onError?: AuthErrorCallback,
  ): Promise<AuthResponse> {
    const next = step?.prossimoPasso;
    if (next === AUTH_TYPE.PrimoLivello) {
      const record = (envelope as Rec | null)?.[AUTH_CONST_NS.CREDENZIALE_PRIMO_LIVELLO];
      const user = isObj(record) ? record['user'] : undefined;
      const testUser = this.config.testUser;
      this.testUser = given(user) && given(testUser) && String(user) === String(testUser);
      const environments = this.config.environments ?? [];
      this.env.setEnvironment(
        this.testUser && given(this.config.testEnv) ? environments[this.config.testEnv] : undefined,
      );
    }
    let path: string;
    if (next === AUTH_TYPE.SecondoLivello) {
      path = this.config.hideSpinnerLoginSecondoLivello
        ? AUTH_CONST.LOGIN_SECONDO_LIVELLO_VER_PATH
        : AUTH_CONST.LOGIN_SECONDO_LIVELLO_PATH;
    } else if (next === AUTH_TYPE.Dispositiva) {
      path = AUTH_CONST.DISPOSITIVA_PATH;
    } else {
      path = AUTH_CONST.LOGIN_PRIMO_LIVELLO_PATH;
    }
    return this.postStep(path, envelope, onError);
  }

  logon(body: unknown): Promise<AuthResponse> {
    return this.postStep(AUTH_CONST.LOGIN_PRIMO_LIVELLO_PATH, body);
  }

  logonToken(token: string, needsVqsaEnrollment: boolean): Promise<TokenLogonResponse | undefined> {
    const body = {
      [AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_REQUEST]: {
        token,
        codAbi: this.config.mainAbi,
        needsVqsaEnrollment,
      },
    };
    return this.transport._doPostRequest(
      AUTH_CONST.LOGIN_TOKEN_PRIMO_LIVELLO_PATH,
      body,
      this.tokenReply,
      this.errorCallbackToken.handler,
    );
  }

  /** The stored fingerprint credential is the refresh token and its `eid`, joined by the keychain separator. */
  logonRefreshToken(stored: string): Promise<TokenLogonResponse | undefined> {
    const [token, eid] = String(stored).split(AUTH_CONST.KEYSTORE_TOUCHID_SPLITTER);
    const request: Rec = { token };
    if (eid !== undefined) request['eid'] = eid;
    request['codAbi'] = this.config.mainAbi;
    return this.transport._doPostRequest(
      AUTH_CONST.LOGIN_TOKEN_REFRESH_TOKEN_PATH,
      { [AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_REQUEST]: request },
      this.tokenReply,
      this.errorCallbackRefreshToken.handler,
    );
  }

  logonDisambiguazione(user: TokenLoginUser): Promise<AuthResponse> {
    return this.postStep(AUTH_CONST.LOGIN_TOKEN_SECONDO_LIVELLO_PATH, {
      [AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_USER]: user,
    });
  }

  initStep(token: string, chiamataUscente: boolean): Promise<AuthResponse> {
    return this.postStep(AUTH_CONST.INIT_PATH, {
      [AUTH_CONST_NS.INIT_SECURE_CALL_NS]: { token, chiamataUscente },
    });
  }

  getDispositiveStatus(token: string, tokenNumeroVerde: string): Promise<AuthResponse> {
    return this.postStep(AUTH_CONST.DISPOSITIVA_PATH, {
      [AUTH_CONST_NS.CREDENZIALE_DISPOSITIVA_NS]: { token, tokenNumeroVerde },
    });
  }

  getLoginNumVerdeStatus(tokenNumeroVerde: string): Promise<AuthResponse> {
    return this.postStep(AUTH_CONST.LOGIN_SECONDO_LIVELLO_VER_PATH, {
      [AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]: { token: '', tokenNumeroVerde },
    });
  }

  /**
   * Ends the session. It never fails: the steps are emptied when the reply or the
   * failure arrives, and the result is the reply body or the error object. With a
   * flag (false and null included) the refresh token's fate goes with it.
   */
  logout(invalidateToken?: unknown): Promise<unknown> {
    // a logout always ends for its caller; the steps it empties are those of its own session
    const session = this.sessions.generation;
    const done = (deferred: Deferred<unknown>, value: unknown) => {
      if (this.sessions.generation === session) this.steps = [];
      deferred.resolve(value);
    };
    const withFlag = invalidateToken !== undefined;
    const path = withFlag ? AUTH_CONST.LOGOUT_INVALIDATETOKEN_PATH : AUTH_CONST.LOGOUT_PATH;
    const body = withFlag
      ? {
          [AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_LOGOUT_REQUEST]: {
            [AUTH_SERVICE_CONST.QLM_AUTH_INVALIDATE_TOKEN]: invalidateToken,
          },
        }
      : {};
    return this.transport.send<unknown>('post', path, body, done, done, false, { anySession: true });
  }

  getInfo(): Promise<unknown> {
    return this.transport._doGetRequest(AUTH_CONST.INFO_PATH);
  }

  postInfo(body: unknown): Promise<unknown> {
    return this.transport._doPutRequest(AUTH_CONST.INFO_PATH, body);
  }

  /** Forgets the steps and the test-user mark; handlers, the app-to-app flag and the environment stay. */
  reset(): void {
    this.steps = [];
    this.testUser = false;
  }

  // ---- the external authenticator app ----

  setAppToAppManager(flag: unknown): void {
    this.appToApp.put(APP_TO_APP_KEY, flag === true);
  }

  getAppToAppInfo(): boolean {
    return this.appToApp.get(APP_TO_APP_KEY) ?? false;
  }

  /** The app-to-app member of an order's record: absent unless the build logs in through an external app. */
  orderAppToApp(): boolean | undefined {
    const c = this.config;
    return c.useExternalBrowserLogin || c.Onespan_enableAppToAppMode ? this.getAppToAppInfo() : undefined;
  }
}
