import { Injectable, InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/** Shows a web page over the app, which the user closes to come back. */
export interface InAppBrowserPort {
  open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(url: string): Promise<void> {
    return Browser.open({ url, windowName: '_blank' });
  }
}

/** A browser tab stands in; it gets no hold on the app's page. */
@Injectable()
export class BrowserInAppBrowser implements InAppBrowserPort {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('InAppBrowser', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorInAppBrowser() : new BrowserInAppBrowser()),
});
