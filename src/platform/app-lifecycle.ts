import { Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

type Stop = () => void;

/**
 * The app's life on the phone: coming back to the foreground, going to the
 * background, returns to the app's own URL scheme, and quitting. The hardware
 * back button goes through the screen framework, which orders it after overlays.
 */
export interface AppLifecyclePort {
  onResume(fn: () => void): Stop;
  onPause(fn: () => void): Stop;
  onUrlOpen(fn: (url: string) => void): Stop;
  exitApp(): void;
  /**
   * Takes the hardware back button from the platform, whose own action would
   * step back in the web view's history; the press then reaches the screen
   * framework's dispatch as the document's "backbutton" event.
   */
  claimBackButton(): void;
}

@Injectable()
export class CapacitorAppLifecycle implements AppLifecyclePort {
  onResume(fn: () => void): Stop {
    return this.listen(App.addListener('resume', () => fn()));
  }

  onPause(fn: () => void): Stop {
    return this.listen(App.addListener('pause', () => fn()));
  }

  onUrlOpen(fn: (url: string) => void): Stop {
    return this.listen(App.addListener('appUrlOpen', (e) => fn(e.url)));
  }

  exitApp(): void {
    void App.exitApp();
  }

  claimBackButton(): void {
    void App.addListener('backButton', () => undefined);
  }

  private listen(handle: Promise<{ remove: () => Promise<void> }>): Stop {
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * In a browser the page's visibility stands for resume and pause; returns to the
 * URL scheme and quitting exist only as events that a test can fire.
 */
@Injectable()
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly resume = new Set<() => void>();
  private readonly pause = new Set<() => void>();
  private readonly urlOpen = new Set<(url: string) => void>();
  exited = false;

  constructor() {
    document.addEventListener('visibilitychange', () => {
      const set = document.visibilityState === 'visible' ? this.resume : this.pause;
      set.forEach((fn) => fn());
    });
  }

  onResume(fn: () => void): Stop {
    this.resume.add(fn);
    return () => this.resume.delete(fn);
  }

  onPause(fn: () => void): Stop {
    this.pause.add(fn);
    return () => this.pause.delete(fn);
  }

  onUrlOpen(fn: (url: string) => void): Stop {
    this.urlOpen.add(fn);
    return () => this.urlOpen.delete(fn);
  }

  exitApp(): void {
    this.exited = true;
  }

  claimBackButton(): void {
    // a browser has no back button of its own; tests fire the document's "backbutton" event
  }

  fireResume(): void {
    this.resume.forEach((fn) => fn());
  }

  fireUrlOpen(url: string): void {
    this.urlOpen.forEach((fn) => fn(url));
  }
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('AppLifecycle', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle()),
});
