/*
 * Exercises FingerprintLogin with a fake keychain and an in-memory store, from reading the flags
 * to storing a credential and logging on with it. The tests call init first, since the flags it
 * reads decide which way the later calls go. Outcomes are read from what the callbacks recorded:
 * the browser login or user choice taken, the diagnostic lines, and the texts sent to the logon.
 * Where the question is still open, storing takes two calls, storeTouchIdCredential to park the
 * token and fingerUseDisclaim to answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeFingerprintKeychain } from '../../../testing/fake-fingerprint-keychain';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { APP_CONST } from '../../frame/app.constants';
import { TokenLogonResponse } from '../auth.model';
import { FingerprintLogin } from './fingerprint-login';

const KEY = 'touchIdCredential';
const answer = (data: Record<string, unknown>) =>
  ({
    'kvo.ws.authtoken.authenticationUserData': { users: [{ codiceSIA: 'A1' }], ...data },
  }) as TokenLogonResponse;

function setup(opts: { keychain?: FakeFingerprintKeychain | null; stored?: Record<string, boolean> } = {}) {
  // null stands for a phone without a keychain and is tested first, because ?? would replace it
  // with a working fake just as it does undefined.
  const keychain = opts.keychain === null ? undefined : (opts.keychain ?? new FakeFingerprintKeychain());
  const store = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(opts.stored ?? {})) store.set(k, v);
  const seen: string[] = [];
  const lines: string[] = [];
  const logons: string[] = [];
  // Carries both a refresh token and an eid, which loginWithTouchId requires before it goes on to
  // the user choice.
  let reply: Promise<TokenLogonResponse | undefined> = Promise.resolve(
    answer({ refreshToken: 'R2', eid: 'E2' }),
  );
  const f = new FingerprintLogin({
    keychain,
    store,
    prompt: () => "Esegui l'accesso",
    logonRefreshToken: (stored) => {
      // The reply is looked up at the time of the call, so answerWith can still change it after
      // setup has built the login.
      logons.push(stored);
      return reply;
    },
    browserLogin: () => seen.push('browser'),
    userChoice: () => seen.push('choice'),
    diagnostic: (line) => lines.push(line),
  });
  return {
    f,
    keychain,
    store,
    seen,
    lines,
    logons,
    answerWith: (r: Promise<TokenLogonResponse | undefined>) => (reply = r),
  };
}

describe('FingerprintLogin', () => {
  it.each([
    ['nothing stored', {}, { asked: false, use: true, valid: true }],
    [
      'stored answers',
      { isFingerDisclaimerAlreadyAsked: true, useFingerPrints: false, isLocalFingerCredentialValid: false },
      { asked: true, use: false, valid: false },
    ],
  ])('an available keychain with %s', async (_name, stored, flags) => {
    const t = setup({ stored });
    await t.f.init();
    expect(t.f.isAvailableTouchId).toBe(true);
    // With nothing stored, the fallbacks apply: the question counts as not asked, while use and
    // validity start as true. Stored booleans replace them, false included.
    expect({
      asked: t.f.isFingerDisclaimerAlreadyAsked,
      use: t.f.useFingerPrints,
      valid: t.f.isLocalFingerCredentialValid,
    }).toEqual(flags);
  });

  it.each([
    ['unavailable', new FakeFingerprintKeychain(false)],
    ['absent', null],
  ])('a keychain %s leaves every flag false', async (_name, keychain) => {
    // Both flags are stored as true to show that init returns before reading them when the
    // keychain cannot be used.
    const t = setup({ keychain, stored: { useFingerPrints: true, isLocalFingerCredentialValid: true } });
    await t.f.init();
    expect([t.f.isAvailableTouchId, t.f.useFingerPrints, t.f.isLocalFingerCredentialValid]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await t.f.hasCredential()).toBe(false);
  });

  it('the first token login asks; yes stores the credential in the keychain only, then the user choice', async () => {
    const t = setup();
    await t.f.init();
    // The question is still open, so the token and eid are parked in memory and the question page
    // is activated; nothing reaches the keychain yet.
    await t.f.storeTouchIdCredential('R1', 'E1');
    expect(t.f.fingerPageActivated).toBe(true);
    expect(t.keychain!.entries.size).toBe(0);

    // Yes marks the question as asked, clears the parked pair and calls storeTouchIdCredential
    // again, which now gets past its first check. The entry joins token, splitter and eid: R1 and
    // E1 become R1_-_-_eid:E1.
    await t.f.fingerUseDisclaim(true);
    expect(t.keychain!.entries.get(KEY)).toBe('R1_-_-_eid:E1');
    expect(t.store.get(APP_CONST.FINGER_PRINTS_DISCLAIMER_ALREADY_ASKED)).toBe(true);
    expect(t.store.get(APP_CONST.USE_FINGER_PRINTS)).toBe(true);
    expect(t.store.get(APP_CONST.LOCAL_FINGER_CREDENTIAL_VALIDITY)).toBe(true);
    expect([t.f.tmpRefreshToken, t.f.tmpRefreshTokenEid]).toEqual(['', '']);
    expect(t.seen).toEqual(['choice']);
    // nothing of the credential is ever in the web view's store
    expect([...t.store.data.values()].some((v) => v.includes('R1'))).toBe(false);
  });

  it('no is final: nothing stored, the question not asked again', async () => {
    const t = setup();
    await t.f.init();
    await t.f.storeTouchIdCredential('R1', 'E1');
    await t.f.fingerUseDisclaim(false);
    expect(t.keychain!.entries.size).toBe(0);
    expect(t.store.get(APP_CONST.USE_FINGER_PRINTS)).toBe(false);
    expect([t.f.tmpRefreshToken, t.f.tmpRefreshTokenEid]).toEqual(['', '']);

    // the next start reads what the answer stored
    const again = setup({
      stored: Object.fromEntries([...t.store.data].map(([k, v]) => [k, JSON.parse(v)])),
    });
    await again.f.init();
    expect([again.f.isFingerDisclaimerAlreadyAsked, again.f.useFingerPrints]).toEqual([true, false]);
    // The stored refusal decides this: hasCredential returns false on useFingerPrints before it
    // asks the keychain.
    expect(await again.f.hasCredential()).toBe(false);
  });

  // In the first row the keychain itself rejects and its message ends the line; in the second the
  // empty eid stops the attempt before the keychain is called, so the fixed text is logged.
  it.each([
    ['the keychain refuses', 'Keychain locked', 'R1', 'E1', 'touch id storage failed: Keychain locked'],
    [
      'no eid',
      undefined,
      'R1',
      '',
      'touch id storage failed: touch/face id not available or invalid credential.',
    ],
  ])(
    'a store that fails (%s) leaves the credential unusable and goes on',
    async (_n, failure, rt, eid, line) => {
      // With the question already answered, storeTouchIdCredential tries to store at once instead
      // of parking the token.
      const t = setup({ stored: { isFingerDisclaimerAlreadyAsked: true } });
      t.keychain!.storeFailure = failure;
      await t.f.init();
      await t.f.storeTouchIdCredential(rt, eid);
      expect(t.lines).toEqual([line]);
      expect(t.lines[0]).not.toContain('R1');
      // The flag is set to false before the attempt and back to true only after the keychain has
      // accepted the entry, so a failure leaves it false.
      expect(t.store.get(APP_CONST.LOCAL_FINGER_CREDENTIAL_VALIDITY)).toBe(false);
      expect(t.seen).toEqual(['choice']);
    },
  );

  it('logs on with the stored text after the fingerprint, then the user choice', async () => {
    const t = setup();
    t.keychain!.entries.set(KEY, 'R1_-_-_eid:E1');
    await t.f.init();
    expect(await t.f.hasCredential()).toBe(true);
    await t.f.loginWithTouchId();
    // The first lookup comes from hasCredential, the second from loginWithTouchId, which checks
    // for itself before it prompts.
    expect(t.keychain!.calls).toEqual(['has ' + KEY, 'has ' + KEY, 'verify ' + KEY]);
    expect(t.keychain!.prompts).toEqual(["Esegui l'accesso"]);
    expect(t.logons).toEqual(['R1_-_-_eid:E1']);
    expect(t.seen).toEqual(['choice']);
    // the answer's own refresh token does not replace the entry
    expect(t.keychain!.entries.get(KEY)).toBe('R1_-_-_eid:E1');
  });

  // Each row gives the change to a working setup, the callbacks expected, whether the browser
  // button shows, and the number of prompts. A missing entry or a refused fingerprint offers the
  // button and leaves the choice to the user, while an empty text, an invalid credential or an
  // answer without eid opens the browser login directly. A failed logon does neither, as the login
  // screen's own handler takes over.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string[], boolean, number]>([
    ['no entry', (t) => t.keychain!.entries.clear(), [], true, 0],
    ['the fingerprint refused', (t) => (t.keychain!.verify = 'refuse'), [], true, 1],
    ['an empty text', (t) => t.keychain!.entries.set(KEY, ''), ['browser'], false, 1],
    [
      'a hard logout made it unusable',
      (t) => t.store.set(APP_CONST.LOCAL_FINGER_CREDENTIAL_VALIDITY, false),
      ['browser'],
      false,
      0,
    ],
    [
      'an answer without eid',
      (t) => t.answerWith(Promise.resolve(answer({ refreshToken: 'R2' }))),
      ['browser'],
      false,
      1,
    ],
    ['a failed logon', (t) => t.answerWith(Promise.reject(new Error('401'))), [], false, 1],
  ])('%s', async (_name, arrange, seen, browserButton, prompts) => {
    const t = setup();
    t.keychain!.entries.set(KEY, 'R1_-_-_eid:E1');
    // Has to come before init, which copies the validity flag into the instance; a flag stored
    // later would not be seen by loginWithTouchId.
    arrange(t);
    await t.f.init();
    await t.f.loginWithTouchId();
    expect(t.seen).toEqual(seen);
    expect(t.f.showLoginWithBrowser).toBe(browserButton);
    expect(t.keychain!.prompts.length).toBe(prompts);
  });
});
