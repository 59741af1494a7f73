import { ravoltUtil, type RavoltUtil, type SecurePinResult } from './ravolt-util';

/** Posts a JSON text and resolves the parsed reply; rejects with the failed request. */
export type JsonPost = (url: string, json: string, contentType: string) => Promise<unknown>;

export interface Ravolt3Settings {
  /** How the order reaches the signing server. */
  jsonPost?: JsonPost;
  /** Lets the signing server be reached over plain http (demo and test builds only). */
  allowInsecureUrl?: boolean;
}

export type SignAction = 'SIGNDIGEST' | 'ADDSIGNDIGEST';

export interface Ravolt3Params {
  Action: SignAction;
  onSuccess: (reply: unknown) => void;
  onFailure: (failure: unknown) => void;
  SecurePINCertificate: string;
  DocumentURL: string;
  DravenaURL: string;
  Signer: string;
  EnvelopeURL?: string;
  EnvelopeEncoding?: 'DER' | 'Base64' | 'PEM';
  EnvelopeMode?: 'EXPLICIT' | 'IMPLICIT';
  Cookie?: string | unknown[];
  PostURL?: string;
  TagSelector?: string;
  ToggleFeedback?: () => void;
  [key: string]: unknown;
}

export interface Ravolt3 {
  configure(settings: Ravolt3Settings): void;
  start(params: Ravolt3Params): void;
}

export const ORDER_CONTENT_TYPE = 'application/json; charset=utf-8';
/** Cookies handed over for the signing server's session live for half an hour. */
export const COOKIE_LIFETIME_MS = 1_800_000;

const ENCODINGS: Readonly<Record<string, number>> = { DER: 1, Base64: 2, PEM: 3 };
const MODES = ['EXPLICIT', 'IMPLICIT'];
// what would end the cookie or add attributes to it
const UNSAFE_COOKIE_TEXT = /[;,\s\p{Cc}]/u;

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** A deep copy that keeps the callbacks. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyOf(item)) as T;
  if (isRecord(value)) {
    const copy: Rec = {};
    for (const [key, item] of Object.entries(value)) copy[key] = copyOf(item);
    return copy as T;
  }
  return value;
}

function isHttpsUrl(url: string, allowInsecure: boolean): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || (allowInsecure && protocol === 'http:');
  } catch {
    return false;
  }
}

/** Name and value of one cookie text, or null when it is to be dropped. */
function splitCookie(text: string): { name: string; value: string } | null {
  const parts = text.split('=');
  if (parts.length < 2) return null;
  const [name, value] = parts;
  if (name === '' || UNSAFE_COOKIE_TEXT.test(name) || UNSAFE_COOKIE_TEXT.test(value)) return null;
  return { name, value };
}

export function createRavolt3(util: RavoltUtil = ravoltUtil, page: () => Document = () => document): Ravolt3 {
  let jsonPost: JsonPost | undefined;
  let allowInsecureUrl = false;
  let params: Ravolt3Params | undefined;
  let waiting = false;

  function configure(settings: Ravolt3Settings): void {
    if (settings.jsonPost !== undefined) {
      if (typeof settings.jsonPost !== 'function') throw new Error('Invalid jsonPost');
      jsonPost = settings.jsonPost;
    }
    if (settings.allowInsecureUrl !== undefined) allowInsecureUrl = settings.allowInsecureUrl === true;
  }

  function defaultToggleFeedback(): void {
    waiting = !waiting;
    page().body.style.cursor = waiting ? 'wait' : '';
  }

  function setCookie(name: string, value: string): void {
    const expires = new Date(Date.now() + COOKIE_LIFETIME_MS).toUTCString();
    const doc = page();
    const secure = doc.location?.protocol === 'https:' ? '; secure' : '';
    doc.cookie = `${name}=${value}; expires=${expires}; path=/${secure}`;
  }

  /** Sets the cookies and gives what is sent on: a text whole, list entries shortened. */
  function cleanCookies(cookie: unknown): string | string[] | undefined {
    if (cookie === undefined) return undefined;
    if (typeof cookie === 'string') {
      const parsed = splitCookie(cookie);
      if (!parsed) return undefined;
      setCookie(parsed.name, parsed.value);
      return cookie;
    }
    if (!Array.isArray(cookie)) throw new Error('Invalid Cookie');
    const kept: string[] = [];
    for (const entry of cookie) {
      const parsed = typeof entry === 'string' ? splitCookie(entry) : null;
      if (!parsed) continue;
      setCookie(parsed.name, parsed.value);
      kept.push(`${parsed.name}=${parsed.value}`);
    }
    return kept;
  }

  function check(given: unknown): Ravolt3Params {
    if (given === undefined || given === null) throw new Error('Missing parameters object');
    if (!isRecord(given)) throw new Error('Invalid parameters object');
    if (isBlank(given['Action'])) throw new Error('Missing Action');
    if (given['Action'] !== 'SIGNDIGEST' && given['Action'] !== 'ADDSIGNDIGEST')
      throw new Error('Invalid Action');
    if (typeof given['onSuccess'] !== 'function') throw new Error('Success callback undefined');
    if (typeof given['onFailure'] !== 'function') throw new Error('Failure callback undefined');
    if (isBlank(given['SecurePINCertificate'])) throw new Error('Missing SecurePINCertificate');
    if (isBlank(given['DocumentURL'])) throw new Error('Missing DocumentURL');
    if (isBlank(given['DravenaURL'])) throw new Error('Missing DravenaURL');
    if (isBlank(given['Signer'])) throw new Error('Missing Signer');
    // the PIN and the one-time password travel to it, encrypted or not
    if (!isHttpsUrl(given['DravenaURL'] as string, allowInsecureUrl)) throw new Error('Invalid DravenaURL');

    const copy = copyOf(given) as Ravolt3Params;
    const cookies = cleanCookies(copy.Cookie);
    if (cookies === undefined) delete copy.Cookie;
    else copy.Cookie = cookies;

    if (copy.EnvelopeMode !== undefined && !MODES.includes(copy.EnvelopeMode)) {
      throw new Error('Invalid EnvelopeMode');
    }
    if (copy.EnvelopeEncoding !== undefined && !(copy.EnvelopeEncoding in ENCODINGS)) {
      throw new Error('Invalid EnvelopeEncoding');
    }
    if (copy.ToggleFeedback !== undefined && typeof copy.ToggleFeedback !== 'function') {
      throw new Error('Invalid ToggleFeedback function');
    }
    copy.EnvelopeMode ??= 'EXPLICIT';
    copy.EnvelopeEncoding ??= 'Base64';
    copy.ToggleFeedback ??= defaultToggleFeedback;
    return copy;
  }

  function order(p: Ravolt3Params, secure: SecurePinResult): string {
    const body: Rec = { method: p.Action, signer: p.Signer, documentURL: p.DocumentURL };
    if (p.Action === 'SIGNDIGEST') body['envelopeURL'] = null;
    else if (p.EnvelopeURL !== undefined) body['envelopeURL'] = p.EnvelopeURL;
    body['envelopeEncoding'] = ENCODINGS[p.EnvelopeEncoding ?? 'Base64'];
    body['PIN'] = secure.PIN;
    body['securePIN'] = JSON.stringify({
      SessionKey: secure.SessionKey,
      Ciphered: secure.Ciphered,
      PIN: secure.PIN,
      KeyPIN: secure.KeyPIN,
    });
    body['securePINCert'] = p.SecurePINCertificate;
    if (p.Cookie !== undefined) body['cookies'] = p.Cookie;
    if (p.PostURL !== undefined) body['postURL'] = p.PostURL;
    return JSON.stringify(body);
  }

  function run(p: Ravolt3Params, pinField: HTMLInputElement, otpField: HTMLInputElement): void {
    p['PIN'] = pinField.value;
    p['OTP'] = otpField.value;
    // a click has no caller to throw to: every outcome of a run reaches the callbacks
    if (isBlank(p['PIN'])) {
      p.onFailure(new Error('PIN required'));
      return;
    }
    const toggle = p.ToggleFeedback!;
    toggle();
    pinField.value = '';
    otpField.value = '';
    const post = jsonPost;
    let json: string;
    try {
      if (!post) throw new Error('ravolt3 is undefined');
      const otp = p['OTP'] === '' ? undefined : (p['OTP'] as string);
      json = order(p, util.getSecurePIN(p['PIN'] as string, otp));
    } catch (err) {
      toggle();
      p.onFailure(err);
      return;
    } finally {
      delete p['PIN'];
      delete p['OTP'];
    }
    post(p.DravenaURL, json, ORDER_CONTENT_TYPE).then(
      (reply) => {
        toggle();
        if (isRecord(reply) && reply['Error'] === true) p.onFailure(reply);
        else p.onSuccess(reply);
      },
      (failure: unknown) => {
        toggle();
        p.onFailure(failure);
      },
    );
  }

  function showForm(p: Ravolt3Params): void {
    const doc = page();
    const target = (p.TagSelector ? doc.querySelector(p.TagSelector) : null) ?? doc.body;
    const box = doc.createElement('div');
    box.style.cssText = 'border: 1px dashed; width: 100%; box-sizing: border-box; padding: 8px;';
    const field = (id: string, label: string) => {
      const input = doc.createElement('input');
      input.type = 'password';
      input.id = id;
      input.placeholder = label;
      input.autocomplete = 'off';
      input.setAttribute('aria-label', label);
      input.style.display = 'block';
      return input;
    };
    const pinField = field('ravolt3-PIN', 'PIN');
    const otpField = field('ravolt3-OTP', 'OTP');
    const link = doc.createElement('a');
    link.id = 'ravolt3-run';
    link.href = '#';
    link.setAttribute('role', 'button');
    link.textContent = 'RUN';
    link.style.display = 'block';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      run(p, pinField, otpField);
    });
    // a link answers Enter by itself; as a button it answers Space too
    link.addEventListener('keydown', (event) => {
      if (event.key === ' ') {
        event.preventDefault();
        run(p, pinField, otpField);
      }
    });
    box.append(pinField, otpField, link);
    target.prepend(box);
  }

  function start(given: Ravolt3Params): void {
    const p = check(given);
    params = p;
    util.configureSecurePINCertificate(
      () => {
        if (params === p) showForm(p);
      },
      (message) => {
        p.ToggleFeedback!();
        p.onFailure(message);
      },
      p.SecurePINCertificate,
    );
  }

  return { configure, start };
}

/** The library's remote-signing start, on the app's one encryptor. */
export const ravolt3: Ravolt3 = createRavolt3();
