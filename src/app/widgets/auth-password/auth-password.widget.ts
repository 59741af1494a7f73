import { Directive, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { AUTH_CONST, AUTH_EVENTS } from '../../auth/auth.constants';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { APP_CONFIG_TOKEN } from '../../frame/config/config.model';
import { EnvironmentManager } from '../../frame/config/environment-manager';
import { isEmptyStr } from '../../frame/util/value-tests';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface } from '../widget-contract';

/** Who identifies the user: the user code ("U"), the alias ("A") or either ("B"). */
export type UserType = 'U' | 'A' | 'B';

export interface PasswordCredentials extends Record<string, unknown> {
  /** The user code, labelled "Codice Azienda". */
  username?: string;
  /** The alias, labelled "Codice Utente". */
  alias?: string;
  password?: string;
  /** The institute code: typed in debug mode only, else filled in from the build. */
  abiCode?: string;
  /** Whether the identifier is remembered on the phone: whether one was remembered already. */
  remember: boolean;
  /** In mode B, the remembered identifier. */
  userOrAlias?: string;
  /** Makes the institute code, user code and alias fields read-only. */
  userInputDisabled: boolean;
}

/** The build's mode; one that names none of the three counts as both fields. */
export function userTypeOf(value: unknown): UserType {
  return value === 'U' || value === 'A' ? value : 'B';
}

/**
 * The remembered identifier as it is shown: the store may give it back wrapped
 * in quotes, double or single, which are no part of it. Anything but a text is
 * no identifier.
 */
export function rememberedIdentifier(stored: unknown): string | undefined {
  if (typeof stored !== 'string') return undefined;
  return stored.trim().replace(/"/g, '').replace(/'/g, '');
}

/**
 * The first-level credential: who the user is (user code, alias or either, as
 * the build's `userType` says), the password and the institute code. The
 * identifier of every submitted login is kept on the phone; it is also
 * remembered for the next start when one was remembered already.
 */
@Directive()
export class AuthPasswordWidget extends WidgetBase {
  private readonly builders = inject(AuthCredentialBuilders);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly config = inject(APP_CONFIG_TOKEN);
  readonly mode: UserType = userTypeOf(this.config.userType);
  /** The institute-code field is offered in debug mode only. */
  readonly showAbiCode = inject(EnvironmentManager).isDebugMode();
  readonly showUsername = this.mode !== 'A';
  readonly showAlias = this.mode !== 'U';

  readonly record: AuthWidgetInterface<PasswordCredentials> = {
    credentials: { userInputDisabled: false, remember: false },
    verifyCredentials: (credentials) => this.verify(credentials),
    persitCredentials: (credentials) => this.persist(credentials),
    forceRedirect: () => false,
    requestBuilder: (info, captcha, credentials) => this.build(info, captcha, credentials),
    clearInputs: () => undefined,
  };

  constructor() {
    super();
    this.start();
    this.register('password', this.record);
    this.onRootEvent(AUTH_EVENTS.authResetCredentials, () => {
      const credentials = this.record.credentials;
      delete credentials.alias;
      delete credentials.username;
      delete credentials.userOrAlias;
      delete credentials.password;
    });
  }

  private start(): void {
    const remembered = rememberedIdentifier(this.store.get(AUTH_CONST.LS_KEY_UI_USERNAME));
    const credentials = this.record.credentials;
    credentials.remember = remembered !== undefined;
    if (remembered === undefined) return;
    if (this.mode === 'U') credentials.username = remembered;
    else if (this.mode === 'A') credentials.alias = remembered;
    else {
      credentials.userOrAlias = remembered;
      // both fields are offered and the user code is the required one, so it is
      // what a login of this mode keeps: the remembered identifier is a user code
      credentials.username = remembered;
    }
  }

  private verify(credentials: PasswordCredentials): boolean {
    if (isEmptyStr(credentials.abiCode)) {
      const mainAbi = this.config.mainAbi;
      credentials.abiCode = mainAbi === '00000' ? (credentials.username ?? '').slice(0, 5) : mainAbi;
    }
    const noUser = isEmptyStr(credentials.username);
    const noAlias = isEmptyStr(credentials.alias);
    if (this.mode === 'U' ? noUser : this.mode === 'A' ? noAlias : noUser && noAlias) return false;
    return typeof credentials.password === 'string' && credentials.password !== '';
  }

  /** The identifier this login goes out with. */
  private identifier(credentials: PasswordCredentials): string | undefined {
    if (this.mode === 'U') return credentials.username;
    if (this.mode === 'A') return credentials.alias;
    return isEmptyStr(credentials.username) ? credentials.alias : credentials.username;
  }

  private persist(credentials: PasswordCredentials): void {
    const id = this.identifier(credentials);
    if (typeof id !== 'string') return;
    this.store.set(AUTH_CONST.LS_KEY_USERNAME, id);
    if (credentials.remember) this.store.set(AUTH_CONST.LS_KEY_UI_USERNAME, id);
    else this.store.remove(AUTH_CONST.LS_KEY_UI_USERNAME);
  }

  private build(info: unknown, captcha: string, credentials: PasswordCredentials) {
    if (isEmptyStr(credentials.abiCode) && this.mode !== 'U') credentials.abiCode = this.config.mainAbi;
    return this.builders.buildPasswordRequest(
      info,
      captcha,
      credentials.abiCode,
      credentials.username,
      credentials.password,
      credentials.alias,
    );
  }
}
