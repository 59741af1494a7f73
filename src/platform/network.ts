/*
 * Reports whether the device is online and passes on changes, through the Capacitor plug-in on a
 * phone and through the window's online and offline events in a browser. The token's factory picks
 * one of the two and wraps it, so that answers and change callbacks also ask for a redraw.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

export interface NetworkStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

/** Connection status and its changes. */
export interface NetworkPort {
  status(): Promise<NetworkStatus>;
  /** Calls back on every change; returns the function that stops it. */
  onChange(fn: (status: NetworkStatus) => void): () => void;
}

@Injectable()
export class CapacitorNetwork implements NetworkPort {
  status(): Promise<NetworkStatus> {
    return Network.getStatus();
  }

  onChange(fn: (status: NetworkStatus) => void): () => void {
    const handle = Network.addListener('networkStatusChange', fn);
    // The listener's handle arrives as a promise, so stopping waits for it. This works even when
    // called before registration has finished, but removal is not immediate.
    return () => void handle.then((h) => h.remove());
  }
}

@Injectable()
export class BrowserNetwork implements NetworkPort {
  async status(): Promise<NetworkStatus> {
    return BrowserNetwork.read();
  }

  onChange(fn: (status: NetworkStatus) => void): () => void {
    // One function serves both events and both removals; removeEventListener needs the very
    // reference that was added.
    const handler = () => fn(BrowserNetwork.read());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }

  private static read(): NetworkStatus {
    const connected = navigator.onLine;
    // navigator.onLine gives no kind of connection, so being online is reported as 'unknown'.
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}

export const NETWORK = new InjectionToken<NetworkPort>('Network', {
  providedIn: 'root',
  // redrawnPort calls inject, so it has to run in an injection context such as this factory.
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorNetwork() : new BrowserNetwork()),
});
