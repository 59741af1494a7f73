/*
 * Offers text to the system's share sheet through Capacitor on a phone and through the Web Share
 * API in a browser, with the choice made once when the token is first injected.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/** The phone's share sheet; rejects when sharing failed. */
export interface ShareSheetPort {
  share(text: string, subject: string): Promise<void>;
}

@Injectable()
export class CapacitorShareSheet implements ShareSheetPort {
  async share(text: string, subject: string): Promise<void> {
    await Share.share({ text, title: subject });
  }
}

@Injectable()
export class BrowserShareSheet implements ShareSheetPort {
  async share(text: string, subject: string): Promise<void> {
    // Some browsers lack navigator.share; throwing inside an async method gives callers a rejected
    // promise.
    if (typeof navigator.share !== 'function') throw new Error('no share sheet in this browser');
    // This promise also rejects when the user dismisses the sheet.
    await navigator.share({ text, title: subject });
  }
}

export const SHARE_SHEET = new InjectionToken<ShareSheetPort>('ShareSheet', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet()),
});
