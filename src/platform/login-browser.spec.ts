/*
 * Tests the login window at two levels: the class that drives the plug-in, and the window object
 * that passes events on to listeners. For the first, a fake plug-in keeps the handlers registered
 * during open(), and the test fires them by event name as the web view would. The window remembers
 * the last address, which is why events without one still report an address. After the exit it
 * reports nothing more.
 */
import { TestBed } from '@angular/core/testing';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLoginBrowser, WatchedWindow } from './login-browser';

type Listener = (e?: { url: string }) => void;

/** The plug-in's surface, recording the calls in order and keeping the listeners it was given. */
function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  // Wraps a plug-in method so that its name is logged before its effect runs; without an effect it
  // just resolves with undefined.
  const call =
    (name: string, fn: (...a: never[]) => unknown = () => undefined) =>
    async (...a: never[]) => {
      calls.push(name);
      return fn(...a);
    };
  const plugin = {
    removeAllListeners: call('removeAllListeners', () => listeners.clear()),
    addListener: call('addListener', (event: string, fn: Listener) => {
      listeners.set(event, fn);
      return { remove: async () => undefined };
    }),
    clearCache: call('clearCache'),
    openWebView: call('openWebView'),
    reload: call('reload'),
    close: call('close'),
  } as unknown as InAppBrowserPlugin;
  // An event with no registered handler is ignored, as happens once removeAllListeners has emptied
  // the map.
  const fire = (event: string, url?: string) => listeners.get(event)?.(url ? { url } : undefined);
  return { plugin, calls, fire };
}

describe('CapacitorLoginBrowser', () => {
  it('opens after clearing the cache and reports address changes, loaded pages and the exit', async () => {
    const plugin = fakePlugin();
    // The class calls inject() in a field initialiser, which throws outside an injection context.
    const port = TestBed.runInInjectionContext(() => new CapacitorLoginBrowser(plugin.plugin));
    const win = await port.open('https://web.bank.test/login', { location: false, toolbar: false });
    // The addListener calls are left out, so the order checked is that old handlers go first and
    // the cache is cleared before the page opens.
    expect(plugin.calls.filter((c) => c !== 'addListener')).toEqual([
      'removeAllListeners',
      'clearCache',
      'openWebView',
    ]);
    const seen: string[] = [];
    win.on('loadstart', (u) => seen.push('start ' + u));
    win.on('loadstop', (u) => seen.push('stop ' + u));
    win.on('exit', (u) => seen.push('exit ' + u));
    // No address has been announced yet, so this load reports the one given to open(); the later
    // load reports the address from urlChangeEvent. The load fired after closeEvent must add
    // nothing.
    plugin.fire('browserPageLoaded');
    plugin.fire('urlChangeEvent', 'https://web.bank.test/login/end?value=T&');
    plugin.fire('browserPageLoaded');
    plugin.fire('closeEvent', 'https://web.bank.test/login/end?value=T&');
    plugin.fire('browserPageLoaded');

    expect(seen).toEqual([
      'stop https://web.bank.test/login',
      'start https://web.bank.test/login/end?value=T&',
      'stop https://web.bank.test/login/end?value=T&',
      'exit https://web.bank.test/login/end?value=T&',
    ]);
  });

  it('a second window while one is open closes the first and tells its listeners', async () => {
    const plugin = fakePlugin();
    const port = TestBed.runInInjectionContext(() => new CapacitorLoginBrowser(plugin.plugin));
    const first = await port.open('https://web.bank.test/a', { location: false, toolbar: true });
    const seen: string[] = [];
    first.on('exit', (u) => seen.push('exit ' + u));
    await port.open('https://web.bank.test/b', { location: false, toolbar: true });
    // The fake's close() fires no closeEvent, so this exit comes from open() itself, which tells
    // the old window before it removes the handlers. The address is still the opening one, as no
    // change was announced.
    expect(seen).toEqual(['exit https://web.bank.test/a']);
    expect(plugin.calls).toContain('close');
  });
});

describe('WatchedWindow', () => {
  it('keeps each listener apart and does nothing once gone', async () => {
    const actions = { reload: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
    const win = new WatchedWindow('https://a.test/', actions);
    const seen: string[] = [];
    win.on('loadstop', () => {
      throw new Error('faulty listener');
    });
    win.on('loadstop', (u) => seen.push(u));
    // The window rethrows a listener's error in a microtask, which would surface here as an
    // uncaught error. The spy resolves this promise with the rethrowing callback instead of
    // running it; the real queueMicrotask is kept in prev so that the spy does not call itself.
    const thrown = new Promise((resolve) => {
      const prev = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => prev(() => resolve(fn)));
    });
    win.emit('loadstop', 'https://a.test/b');
    // Checked without awaiting: listeners run synchronously, and the second is reached although
    // the first threw.
    expect(seen).toEqual(['https://a.test/b']);
    expect(await thrown).toBeTypeOf('function');
    vi.restoreAllMocks();

    // The exit marks the window closed even with no exit listener; from then on reload() and
    // close() resolve without touching the actions, and emit() returns early.
    win.emit('exit');
    await win.reload();
    await win.close();
    win.emit('loadstop', 'https://a.test/c');
    expect(actions.reload).not.toHaveBeenCalled();
    expect(actions.close).not.toHaveBeenCalled();
    expect(seen).toEqual(['https://a.test/b']);
  });
});
