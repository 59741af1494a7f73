import { Injectable, InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/**
 * Hands an address to the system: "mailto:" and "tel:" addresses, and other
 * apps' URL schemes. Resolves whether an app took it.
 */
export interface UrlLauncherPort {
  open(url: string): Promise<boolean>;
  /** Whether an installed app would take the address (an authenticator's scheme, say). */
  canOpen(url: string): Promise<boolean>;
}

@Injectable()
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  // iOS answers only for the schemes listed under LSApplicationQueriesSchemes (see README).
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
}

@Injectable()
export class BrowserUrlLauncher implements UrlLauncherPort {
  /** A browser has no apps to ask: a test marks which addresses count as installed. */
  private readonly installed = new Set<string>();

  async open(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  }

  async canOpen(url: string): Promise<boolean> {
    return [...this.installed].some((address) => url.startsWith(address));
  }

  /** Replaces the addresses that count as installed; an address covers every URL that starts with it. */
  setInstalled(addresses: readonly string[]): void {
    this.installed.clear();
    for (const address of addresses) if (address !== '') this.installed.add(address);
  }
}

export const URL_LAUNCHER = new InjectionToken<UrlLauncherPort>('UrlLauncher', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher()),
});
