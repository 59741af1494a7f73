import { Injectable, InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/**
 * The device data of the bank's anti-fraud service, read by an outside plug-in.
 * What the data holds is the plug-in's business: the app only passes its text on.
 */
export interface AntiFraudPort {
  /** Asks the user for the location permission the plug-in reads the device with (Android). */
  requestLocationPermission(): Promise<void>;
  /**
   * Reads the device data. The handlers are optional: a call without them only
   * lets the plug-in warm up. The success handler may be called late, or never.
   */
  getDeviceIdentifier(success?: (data: unknown) => void, failure?: (error: unknown) => void): void;
}

/** The native side of the plug-in, as registered under its name. */
interface OutseerAntifrodePlugin {
  requestLocationPermission(): Promise<void>;
  getDeviceIdentifier(): Promise<{ value?: unknown } | unknown>;
}

const NativeAntifrode = registerPlugin<OutseerAntifrodePlugin>('OutseerAntifrodePlugin');

/** The device data as text: the plug-in answers either the text itself or a record holding it as `value`. */
function deviceText(answer: unknown): unknown {
  if (typeof answer === 'object' && answer !== null && 'value' in answer) {
    return (answer as { value?: unknown }).value;
  }
  return answer;
}

@Injectable()
export class CapacitorAntiFraud implements AntiFraudPort {
  requestLocationPermission(): Promise<void> {
    return NativeAntifrode.requestLocationPermission();
  }

  getDeviceIdentifier(success?: (data: unknown) => void, failure?: (error: unknown) => void): void {
    let reading: Promise<unknown>;
    try {
      reading = NativeAntifrode.getDeviceIdentifier();
    } catch (e) {
      failure?.(e);
      return;
    }
    reading.then(
      (answer) => success?.(deviceText(answer)),
      (error: unknown) => failure?.(error),
    );
  }
}

/** Fixed device data, so that a browser build can walk an order with anti-fraud data through. */
export const BROWSER_DEVICE_DATA = JSON.stringify({
  platform: 'web',
  deviceId: 'browser-stand-in',
  timestamp: '1970-01-01T00:00:00Z',
});

@Injectable()
export class BrowserAntiFraud implements AntiFraudPort {
  /** What the reads answer; a browser test may change it, or set a failure. */
  data: unknown = BROWSER_DEVICE_DATA;
  failure?: string;
  reads = 0;
  permissionRequests = 0;

  async requestLocationPermission(): Promise<void> {
    // a browser page reads no device data, so there is nothing to permit
    this.permissionRequests += 1;
  }

  getDeviceIdentifier(success?: (data: unknown) => void, failure?: (error: unknown) => void): void {
    this.reads += 1;
    const { data, failure: error } = this;
    // answered on a later turn, as the plug-in does
    if (error !== undefined) queueMicrotask(() => failure?.(new Error(error)));
    else if (success) queueMicrotask(() => success(data));
  }
}

export const ANTI_FRAUD = new InjectionToken<AntiFraudPort>('AntiFraud', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorAntiFraud() : new BrowserAntiFraud()),
});
