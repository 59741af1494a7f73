import type { AntiFraudPort } from '../../../platform/anti-fraud';
import type { AppConfig } from '../../frame/config/app-config.model';
import { LOGIN_ANTI_FRAUD_LIMIT_MS, readAntiFraudData } from '../../frame/util/anti-fraud-data';
import type { CancelTimer, Timers } from '../../frame/util/timers';
import { isObj } from '../../frame/util/value-tests';
import { AUTH_CONST_NS } from '../auth.constants';
import type { CredentialEnvelope } from '../auth.model';

/** Kept in the web view's own storage: the notice outlives restarts, the device request only the session. */
export const NOTICE_ACCEPTED_KEY = 'informativaAccettata';
export const DEVICE_ASKED_KEY = 'geolocalizzazioneRichiesta';

export const NOTICE_DELAY_MS = 1000;
export const DEVICE_REQUEST_DELAY_MS = 300;
export const ACCEPTED_CHECK_DELAY_MS = 2000;

export interface AntiFraudLoginDeps {
  port: AntiFraudPort;
  timers: Timers;
  config: Pick<AppConfig, 'appName' | 'version'>;
  platform: () => string;
  local: Pick<Storage, 'getItem' | 'setItem'>;
  session: Pick<Storage, 'getItem' | 'setItem'>;
  /** The notice; true when the person accepts it. */
  confirm: () => Promise<boolean>;
  exitApp: () => void;
  /** The page's fields stop taking input while the permission is asked. */
  setReadOnly: (on: boolean) => void;
  log: (...args: unknown[]) => void;
}

/**
 * The anti-fraud notice of the login, the device request, and the device data
 * added to each credential sent.
 */
export class AntiFraudLogin {
  private pending?: CancelTimer;
  private asking = false;

  constructor(private readonly deps: AntiFraudLoginDeps) {}

  /** Each time the login works out its step: the notice until it is accepted, then the device request. */
  stepComputed(): void {
    const d = this.deps;
    if (this.asking || this.pending) return;
    if (d.local.getItem(NOTICE_ACCEPTED_KEY) === null) {
      this.later(NOTICE_DELAY_MS, () => void this.askNotice());
      return;
    }
    this.later(ACCEPTED_CHECK_DELAY_MS, () => {
      if (d.session.getItem(DEVICE_ASKED_KEY) === null) this.deviceRequest();
      else d.setReadOnly(false);
    });
  }

  /**
   * The credential's body with the device data in its first-level record, else
   * its second-level one. It goes without them when the plug-in fails, when
   * they do not come in time, or when the body has neither record: it is sent
   * in any case, and once.
   */
  async withDeviceData(body: CredentialEnvelope): Promise<CredentialEnvelope> {
    const target = recordOf(body);
    if (!target) return body;
    const d = this.deps;
    const data = await readAntiFraudData(
      d.port,
      d.timers,
      d.config,
      (e) => d.log('anti-fraud data not read', e),
      LOGIN_ANTI_FRAUD_LIMIT_MS,
    );
    if (data) Object.assign(target, data);
    return body;
  }

  dispose(): void {
    this.pending?.();
    this.pending = undefined;
  }

  private later(ms: number, fn: () => void): void {
    this.pending = this.deps.timers.after(ms, () => {
      this.pending = undefined;
      fn();
    });
  }

  private async askNotice(): Promise<void> {
    const d = this.deps;
    this.asking = true;
    const accepted = await d.confirm().catch(() => false);
    this.asking = false;
    if (accepted) {
      d.local.setItem(NOTICE_ACCEPTED_KEY, 'true');
      this.later(DEVICE_REQUEST_DELAY_MS, () => this.deviceRequest());
      return;
    }
    d.exitApp();
    // iOS lets no app quit itself: the notice stands until it is accepted
    if (d.platform() === 'ios') void this.askNotice();
  }

  private deviceRequest(): void {
    const d = this.deps;
    if (d.platform() === 'android') {
      d.setReadOnly(true);
      // writable again once the person has answered, whatever the answer
      d.port
        .requestLocationPermission()
        .catch((e: unknown) => d.log('location permission', e))
        .finally(() => d.setReadOnly(false));
    } else {
      try {
        d.port.getDeviceIdentifier();
      } catch (e) {
        d.log('anti-fraud data not read', e);
      }
    }
    d.session.setItem(DEVICE_ASKED_KEY, 'true');
  }
}

function recordOf(body: unknown): Record<string, unknown> | undefined {
  if (!isObj(body)) return undefined;
  for (const key of [AUTH_CONST_NS.CREDENZIALE_PRIMO_LIVELLO, AUTH_CONST_NS.CREDENZIALE_SECONDO_LIVELLO]) {
    const record = body[key];
    if (isObj(record)) return record;
  }
  return undefined;
}
