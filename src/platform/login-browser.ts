import { Injectable, InjectionToken, inject } from '@angular/core';
import { InAppBrowser, InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { isNativePlatform } from './platform';
import { Redraw, redrawnPort } from './redraw';

/** What the watched window reports: closed, a page begins to load, a page has loaded. */
export type LoginBrowserEvent = 'exit' | 'loadstart' | 'loadstop';

/** How the window shows itself; the cache is always cleared first, so no earlier session carries over. */
export interface LoginBrowserOptions {
  /** The page's address shown above it. */
  location: boolean;
  /** The toolbar with its buttons. */
  toolbar: boolean;
}

/** One open login window. Listeners get the page's address; on exit, the last address seen. */
export interface LoginBrowserWindow {
  on(event: LoginBrowserEvent, fn: (url: string) => void): void;
  reload(): Promise<void>;
  close(): Promise<void>;
}

/**
 * A browser over the app whose page addresses the app can watch, so that the
 * bank's web login can hand the app its token by address.
 */
export interface LoginBrowserPort {
  open(url: string, options: LoginBrowserOptions): Promise<LoginBrowserWindow>;
}

type Listeners = Record<LoginBrowserEvent, ((url: string) => void)[]>;

/** Keeps each event's listeners and the last address, and stops reporting once the window has gone. */
export class WatchedWindow implements LoginBrowserWindow {
  private readonly listeners: Listeners = { exit: [], loadstart: [], loadstop: [] };
  private closed = false;

  constructor(
    private lastUrl: string,
    private readonly actions: { reload: () => Promise<void>; close: () => Promise<void> },
  ) {}

  get url(): string {
    return this.lastUrl;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  on(event: LoginBrowserEvent, fn: (url: string) => void): void {
    this.listeners[event].push(fn);
  }

  emit(event: LoginBrowserEvent, url?: string): void {
    if (this.closed) return;
    if (url !== undefined) this.lastUrl = url;
    if (event === 'exit') this.closed = true;
    // each listener on its own: a faulty one must not keep the page check from the others
    for (const fn of [...this.listeners[event]]) {
      try {
        fn(this.lastUrl);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  reload(): Promise<void> {
    return this.closed ? Promise.resolve() : this.actions.reload();
  }

  close(): Promise<void> {
    return this.closed ? Promise.resolve() : this.actions.close();
  }
}

/**
 * The plug-in keeps one web view at a time. Its page-loaded event carries no
 * address, so load stop reports the last address that a change announced.
 */
export class CapacitorLoginBrowser implements LoginBrowserPort {
  private readonly redraw = inject(Redraw);
  private current?: WatchedWindow;

  constructor(private readonly plugin: InAppBrowserPlugin = InAppBrowser) {}

  async open(url: string, options: LoginBrowserOptions): Promise<LoginBrowserWindow> {
    const plugin = this.plugin;
    const previous = this.current;
    if (previous?.isOpen) {
      // its close event would reach the new window's listeners, or none: the old one is told here
      await previous.close().catch(() => undefined);
      previous.emit('exit');
    }
    await plugin.removeAllListeners();
    const win = new WatchedWindow(url, {
      reload: async () => void (await plugin.reload()),
      close: async () => void (await plugin.close()),
    });
    this.current = win;
    const emit = this.redraw.after((event: LoginBrowserEvent, address?: string) => win.emit(event, address));
    await plugin.addListener('urlChangeEvent', (e) => emit('loadstart', e.url));
    await plugin.addListener('browserPageLoaded', () => emit('loadstop'));
    await plugin.addListener('closeEvent', () => {
      emit('exit');
      void plugin.removeAllListeners();
    });
    await plugin.clearCache();
    await plugin.openWebView({
      url,
      toolbarType: options.toolbar ? ToolBarType.COMPACT : ToolBarType.BLANK,
      showArrow: false,
      // the plug-in shows no address bar; the page title stands where the location would be
      visibleTitle: options.location,
    });
    return win;
  }
}

/**
 * No browser page can watch another site's addresses, so the stand-in opens
 * nothing: it is a window that a browser test feeds with addresses and closes.
 */
@Injectable()
export class BrowserLoginBrowser implements LoginBrowserPort {
  current?: WatchedWindow;
  readonly opened: { url: string; options: LoginBrowserOptions }[] = [];
  reloads = 0;

  async open(url: string, options: LoginBrowserOptions): Promise<LoginBrowserWindow> {
    this.current?.emit('exit');
    this.opened.push({ url, options });
    const win: WatchedWindow = new WatchedWindow(url, {
      reload: async () => void this.reloads++,
      close: async () => win.emit('exit'),
    });
    this.current = win;
    return win;
  }

  /** A page of the web login: its load starts, then stops. */
  visit(url: string): void {
    this.current?.emit('loadstart', url);
    this.current?.emit('loadstop', url);
  }

  /** The person closes the window. */
  dismiss(): void {
    this.current?.emit('exit');
  }
}

export const LOGIN_BROWSER = new InjectionToken<LoginBrowserPort>('LoginBrowser', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorLoginBrowser() : new BrowserLoginBrowser()),
});
