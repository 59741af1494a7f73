import { InjectionToken, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import type { CredentialEnvelope, StepInfo } from '../auth/auth.model';
import { RandomSource, cryptoRandom } from '../frame/util/random';

/** The captcha's record in `interfaces`; it is no widget record. */
export interface CaptchaRecord {
  /** The image address; empty or null while none is shown, "loading" while it is being set. */
  captchaUrl: string | null;
  /** What the user typed. */
  captchaAnswer: string;
  /** Shown and required; absent counts as false. */
  isCaptchaRequire?: boolean;
}

/** The input model of a widget, bound to its fields; hosts may add members (the pop-up adds `token`). */
export type WidgetCredentials = Record<string, unknown>;

/** What a credential widget hands its host: its input model and how to turn it into a request body. */
export interface AuthWidgetInterface<C extends WidgetCredentials = WidgetCredentials> {
  credentials: C;
  requestBuilder(
    stepInfo: StepInfo | undefined,
    captchaAnswer: string,
    credentials: C,
  ): CredentialEnvelope | Promise<CredentialEnvelope>;
  verifyCredentials(credentials: C): boolean;
  /** Keeps on the phone what must outlive the login; only the password widget keeps anything. */
  persitCredentials?(credentials: C): void;
  /** Empties what must not stay after a refusal. */
  clearInputs(): void;
  /** Fills `credentials` from the widget's cells before they are verified. */
  prepareCredentials?(stepInfo: StepInfo | undefined, credentials: C): void;
  /** Whether the login must move to the environment configured for the institute. */
  forceRedirect?(): boolean;
  /** Whether the Cronto image and its code field are shown. */
  showCronto?(): boolean;
}

/** The keys under which the widgets register, by element. */
export const WIDGET_KEYS = {
  captcha: 'captcha',
  vqtxs: 'vqtxs',
  dispositivePassword: 'dispositivePassword',
  otp: 'otp',
  firma: 'firma',
  oneSpanVascoTx: 'oneSpanVascoTx',
  password: 'password',
  payload: 'payload',
  greenNumber: 'greenNumber',
  pin: 'pin',
} as const;

export type WidgetKey = Exclude<keyof typeof WIDGET_KEYS, 'captcha'>;

/** Host and widgets meet here: one record per host screen. */
export type AuthInterfaces = {
  authContext: string | null;
  stepInfo?: StepInfo;
  captcha?: CaptchaRecord;
} & Partial<Record<WidgetKey, AuthWidgetInterface>>;

/**
 * Watches a record by value, as the widgets watch the step information: a new
 * record equal to the last one is no change. The same record seen again is no
 * change either, and costs nothing: it is looked at on every change-detection
 * pass and may carry a large image. Records watched so are replaced, never
 * changed in place. The first look always counts.
 */
export class ValueWatch<T> {
  private seen = false;
  private lastValue?: T;
  private last?: string;

  changed(value: T): boolean {
    if (this.seen && value === this.lastValue) return false;
    this.seen = true;
    this.lastValue = value;
    const key = JSON.stringify(value ?? null);
    if (key === this.last) return false;
    this.last = key;
    return true;
  }
}

/**
 * How a widget's fields join the form of its host, so that the host's submit
 * button is disabled while a widget is invalid: put it in the widget's
 * `viewProviders`, and the widget's `ngModel` controls register with the
 * host's `NgForm` around the widget's element.
 */
export const JOIN_HOST_FORM = [
  {
    provide: ControlContainer,
    useFactory: () => inject(ControlContainer, { skipSelf: true }),
  },
];

/** The keys a widget may register under: every widget's, and the captcha's. */
export type RegistrationKey = WidgetKey | 'captcha';

/**
 * Puts a widget's record under its key, replacing what stood there; the returned
 * function takes it out again when the widget goes, unless a widget created
 * later has put its own record there meanwhile. A record that outlived its
 * widget could otherwise be submitted by a later step that shows no widget.
 */
export function registerWidget<K extends RegistrationKey>(
  interfaces: AuthInterfaces,
  key: K,
  record: NonNullable<AuthInterfaces[K]>,
): () => void {
  interfaces[key] = record;
  return () => {
    if (interfaces[key] === record) delete interfaces[key];
  };
}

/** Milliseconds since 1970; injected so that time stamps the widgets make are testable. */
export type Clock = () => number;

export const WIDGET_CLOCK = new InjectionToken<Clock>('WidgetClock', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** The random source of the widgets' draws (the PIN positions). */
export const WIDGET_RANDOM = new InjectionToken<RandomSource>('WidgetRandom', {
  providedIn: 'root',
  factory: () => cryptoRandom,
});
