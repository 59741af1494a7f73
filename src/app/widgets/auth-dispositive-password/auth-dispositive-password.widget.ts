import { Directive, inject } from '@angular/core';
import { AUTH_EVENTS } from '../../auth/auth.constants';
import { AuthCredentialBuilders } from '../../auth/auth-credential-builders';
import { isObj } from '../../frame/util/value-tests';
import { WidgetBase } from '../widget-base';
import { AuthWidgetInterface } from '../widget-contract';

export interface DispositivePasswordCredentials extends Record<string, unknown> {
  password?: string | null;
  /** Kept for the hosts that read it; the field is always required. */
  isPasswordRequired?: boolean;
  /** The operation token, which the authorisation pop-up adds before it builds the request. */
  token?: string;
}

/**
 * The operation password of an authorisation's "PASSWORD" step. A host may
 * preset the record and its input model before the widget is created: the
 * widget then only adds its functions to them.
 */
@Directive()
export class AuthDispositivePasswordWidget extends WidgetBase {
  private readonly builders = inject(AuthCredentialBuilders);
  readonly record: AuthWidgetInterface<DispositivePasswordCredentials>;

  constructor() {
    super();
    const present: unknown = this.host.interfaces.dispositivePassword;
    const record = (isObj(present)
      ? present
      : {}) as unknown as AuthWidgetInterface<DispositivePasswordCredentials>;
    if (!isObj(record.credentials)) record.credentials = { password: null, isPasswordRequired: true };
    record.requestBuilder = (info, captcha, credentials) =>
      this.builders.buildDispositionPasswordRequest(info, captcha, credentials.password, credentials.token);
    record.verifyCredentials = (credentials) =>
      credentials.password !== null && credentials.password !== undefined;
    record.clearInputs = () => (record.credentials.password = null);
    this.record = record;
    this.register('dispositivePassword', record as AuthWidgetInterface);
    this.onRootEvent(AUTH_EVENTS.authResetCredentials, () => (record.credentials.password = null));
  }
}
