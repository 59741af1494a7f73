import { Injectable, inject } from '@angular/core';
import { APP_CONFIG_TOKEN } from '../frame/config/config.model';
import { Logger } from '../frame/logger';
import { RootScope } from '../frame/root-scope';
import { given, isObj } from '../frame/util/value-tests';
import { AUTH_CONST_NS, CREDENZIALE_NUMERO_VERDE } from './auth.constants';
import {
  DispositiveEnvelope,
  FirstLevelCredential,
  FirstLevelEnvelope,
  GreenNumberEnvelope,
  PinPair,
  SecondLevelCredential,
  SecondLevelEnvelope,
  StepInfo,
} from './auth.model';
import { SECURE_PIN } from './secure-pin';

type Rec = Record<string, unknown>;

/**
 * The envelopes of the credentials the widgets collect, one builder per
 * credential type: each returns the envelope at once and sends nothing. The
 * signature PIN's certificate is loaded here too, as its encryption needs it.
 */
@Injectable({ providedIn: 'root' })
export class AuthCredentialBuilders {
  private readonly config = inject(APP_CONFIG_TOKEN);
  private readonly root = inject(RootScope);
  private readonly log = inject(Logger);
  private readonly securePin = inject(SECURE_PIN);
  /** Ends when the latest signature-certificate load has answered. */
  private firmaLoad?: Promise<void>;

  _addCaptcha<R extends Rec>(record: R, captcha: unknown): R {
    if (given(captcha)) (record as Rec)['captcha'] = captcha;
    return record;
  }

  buildPasswordRequest(
    _info: unknown,
    captcha: string | null | undefined,
    bankCode: string | undefined,
    user?: string | null,
    password?: string | null,
    alias?: string | null,
  ): FirstLevelEnvelope {
    // the record's fields go out in this order
    const record: FirstLevelCredential = {
      codiceIstituto: bankCode,
      releaseApp: this.config.version,
      deviceType: this.root.deviceTypeForAuth ?? '',
      // an empty user code is still sent: only a missing one is left out
      ...(given(user) ? { user } : {}),
      alias: given(alias) ? alias : '',
      ...(given(password) ? { passwordNoCrypt: password } : {}),
      ...(this.root.oneSpanApp2appAvailable === true ? { isAppToApp: true as const } : {}),
    };
    return { [AUTH_CONST_NS.CREDENZIALE_PRIMO_LIVELLO]: this._addCaptcha(record, captcha) };
  }

  buildPinRequest(
    _info: unknown,
    captcha: string | null | undefined,
    pairs?: PinPair[] | null,
  ): SecondLevelEnvelope {
    const record: SecondLevelCredential = { posizioniPin: given(pairs) ? pairs : [] };
    return { [AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]: this._addCaptcha(record, captcha) };
  }

  /** The challenge always comes from the step, never from what the user typed. */
  buildOtpRequest(
    info: StepInfo | null | undefined,
    captcha: string | null | undefined,
    code?: string | null,
    nextCode?: string | null,
  ): SecondLevelEnvelope {
    const record: SecondLevelCredential = {};
    if (given(code)) record.codiceOtp = code;
    if (given(nextCode)) record.codiceOtpNext = nextCode;
    const firma = isObj(info) ? info['firma'] : undefined;
    if (given(firma)) record.codiceOtpFirma = String(firma);
    return { [AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]: this._addCaptcha(record, captcha) };
  }

  buildPayloadRequest(
    captcha: string | null | undefined,
    code?: string | null,
    payload?: string | null,
  ): SecondLevelEnvelope {
    const record: SecondLevelCredential = {};
    if (given(code)) record.codiceOtp = code;
    if (given(payload)) record.payload = payload;
    return { [AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]: this._addCaptcha(record, captcha) };
  }

  /**
   * With a PIN the PIN and the code leave the phone only encrypted; a failure of
   * the encryptor reaches the caller unchanged. A code without PIN goes in clear.
   */
  buildFirmaRequest(
    _info: unknown,
    captcha: string | null | undefined,
    pin?: string | null,
    code?: string | null,
  ): SecondLevelEnvelope {
    const record: SecondLevelCredential = {};
    if (given(pin) && given(code)) {
      const secure = this.securePin.getSecurePIN(pin, code);
      record.codiceOtp = secure.KeyPIN;
      record.codicePIN = secure.PIN;
      record.sessionKey = secure.SessionKey;
    } else if (given(code)) {
      record.codiceOtp = code;
      record.codicePIN = '';
      record.sessionKey = '';
    }
    return { [AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]: this._addCaptcha(record, captcha) };
  }

  buildVqTxsRequest(code?: string | null): SecondLevelEnvelope {
    return { [AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]: given(code) ? { password: code } : {} };
  }

  /** Without a code: the empty record of the asynchronous approval poll. */
  buildOnespanVascoTxRequest(code?: string | null): SecondLevelEnvelope {
    return { [AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]: given(code) ? { password: code } : {} };
  }

  buildDispositionPasswordRequest(
    _info: unknown,
    captcha: string | null | undefined,
    password?: string | null,
    token?: string | null,
  ): DispositiveEnvelope {
    const record: Rec = {};
    if (given(password)) record['passwordNoCrypt'] = password;
    if (given(token)) record['token'] = token;
    return { [AUTH_CONST_NS.CREDENZIALE_DISPOSITIVA_NS]: this._addCaptcha(record, captcha) };
  }

  buildGreenNumberRequest(_info?: unknown, _credentials?: unknown): GreenNumberEnvelope {
    return { [CREDENZIALE_NUMERO_VERDE]: {} };
  }

  /** Starts loading the signature-PIN certificate; returns at once and reports the outcome to nobody. */
  initializeFirmaLib(certificateUrl: string): void {
    let settle!: () => void;
    const load = new Promise<void>((resolve) => (settle = resolve));
    this.firmaLoad = load;
    this.securePin.configureSecurePINCertificate(
      () => {
        settle();
        this.firmaOK();
      },
      (message) => {
        settle();
        this.firmaKO(message);
      },
      certificateUrl,
    );
  }

  /**
   * Resolves once the latest certificate load has ended, whatever its outcome,
   * or after `maxMs` at the latest, so that a PIN typed faster than the
   * certificate arrived is encrypted rather than refused; never rejects.
   */
  firmaLibSettled(maxMs: number): Promise<void> {
    const load = this.firmaLoad;
    if (!load) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxMs)));
    return Promise.race([load, bound]).finally(() => clearTimeout(timer));
  }

  firmaOK(..._args: unknown[]): void {
    this.log.debug('secure PIN certificate loaded');
  }

  firmaKO(..._args: unknown[]): void {
    // the library's own words stay out of the log, as everything of it does
    this.log.debug('secure PIN certificate not loaded');
  }
}
