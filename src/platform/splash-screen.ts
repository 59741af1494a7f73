/*
 * Hides the launch screen through Capacitor on a phone and does nothing in a browser, behind one
 * injectable port.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

export interface SplashScreenPort {
  hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

@Injectable()
export class BrowserSplashScreen implements SplashScreenPort {
  /**
   * Resolves at once, so callers can await it on either platform.
   */
  async hide(): Promise<void> {
    // a browser shows no launch screen
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreen', {
  providedIn: 'root',
  // The factory runs once per root injector.
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorSplashScreen() : new BrowserSplashScreen()),
});
