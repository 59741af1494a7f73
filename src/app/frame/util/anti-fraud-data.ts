import type { AntiFraudPort } from '../../../platform/anti-fraud';
import { bytesToBase64 } from '../../../platform/bytes';
import type { AppConfig } from '../config/app-config.model';
import type { Timers } from './timers';

/** The root key under which the anti-fraud device data travels. */
export const PARAMETRI_ANTIFRODE_NS = 'kvo.ws.model.parametriAntifrode';

/** The device data as the back end wants it, beside the app's name and release. */
export interface ParametriAntifrode {
  fraudMobileSdkData: string;
  appName: string;
  appVersion: string;
}

/** How often the device data is looked for, and how long it is waited for at most. */
export const ANTI_FRAUD_TICK_MS = 500;
export const ANTI_FRAUD_LIMIT_MS = 15000;
/** A login credential waits less: the person is on the login screen, watching the overlay. */
export const LOGIN_ANTI_FRAUD_LIMIT_MS = 10000;

function textForm(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** Base64 of the UTF-8 bytes of the device data's text, with the app's name and release. */
export function buildParametriAntifrode(
  data: unknown,
  config: Pick<AppConfig, 'appName' | 'version'>,
): ParametriAntifrode {
  return {
    fraudMobileSdkData: bytesToBase64(new TextEncoder().encode(textForm(data))),
    appName: config.appName,
    appVersion: config.version,
  };
}

/**
 * Reads the device data and settles at the first check that finds it, with the
 * record to send. A failure of the plug-in, empty data, or no answer within the
 * limit settle with nothing: a request must then not go out half-made, and the
 * user is not kept waiting for ever. An answer after that is dropped.
 */
export function readAntiFraudData(
  port: AntiFraudPort,
  timers: Timers,
  config: Pick<AppConfig, 'appName' | 'version'>,
  onFailure: (error: unknown) => void = () => undefined,
  limitMs = ANTI_FRAUD_LIMIT_MS,
): Promise<ParametriAntifrode | undefined> {
  return new Promise((resolve) => {
    let record: ParametriAntifrode | undefined;
    let settled = false;
    const stops: (() => void)[] = [];
    const settle = (value: ParametriAntifrode | undefined) => {
      if (settled) return;
      settled = true;
      stops.forEach((stop) => stop());
      resolve(value);
    };
    stops.push(timers.every(ANTI_FRAUD_TICK_MS, () => record && settle(record)));
    stops.push(timers.after(limitMs, () => settle(undefined)));
    try {
      port.getDeviceIdentifier(
        (data) => {
          if (settled) return;
          const text = textForm(data);
          if (text === '') settle(undefined);
          else record = buildParametriAntifrode(text, config);
        },
        (error) => {
          onFailure(error);
          settle(undefined);
        },
      );
    } catch (error) {
      onFailure(error);
      settle(undefined);
    }
  });
}
