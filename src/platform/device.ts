import { Injectable, InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';
import { isNativePlatform, platformName } from './platform';
import { redrawnPort } from './redraw';

/** Facts about the phone. */
export interface DevicePort {
  /** "ios", "android" or "web". */
  platform(): string;
  /** Whether the platform can tell the phone's preferred language at all. */
  canReportLanguage(): boolean;
  /** The phone's preferred language as a tag ("it", "it-IT"); rejects when the phone cannot tell. */
  languageTag(): Promise<string>;
  /** The platform's own identifier of this installation. */
  identifier(): Promise<string>;
}

@Injectable()
export class CapacitorDevice implements DevicePort {
  platform(): string {
    return platformName();
  }

  canReportLanguage(): boolean {
    return true;
  }

  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }

  async identifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

@Injectable()
export class BrowserDevice implements DevicePort {
  /** A browser test may stand in for a phone's platform. */
  name = 'web';

  platform(): string {
    return this.name;
  }

  canReportLanguage(): boolean {
    return typeof navigator !== 'undefined' && 'language' in navigator;
  }

  async languageTag(): Promise<string> {
    const tag = navigator.language;
    if (!tag) throw new Error('no language');
    return tag;
  }

  async identifier(): Promise<string> {
    return 'browser';
  }
}

export const DEVICE = new InjectionToken<DevicePort>('Device', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorDevice() : new BrowserDevice()),
});
