import { Injectable, InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

export interface StatusBarPort {
  /** Light text on a dark bar, or dark text on a light bar. */
  setLightContent(light: boolean): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  /** Lets the web view extend under the status bar. */
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

@Injectable()
export class CapacitorStatusBar implements StatusBarPort {
  setLightContent(light: boolean): Promise<void> {
    return StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
}

@Injectable()
export class BrowserStatusBar implements StatusBarPort {
  async setLightContent(): Promise<void> {
    // a browser has no status bar of its own
  }

  async setBackgroundColor(color: string): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }

  async setOverlaysWebView(): Promise<void> {
    // the page is the whole window already
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBar', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar()),
});
