import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { aesDecrypt, makeCert, sessionKeyOf, type TestCert } from '../../testing/openssl-oracle';
import { createRavolt3, type JsonPost, type Ravolt3Params } from './ravolt3';
import { createRavoltUtil, type RavoltSettings } from './ravolt-util';

let dir: string;
let cert: TestCert;
const IV_HEX = randomBytes(16).toString('hex');
const CERT_URL = 'https://bank.test/securepin.pem';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'ravolt3-'));
  cert = makeCert(dir, 'rsa1024', ['-newkey', 'rsa:1024'], 128);
}, 60_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

afterEach(() => {
  document.body.innerHTML = '';
  document.body.style.cursor = '';
});

interface Posted {
  url: string;
  json: string;
  contentType: string;
}

function harness(
  options: { util?: RavoltSettings; reply?: (p: Posted) => Promise<unknown>; page?: Document } = {},
) {
  const util = createRavoltUtil({
    securePinIv: IV_HEX,
    minKeyBits: 1024,
    textGet: async (url) => {
      if (url !== CERT_URL) throw new Error(`404 ${url}`);
      return cert.pem;
    },
    ...options.util,
  });
  const posted: Posted[] = [];
  const jsonPost: JsonPost = (url, json, contentType) => {
    const p = { url, json, contentType };
    posted.push(p);
    return options.reply ? options.reply(p) : Promise.resolve({ esito: 'firmato' });
  };
  const lib = createRavolt3(util, options.page ? () => options.page! : undefined);
  lib.configure({ jsonPost });
  const outcome: { success: unknown[]; failure: unknown[]; toggles: number } = {
    success: [],
    failure: [],
    toggles: 0,
  };
  const params = (changes: Record<string, unknown> = {}): Ravolt3Params =>
    ({
      Action: 'SIGNDIGEST',
      onSuccess: (r: unknown) => outcome.success.push(r),
      onFailure: (f: unknown) => outcome.failure.push(f),
      SecurePINCertificate: CERT_URL,
      DocumentURL: 'https://docs.bank.test/contratto.pdf',
      DravenaURL: 'https://sign.bank.test/dravena',
      Signer: 'UTENTE01',
      ToggleFeedback: () => outcome.toggles++,
      ...changes,
    }) as Ravolt3Params;
  return { lib, posted, outcome, params };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function form() {
  const pin = document.getElementById('ravolt3-PIN') as HTMLInputElement | null;
  const otp = document.getElementById('ravolt3-OTP') as HTMLInputElement | null;
  const run = document.getElementById('ravolt3-run') as HTMLAnchorElement | null;
  return { pin, otp, run };
}

async function started(h: ReturnType<typeof harness>, changes: Record<string, unknown> = {}) {
  h.lib.start(h.params(changes));
  await settle();
  return form();
}

async function runWith(
  h: ReturnType<typeof harness>,
  pin: string,
  otp: string,
  changes: Record<string, unknown> = {},
) {
  const f = await started(h, changes);
  f.pin!.value = pin;
  f.otp!.value = otp;
  f.run!.click();
  await settle();
  return f;
}

describe('ravolt3.start: checks', () => {
  // each row breaks its member and every member after it: the first broken one names the error
  const broken: [string, string, unknown][] = [
    ['Missing Action', 'Action', '  '],
    ['Invalid Action', 'Action', 'SIGN'],
    ['Success callback undefined', 'onSuccess', 'no'],
    ['Failure callback undefined', 'onFailure', undefined],
    ['Missing SecurePINCertificate', 'SecurePINCertificate', ''],
    ['Missing DocumentURL', 'DocumentURL', 7],
    ['Missing DravenaURL', 'DravenaURL', ' '],
    ['Missing Signer', 'Signer', undefined],
    ['Invalid DravenaURL', 'DravenaURL', 'http://sign.bank.test/dravena'],
    ['Invalid Cookie', 'Cookie', 5],
    ['Invalid EnvelopeMode', 'EnvelopeMode', 'DETACHED'],
    ['Invalid EnvelopeEncoding', 'EnvelopeEncoding', 'HEX'],
    ['Invalid ToggleFeedback function', 'ToggleFeedback', 'spinner'],
  ];

  it.each(broken.map((row, i) => [row[0], i] as const))('%s', (message, index) => {
    const h = harness();
    const changes: Record<string, unknown> = {};
    // later rows first, so that a member broken twice keeps this row's value
    for (const [, member, value] of broken.slice(index).reverse()) changes[member] = value;
    expect(() => h.lib.start(h.params(changes))).toThrow(new Error(message));
  });

  it.each([
    ['Missing parameters object', undefined],
    ['Missing parameters object', null],
    ['Invalid parameters object', 'SIGNDIGEST'],
    ['Invalid parameters object', []],
  ])('%s for %j', (message, given) => {
    expect(() => harness().lib.start(given as never)).toThrow(new Error(message));
  });

  it('takes a plain http signing server in the demo and test builds', () => {
    const h = harness();
    h.lib.configure({ allowInsecureUrl: true });
    expect(() => h.lib.start(h.params({ DravenaURL: 'http://127.0.0.1:9/dravena' }))).not.toThrow();
  });
});

describe('ravolt3.start: cookies', () => {
  function fakePage(protocol: string) {
    const written: string[] = [];
    const page = {
      location: { protocol },
      set cookie(text: string) {
        written.push(text);
      },
      body: document.body,
      querySelector: () => null,
      createElement: (tag: string) => document.createElement(tag),
    } as unknown as Document;
    return { page, written };
  }

  const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
  const EXPIRES = new Date(NOW + 1_800_000).toUTCString();

  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'a text with a second "=": set shortened, sent whole',
      'JSESSIONID=abc=def',
      ['JSESSIONID=abc'],
      'JSESSIONID=abc=def',
    ],
    [
      'a list: entries without a name, not text or unsafe dropped, the rest shortened',
      ['a=1=2', 'noequals', '=v', 3, 'bad name=1', 's=v;Domain=evil', 'c=x,y', 'b=2'],
      ['a=1', 'b=2'],
      ['a=1', 'b=2'],
    ],
    ['a text without a name: dropped', '=x', [], undefined],
    ['a text with a control character: dropped', 'a=b\u0007', [], undefined],
  ])('%s', async (_n, cookie, set, sent) => {
    const { page, written } = fakePage('https:');
    const h = harness({ page });
    await runWith(h, '12345', '', { Cookie: cookie, TagSelector: '#none' });
    expect(written).toEqual(set.map((c) => `${c}; expires=${EXPIRES}; path=/; secure`));
    expect(JSON.parse(h.posted[0].json).cookies).toEqual(sent);
  });

  it('over http the cookie is not marked secure, and stays set when a later check fails', () => {
    const { page, written } = fakePage('http:');
    const h = harness({ page });
    expect(() => h.lib.start(h.params({ Cookie: 'k=v', EnvelopeMode: 'NONE' }))).toThrow(
      'Invalid EnvelopeMode',
    );
    expect(written).toEqual([`k=v; expires=${EXPIRES}; path=/`]);
  });
});

describe('ravolt3.start: the form and the order', () => {
  it('puts the form at the start of the selected element once the certificate has loaded', async () => {
    document.body.innerHTML = '<p>prima</p><div id="firma"><span>dentro</span></div>';
    const h = harness();
    h.lib.start(h.params({ TagSelector: '#firma' }));
    expect(form().pin).toBeNull();
    await settle();
    const { pin, otp, run } = form();
    const box = document.getElementById('firma')!.firstElementChild!;
    expect(box.contains(pin) && box.contains(otp) && box.contains(run)).toBe(true);
    expect([pin!.type, pin!.placeholder, pin!.getAttribute('aria-label')]).toEqual([
      'password',
      'PIN',
      'PIN',
    ]);
    expect([otp!.type, otp!.placeholder, otp!.getAttribute('aria-label')]).toEqual([
      'password',
      'OTP',
      'OTP',
    ]);
    expect([run!.textContent, run!.getAttribute('href'), run!.getAttribute('role')]).toEqual([
      'RUN',
      '#',
      'button',
    ]);
  });

  it('posts the order with the encrypted PIN and code, empties the fields and reports the reply', async () => {
    const h = harness();
    const { pin, otp } = await runWith(h, '12345', '987654', { PostURL: 'https://docs.bank.test/back' });

    expect([pin!.value, otp!.value]).toEqual(['', '']);
    expect(h.posted).toHaveLength(1);
    const { url, json, contentType } = h.posted[0];
    expect([url, contentType]).toEqual(['https://sign.bank.test/dravena', 'application/json; charset=utf-8']);
    const order = JSON.parse(json);
    expect(Object.keys(order)).toEqual([
      'method',
      'signer',
      'documentURL',
      'envelopeURL',
      'envelopeEncoding',
      'PIN',
      'securePIN',
      'securePINCert',
      'postURL',
    ]);
    expect(order).toMatchObject({
      method: 'SIGNDIGEST',
      signer: 'UTENTE01',
      documentURL: 'https://docs.bank.test/contratto.pdf',
      envelopeURL: null,
      envelopeEncoding: 2,
      securePINCert: CERT_URL,
      postURL: 'https://docs.bank.test/back',
    });
    const secure = JSON.parse(order.securePIN);
    expect(Object.keys(secure)).toEqual(['SessionKey', 'Ciphered', 'PIN', 'KeyPIN']);
    expect(order.PIN).toBe(secure.PIN);
    const key = sessionKeyOf(secure.SessionKey, cert);
    expect(aesDecrypt(secure.PIN, key, IV_HEX)).toBe('12345:987654');
    expect(aesDecrypt(secure.KeyPIN, key, IV_HEX)).toBe('987654');
    expect(h.outcome).toEqual({ success: [{ esito: 'firmato' }], failure: [], toggles: 2 });
  });

  it('an empty one-time password gives an empty KeyPIN and the PIN alone', async () => {
    const h = harness();
    await runWith(h, '4711', '');
    const secure = JSON.parse(JSON.parse(h.posted[0].json).securePIN);
    expect(secure.KeyPIN).toBe('');
    expect(aesDecrypt(secure.PIN, sessionKeyOf(secure.SessionKey, cert), IV_HEX)).toBe('4711');
  });

  it.each([
    ['SIGNDIGEST ignores the envelope', { EnvelopeURL: 'https://e/1.p7m' }, null, 2],
    [
      'ADDSIGNDIGEST sends the envelope',
      { Action: 'ADDSIGNDIGEST', EnvelopeURL: 'https://e/1.p7m', EnvelopeEncoding: 'DER' },
      'https://e/1.p7m',
      1,
    ],
    [
      'ADDSIGNDIGEST without one leaves it out',
      { Action: 'ADDSIGNDIGEST', EnvelopeEncoding: 'PEM', EnvelopeMode: 'IMPLICIT' },
      'absent',
      3,
    ],
  ])('%s', async (_n, changes, envelopeURL, encoding) => {
    const h = harness();
    await runWith(h, '12345', '1', changes);
    const order = JSON.parse(h.posted[0].json);
    expect('envelopeURL' in order ? order.envelopeURL : 'absent').toEqual(envelopeURL);
    expect([order.envelopeEncoding, 'envelopeMode' in order, 'cookies' in order]).toEqual([
      encoding,
      false,
      false,
    ]);
  });

  it('the RUN link answers the space bar as a button does', async () => {
    const h = harness();
    const { pin, run } = await started(h);
    pin!.value = '12345';
    run!.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await settle();
    expect(h.posted).toHaveLength(1);
  });
});

describe('ravolt3.start: failures', () => {
  it('a blank PIN sends nothing and keeps the fields', async () => {
    const h = harness();
    const { otp } = await runWith(h, '   ', '987654');
    expect(h.posted).toEqual([]);
    expect(otp!.value).toBe('987654');
    expect(h.outcome.toggles).toBe(0);
    expect(h.outcome.failure).toEqual([new Error('PIN required')]);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ Error: true, Message: 'PIN errato' }),
      { Error: true, Message: 'PIN errato' },
    ],
    ['a failed request', () => Promise.reject({ status: 503 }), { status: 503 }],
  ])('%s goes to onFailure after the feedback is switched back', async (_n, reply, failure) => {
    const h = harness({ reply });
    await runWith(h, '12345', '1');
    expect(h.outcome).toEqual({ success: [], failure: [failure], toggles: 2 });
  });

  it('a failed certificate load switches the feedback and shows no form', async () => {
    const h = harness();
    await started(h, { SecurePINCertificate: 'https://bank.test/missing.pem' });
    expect(form().pin).toBeNull();
    expect(h.outcome).toEqual({ success: [], failure: ['404 https://bank.test/missing.pem'], toggles: 1 });
  });

  it('an encryption failure switches the feedback back and goes to onFailure, sending nothing', async () => {
    const h = harness();
    // a library without its vector loads the certificate but cannot encrypt
    const plain = createRavoltUtil({ minKeyBits: 1024, textGet: async () => cert.pem });
    const lib = createRavolt3(plain);
    const sent: string[] = [];
    lib.configure({ jsonPost: async (_url, json) => sent.push(json) });
    lib.start(h.params());
    await settle();
    const { pin, run } = form();
    pin!.value = '12345';
    run!.click();
    await settle();
    expect([sent, h.outcome.toggles]).toEqual([[], 2]);
    expect(String(h.outcome.failure[0])).toMatch(/securePinIv/);
  });

  it('by default the page pointer waits while the order runs', async () => {
    let release!: (reply: unknown) => void;
    const h = harness({ reply: () => new Promise((r) => (release = r)) });
    await runWith(h, '12345', '1', { ToggleFeedback: undefined });
    expect(document.body.style.cursor).toBe('wait');
    release({});
    await settle();
    expect(document.body.style.cursor).toBe('');
  });
});
