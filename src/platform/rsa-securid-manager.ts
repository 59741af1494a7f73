/*
 * Gives the app a callback-style token library on top of a promise-based Capacitor plug-in. A call
 * on the manager looks up the operation's shape, checks the argument types, builds one argument
 * record and sends it; the answer is unwrapped and handed to a callback through a runner that
 * triggers redrawing. In a browser the plug-in is replaced by an in-memory library, one instance
 * of which is shared by the module. The injection token at the end joins plug-in, manager and
 * presence check.
 */
import { InjectionToken, inject } from '@angular/core';
import { Capacitor, WebPlugin, registerPlugin } from '@capacitor/core';
import {
  StandInToken,
  codeForPeriod,
  openActivationData,
  periodOf,
  readTransactionPayload,
  secondsLeft,
  signPayload,
} from './rsa-token-stand-in';
import { Redraw } from './redraw';

/**
 * Used for registration, for the presence check and in type error messages. The native plug-in
 * must be registered under the same string.
 */
export const RSA_PLUGIN_NAME = 'RSASecurIDManager';

/** The plug-in module's error record. */
export class QuilmarError {
  static readonly UNKNOWN_ERROR = 0;
  static readonly PARSING_ERROR = 1;
  static readonly SECUR_ID_LIB_ERROR = 2;

  /**
   * The class does not extend Error, so instanceof Error is false and there is no stack; callers
   * tell errors apart by code and message.
   */
  readonly code?: number;
  readonly message: string;

  constructor(code?: number, message?: string) {
    // Compared with undefined because UNKNOWN_ERROR is 0: a plain truth test would drop that code.
    if (code !== undefined) this.code = code;
    this.message = message ?? '';
  }
}

/**
 * Values stay unknown, so they have to be narrowed before use.
 */
type Rec = Record<string, unknown>;

/** The native side: one promise method per operation, each taking its argument record. */
export interface RSASecurIDManagerPlugin {
  supportsTransactionSigning(args: { tokenSerialNumber: unknown }): Promise<unknown>;
  importTokenFromData(options: unknown): Promise<unknown>;
  importTokenFromFile(options: unknown): Promise<unknown>;
  getTDPDataSignature(args: { tdpPINText: unknown; tdpDataText: unknown }): Promise<unknown>;
  getTDPRawData(args: { tdpDataText: unknown }): Promise<unknown>;
  getTicketsLeft(args: { tokenSerialNumber: unknown }): Promise<unknown>;
  getDeviceID(args: Rec): Promise<unknown>;
  printSDKVersion(args: Rec): Promise<unknown>;
  hasInstalledToken(args: Rec): Promise<unknown>;
  getTokenList(args: Rec): Promise<unknown>;
  deleteToken(args: { serialNumber: unknown }): Promise<unknown>;
  importTokenFromCtkip(options: unknown): Promise<unknown>;
  generatePasscode(args: { InfoOtpToken: unknown; pin: unknown }): Promise<unknown>;
  generateNextPasscode(args: { InfoOtpToken: unknown; pin: unknown }): Promise<unknown>;
}

/**
 * Derived from the interface, so an operation added there does not compile until OPERATIONS has a
 * shape for it.
 */
export type RsaOperation = keyof RSASecurIDManagerPlugin;
export type RsaSuccess = (result: unknown) => void;
export type RsaError = (error: unknown) => void;

/**
 * The browser's stand-in for the token library: it holds tokens in memory
 * only, enrols only activation data of its own format and makes codes and
 * signatures that the fake back end can check. Nothing of it is kept.
 */
export class RsaSecurIdStandIn extends WebPlugin implements RSASecurIDManagerPlugin {
  /**
   * Newest first, with at most one entry per serial number. Signing relies on the order, since it
   * takes the first entry.
   */
  private tokens: StandInToken[] = [];

  /**
   * The clock gives milliseconds since the epoch and can be replaced, so that codes can be tested
   * at a fixed moment.
   */
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /** Puts a token in place as an earlier enrolment would have (browser tests only). */
  install(token: StandInToken): void {
    // Installing a known serial number replaces its seed and moves it to the front: with B and A
    // held, a new A leaves A, B.
    this.tokens = [token, ...this.tokens.filter((t) => t.serialNumber !== token.serialNumber)];
  }

  /**
   * The never type lets this be returned from any operation. Async methods adopt the rejection and
   * the others return it directly.
   */
  private refuse(code: number, message: string): Promise<never> {
    return Promise.reject(new QuilmarError(code, message));
  }

  /**
   * Looks at the serial number alone and ignores other fields. Anything that is not an object
   * yields undefined, which matches no token because stored serial numbers are strings.
   */
  private tokenOf(info: unknown): StandInToken | undefined {
    const serial = typeof info === 'object' && info !== null ? (info as Rec)['serialNumber'] : undefined;
    return this.tokens.find((t) => t.serialNumber === serial);
  }

  async supportsTransactionSigning(): Promise<unknown> {
    return { result: true };
  }

  async importTokenFromData(options: unknown): Promise<unknown> {
    // Here filePath carries the activation data itself, not a path. Options that are no object
    // become an empty record, so both fields are undefined and the import is refused below instead
    // of throwing.
    const { filePath, password } = (typeof options === 'object' && options !== null ? options : {}) as Rec;
    const token = openActivationData(filePath, password);
    // Malformed data and a wrong password both come back as undefined, so they share this one
    // refusal.
    if (!token) return this.refuse(QuilmarError.SECUR_ID_LIB_ERROR, 'wrong password');
    this.install(token);
    return { result: true };
  }

  importTokenFromFile(): Promise<unknown> {
    return this.refuse(QuilmarError.SECUR_ID_LIB_ERROR, 'no files here');
  }

  importTokenFromCtkip(): Promise<unknown> {
    return this.refuse(QuilmarError.SECUR_ID_LIB_ERROR, 'no provisioning server here');
  }

  async getTDPDataSignature(args: { tdpPINText: unknown; tdpDataText: unknown }): Promise<unknown> {
    // The request names no token, so the most recently installed one signs.
    const token = this.tokens[0];
    // The manager lets these two arguments through with any type, so the string test has to happen
    // here. An empty PIN is still a string and passes.
    if (!token || typeof args.tdpPINText !== 'string' || typeof args.tdpDataText !== 'string') {
      return this.refuse(QuilmarError.SECUR_ID_LIB_ERROR, 'cannot sign');
    }
    return { result: signPayload(token.seed, args.tdpPINText, args.tdpDataText) };
  }

  async getTDPRawData(args: { tdpDataText: unknown }): Promise<unknown> {
    // The reader throws synchronously both for characters outside Base64 and for bytes that are
    // not UTF-8, so this one catch turns either into a parsing refusal.
    try {
      return { result: readTransactionPayload(String(args.tdpDataText)) };
    } catch {
      return this.refuse(QuilmarError.PARSING_ERROR, 'not transaction data');
    }
  }

  async getTicketsLeft(): Promise<unknown> {
    return { result: 0 };
  }

  async getDeviceID(): Promise<unknown> {
    return { result: 'browser' };
  }

  async printSDKVersion(): Promise<unknown> {
    return { result: 'stand-in' };
  }

  async hasInstalledToken(): Promise<unknown> {
    return { result: this.tokens.length > 0 };
  }

  async getTokenList(): Promise<unknown> {
    // Copies the serial number alone, so the seeds stay inside this class.
    return { result: this.tokens.map((t) => ({ serialNumber: t.serialNumber })) };
  }

  async deleteToken(args: { serialNumber: unknown }): Promise<unknown> {
    // Filtering does not say whether something was removed, so the lengths are compared. An absent
    // serial number, which the manager allows, matches nothing and is refused.
    const before = this.tokens.length;
    this.tokens = this.tokens.filter((t) => t.serialNumber !== args.serialNumber);
    if (this.tokens.length === before) return this.refuse(QuilmarError.SECUR_ID_LIB_ERROR, 'no such token');
    return { result: true };
  }

  generatePasscode(args: { InfoOtpToken: unknown; pin: unknown }): Promise<unknown> {
    return this.passcode(args, 0);
  }

  generateNextPasscode(args: { InfoOtpToken: unknown; pin: unknown }): Promise<unknown> {
    return this.passcode(args, 1);
  }

  /**
   * Shared by both passcode operations; ahead is the number of periods to look forward, 0 for the
   * current code and 1 for the next.
   */
  private async passcode(args: { InfoOtpToken: unknown; pin: unknown }, ahead: number): Promise<unknown> {
    const token = this.tokenOf(args.InfoOtpToken);
    // The manager accepts an absent PIN, but no code can be made without one, so it gets the same
    // refusal as an unknown token.
    if (!token || typeof args.pin !== 'string') {
      return this.refuse(QuilmarError.SECUR_ID_LIB_ERROR, 'no such token');
    }
    // Read once, so that the code and the remaining time refer to the same period even if the
    // boundary passes meanwhile.
    const now = this.now();
    // The time counts to the end of the period the code belongs to. At 18 seconds past the minute
    // the current code has 42 seconds left, and the next one 42 + 60 = 102.
    return {
      passcode: codeForPeriod(token.seed, args.pin, periodOf(now) + ahead),
      remainingTime: secondsLeft(now) + ahead * 60,
    };
  }
}

let standIn: RsaSecurIdStandIn | undefined;

/** The browser's one stand-in, so that the browser-test hook reaches the same tokens. */
export function rsaSecurIdStandIn(): RsaSecurIdStandIn {
  // Created on first request and kept for the life of the module, so tokens installed through one
  // caller are seen by the others.
  return (standIn ??= new RsaSecurIdStandIn());
}

// ---- script side ----

type Kind = 'F' | 'f' | 's' | 'o' | '*';

/**
 * Wording for type error messages. The capital F is the mandatory function; the lower-case kinds
 * also accept null and undefined.
 */
const KIND_NAMES: Record<Kind, string> = {
  F: 'Function',
  f: 'Function or absent',
  s: 'String or absent',
  o: 'Object or absent',
  '*': 'anything',
};

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'F':
      return typeof value === 'function';
    case 'f':
      return value === undefined || value === null || typeof value === 'function';
    case 's':
      return value === undefined || value === null || typeof value === 'string';
    // Arrays are excluded by hand because typeof reports them as objects too.
    case 'o':
      return value === undefined || value === null || (typeof value === 'object' && !Array.isArray(value));
    default:
      return true;
  }
}

/**
 * Null and arrays come first because typeof calls both "object". Other values get their typeof
 * name capitalised, so 1234 gives "Number" and a missing value "Undefined".
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'Array';
  const t = typeof value;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/**
 * The order of params must match both the argument list passed to exec and the destructuring in
 * send, because values are paired by position.
 */
interface OperationShape {
  /** The arguments after the two callbacks, with their type tests. */
  params: [name: string, kind: Kind][];
  /** What goes to the native side. */
  send(args: unknown[]): unknown;
}

/**
 * Builds a new empty record per call, so one call's record is not shared with another.
 */
const NONE: OperationShape = { params: [], send: () => ({}) };
const serial: OperationShape = {
  params: [['tokenSerialNumber', '*']],
  send: ([tokenSerialNumber]) => ({ tokenSerialNumber }),
};
/**
 * The options object itself is the argument record, not a field inside one. Just the strictness of
 * its type test varies between operations.
 */
const optionsAsGiven = (kind: Kind): OperationShape => ({ params: [['options', kind]], send: ([o]) => o });
const passcode: OperationShape = {
  params: [
    ['InfoOtpToken', 'o'],
    ['pin', 's'],
  ],
  send: ([InfoOtpToken, pin]) => ({ InfoOtpToken, pin }),
};

/**
 * The kinds differ on purpose of checking: arguments marked * go to the plug-in whatever their
 * type, while the passcode, deletion and CT-KIP arguments are tested here first.
 */
const OPERATIONS: Record<RsaOperation, OperationShape> = {
  supportsTransactionSigning: serial,
  importTokenFromData: optionsAsGiven('*'),
  importTokenFromFile: optionsAsGiven('*'),
  getTDPDataSignature: {
    params: [
      ['tdpPINText', '*'],
      ['tdpDataText', '*'],
    ],
    send: ([tdpPINText, tdpDataText]) => ({ tdpPINText, tdpDataText }),
  },
  getTDPRawData: { params: [['tdpDataText', '*']], send: ([tdpDataText]) => ({ tdpDataText }) },
  getTicketsLeft: serial,
  getDeviceID: NONE,
  printSDKVersion: NONE,
  hasInstalledToken: NONE,
  getTokenList: NONE,
  deleteToken: { params: [['serialNumber', 's']], send: ([serialNumber]) => ({ serialNumber }) },
  importTokenFromCtkip: optionsAsGiven('o'),
  generatePasscode: passcode,
  generateNextPasscode: passcode,
};

/** A native answer {result: x} reaches the caller as x; any other answer as it is. */
export function unwrapResult(answer: unknown): unknown {
  // The in operator throws on primitives, so the object and null tests must come before it.
  // Testing for the key keeps results such as false, 0 or undefined.
  return typeof answer === 'object' && answer !== null && 'result' in answer
    ? (answer as Rec)['result']
    : answer;
}

/** Runs a plug-in's answer so that the screens show what it changed. */
export type AnswerRunner = (fn: () => void) => void;

/**
 * The token library as the app calls it: each operation takes a success
 * callback, an optional error callback and its own arguments, checks their
 * types before anything is sent, and answers only through the callbacks.
 */
export class RSASecurIDManager {
  /**
   * Any object with the plug-in's methods will do, including the in-memory library. Without a
   * runner the callbacks are called directly.
   */
  constructor(
    private readonly plugin: RSASecurIDManagerPlugin,
    private readonly run: AnswerRunner = (fn) => fn(),
  ) {}

  /**
   * Like the methods below, this only puts its arguments in the order its OPERATIONS entry
   * expects. The error callback comes before the operation's own arguments, so a caller without
   * one passes undefined in its place.
   */
  supportsTransactionSigning(
    success: RsaSuccess,
    error: RsaError | undefined,
    tokenSerialNumber: unknown,
  ): void {
    this.exec('supportsTransactionSigning', success, error, [tokenSerialNumber]);
  }
  importTokenFromData(success: RsaSuccess, error: RsaError | undefined, options: unknown): void {
    this.exec('importTokenFromData', success, error, [options]);
  }
  importTokenFromFile(success: RsaSuccess, error: RsaError | undefined, options: unknown): void {
    this.exec('importTokenFromFile', success, error, [options]);
  }
  getTDPDataSignature(
    success: RsaSuccess,
    error: RsaError | undefined,
    tdpPINText: unknown,
    tdpDataText: unknown,
  ): void {
    this.exec('getTDPDataSignature', success, error, [tdpPINText, tdpDataText]);
  }
  getTDPRawData(success: RsaSuccess, error: RsaError | undefined, tdpDataText: unknown): void {
    this.exec('getTDPRawData', success, error, [tdpDataText]);
  }
  getTicketsLeft(success: RsaSuccess, error: RsaError | undefined, tokenSerialNumber: unknown): void {
    this.exec('getTicketsLeft', success, error, [tokenSerialNumber]);
  }
  getDeviceID(success: RsaSuccess, error?: RsaError): void {
    this.exec('getDeviceID', success, error, []);
  }
  printSDKVersion(success: RsaSuccess, error?: RsaError): void {
    this.exec('printSDKVersion', success, error, []);
  }
  hasInstalledToken(success: RsaSuccess, error?: RsaError): void {
    this.exec('hasInstalledToken', success, error, []);
  }
  getTokenList(success: RsaSuccess, error?: RsaError): void {
    this.exec('getTokenList', success, error, []);
  }
  deleteToken(success: RsaSuccess, error: RsaError | undefined, serialNumber?: unknown): void {
    this.exec('deleteToken', success, error, [serialNumber]);
  }
  importTokenFromCtkip(success: RsaSuccess, error: RsaError | undefined, options?: unknown): void {
    this.exec('importTokenFromCtkip', success, error, [options]);
  }
  generatePasscode(success: RsaSuccess, error: RsaError | undefined, info?: unknown, pin?: unknown): void {
    this.exec('generatePasscode', success, error, [info, pin]);
  }
  generateNextPasscode(
    success: RsaSuccess,
    error: RsaError | undefined,
    info?: unknown,
    pin?: unknown,
  ): void {
    this.exec('generateNextPasscode', success, error, [info, pin]);
  }

  /**
   * Type mistakes are thrown at the caller at once, whereas the plug-in's refusals arrive later
   * through the error callback.
   */
  private exec(operation: RsaOperation, success: unknown, error: unknown, args: unknown[]): void {
    const shape = OPERATIONS[operation];
    // Callbacks are checked before the operation's own arguments, and the first mismatch is the
    // one reported.
    const checks: [string, Kind, unknown][] = [
      ['successCallback', 'F', success],
      ['errorCallback', 'f', error],
      ...shape.params.map(([name, kind], i): [string, Kind, unknown] => [name, kind, args[i]]),
    ];
    // The whole list is checked before sending, so a wrong last argument still means that nothing
    // reaches the plug-in.
    for (const [name, kind, value] of checks) {
      if (!fits(kind, value)) {
        throw new TypeError(
          `Wrong type for parameter "${name}" of ${RSA_PLUGIN_NAME}.${operation}: ` +
            `Expected ${KIND_NAMES[kind]}, but got ${typeName(value)}.`,
        );
      }
    }
    // The cast is needed because the operations take different argument types. Taking the method
    // off the plug-in loses its receiver, so call passes it back; the in-memory library needs it
    // to reach its tokens.
    const call = this.plugin[operation] as (a: unknown) => Promise<unknown>;
    // With both handlers in one then, an exception thrown by the success callback does not reach
    // the error callback. When no error callback was given, the refusal still counts as handled
    // and is dropped.
    call.call(this.plugin, shape.send(args)).then(
      (answer) => this.run(() => (success as RsaSuccess)(unwrapResult(answer))),
      (reason: unknown) => this.run(() => (error as RsaError | undefined)?.(reason)),
    );
  }
}

/** The token library of this phone, and whether it is there at all. */
export interface RsaSecurIdPort {
  isPresent(): boolean;
  readonly manager: RSASecurIDManager;
}

/**
 * Capacitor calls the web loader in a browser when the plug-in is first used, so the shared
 * in-memory library is not built before that.
 */
const plugin = registerPlugin<RSASecurIDManagerPlugin>(RSA_PLUGIN_NAME, { web: () => rsaSecurIdStandIn() });

export const RSA_SECURID = new InjectionToken<RsaSecurIdPort>('RsaSecurId', {
  providedIn: 'root',
  factory: () => {
    // inject works only while the factory is running, so Redraw is fetched here and kept by the
    // closure instead of being looked up when an answer arrives.
    const redraw = inject(Redraw);
    // The result of redraw.after is itself a function and has to be called, or the callback would
    // not run.
    return {
      isPresent: () => Capacitor.isPluginAvailable(RSA_PLUGIN_NAME),
      manager: new RSASecurIDManager(plugin, (fn) => redraw.after(fn)()),
    };
  },
});
