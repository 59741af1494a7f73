import { FingerprintKeychainPort } from '../../../platform/fingerprint-keychain';
import { KeyValueStore } from '../../../platform/key-value-store';
import { APP_CONST } from '../../frame/app.constants';
import { AUTH_CONST, AUTH_SERVICE_CONST } from '../auth.constants';
import { TokenLogonResponse } from '../auth.model';
import { isObj } from '../../frame/util/value-tests';

export interface FingerprintDeps {
  /** Absent where the phone has no fingerprint keychain. */
  keychain?: FingerprintKeychainPort;
  store: KeyValueStore;
  /** The prompt shown by the fingerprint check, already translated. */
  prompt: () => string;
  logonRefreshToken: (stored: string) => Promise<TokenLogonResponse | undefined>;
  browserLogin: () => void;
  userChoice: () => void;
  /** The storage lines are written whatever the debug mode; they carry no credential. */
  diagnostic: (line: string) => void;
}

function storedFlag(store: KeyValueStore, key: string, fallback: boolean): boolean {
  const value = store.get<unknown>(key);
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * The fingerprint login of the token-login page: the question asked once, the
 * credential kept in the keychain only, and the logon with it. The login
 * screen shows the fields.
 */
export class FingerprintLogin {
  isAvailableTouchId = false;
  isFingerDisclaimerAlreadyAsked = false;
  useFingerPrints = false;
  isLocalFingerCredentialValid = false;
  fingerPageActivated = false;
  showLoginWithBrowser = false;
  tmpRefreshToken = '';
  tmpRefreshTokenEid = '';

  constructor(private readonly deps: FingerprintDeps) {}

  /** Reads availability and the stored flags once the platform is ready. */
  async init(): Promise<void> {
    this.showLoginWithBrowser = false;
    this.fingerPageActivated = false;
    const { keychain, store } = this.deps;
    if (!keychain || !(await keychain.isAvailable().catch(() => false))) {
      this.isAvailableTouchId = false;
      return;
    }
    this.isAvailableTouchId = true;
    this.isFingerDisclaimerAlreadyAsked = storedFlag(
      store,
      APP_CONST.FINGER_PRINTS_DISCLAIMER_ALREADY_ASKED,
      false,
    );
    this.useFingerPrints = storedFlag(store, APP_CONST.USE_FINGER_PRINTS, true);
    this.isLocalFingerCredentialValid = storedFlag(store, APP_CONST.LOCAL_FINGER_CREDENTIAL_VALIDITY, true);
  }

  /** Whether "Accedi" should try the fingerprint before the browser. */
  async hasCredential(): Promise<boolean> {
    const { keychain } = this.deps;
    if (!keychain || !this.isAvailableTouchId || !this.useFingerPrints) return false;
    return keychain.has(AUTH_CONST.KEYSTORE_TOUCHID_CREDENTIAL).catch(() => false);
  }

  async loginWithTouchId(): Promise<void> {
    const { keychain } = this.deps;
    if (!keychain || !this.isLocalFingerCredentialValid) {
      this.deps.browserLogin();
      return;
    }
    const key = AUTH_CONST.KEYSTORE_TOUCHID_CREDENTIAL;
    if (!(await keychain.has(key).catch(() => false))) {
      this.showLoginWithBrowser = true;
      return;
    }
    let stored: string;
    try {
      stored = await keychain.verifyAndRead(key, this.deps.prompt());
    } catch {
      this.showLoginWithBrowser = true;
      return;
    }
    this.showLoginWithBrowser = false;
    if (!stored) {
      this.deps.browserLogin();
      return;
    }
    let answer: TokenLogonResponse | undefined;
    try {
      answer = await this.deps.logonRefreshToken(stored);
    } catch {
      // the refresh-token failure handler of the login screen takes over
      return;
    }
    // the answer's new refresh token is not kept: the entry stays the one its token login stored
    if (this.isAvailableTouchId && refreshCredentialOf(answer)) this.deps.userChoice();
    else this.deps.browserLogin();
  }

  /** Called after a token logon that returned a refresh token, and by the answer yes. */
  async storeTouchIdCredential(refreshToken: string, eid: string): Promise<void> {
    if (!this.isFingerDisclaimerAlreadyAsked) {
      this.tmpRefreshToken = refreshToken;
      this.tmpRefreshTokenEid = eid;
      this.fingerPageActivated = true;
      return;
    }
    const { keychain, store } = this.deps;
    this.isLocalFingerCredentialValid = false;
    store.set(APP_CONST.LOCAL_FINGER_CREDENTIAL_VALIDITY, false);
    if (!keychain) {
      this.deps.userChoice();
      return;
    }
    if (this.isAvailableTouchId && refreshToken && eid) {
      try {
        await keychain.store(
          AUTH_CONST.KEYSTORE_TOUCHID_CREDENTIAL,
          refreshToken + AUTH_CONST.KEYSTORE_TOUCHID_SPLITTER + eid,
        );
        this.isLocalFingerCredentialValid = true;
        store.set(APP_CONST.LOCAL_FINGER_CREDENTIAL_VALIDITY, true);
      } catch (e) {
        this.deps.diagnostic('touch id storage failed: ' + (e instanceof Error ? e.message : ''));
      }
    } else {
      this.deps.diagnostic('touch id storage failed: touch/face id not available or invalid credential.');
    }
    this.deps.userChoice();
  }

  /** The answer to the question; asked once, never again. */
  async fingerUseDisclaim(answer: boolean): Promise<void> {
    const { store } = this.deps;
    this.isFingerDisclaimerAlreadyAsked = true;
    store.set(APP_CONST.FINGER_PRINTS_DISCLAIMER_ALREADY_ASKED, true);
    this.useFingerPrints = answer;
    store.set(APP_CONST.USE_FINGER_PRINTS, answer);
    const token = this.tmpRefreshToken;
    const eid = this.tmpRefreshTokenEid;
    this.forgetPending();
    if (answer) await this.storeTouchIdCredential(token, eid);
    else this.deps.userChoice();
  }

  /** The refresh token waits for the answer in memory only; it goes when the screen does. */
  forgetPending(): void {
    this.tmpRefreshToken = '';
    this.tmpRefreshTokenEid = '';
  }
}

/** The refresh token and `eid` of a token logon's answer, when it carries both. */
export function refreshCredentialOf(answer: unknown): { refreshToken: string; eid: string } | undefined {
  const record = isObj(answer) ? answer[AUTH_SERVICE_CONST.QLM_AUTH_TOKEN_RESPONSE] : undefined;
  if (!isObj(record)) return undefined;
  const { refreshToken, eid } = record;
  const present = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v) !== '';
  return present(refreshToken) && present(eid)
    ? { refreshToken: String(refreshToken), eid: String(eid) }
    : undefined;
}
