import { Injectable, InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform';

/**
 * Hands an address to the system: "mailto:" and "tel:" addresses, and other
 * apps' URL schemes. Resolves whether an app took it.
 */
export interface UrlLauncherPort {
  open(url: string): Promise<boolean>;
}

@Injectable()
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

@Injectable()
export class BrowserUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  }
}

export const URL_LAUNCHER = new InjectionToken<UrlLauncherPort>('UrlLauncher', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher()),
});
