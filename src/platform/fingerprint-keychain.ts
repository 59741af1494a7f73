import { Injectable, InjectionToken } from '@angular/core';
import { NativeBiometric, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/**
 * A keychain entry guarded by the fingerprint. An entry is read only after the
 * fingerprint has been verified; every failure rejects with an Error whose
 * message is the keychain's own.
 */
export interface FingerprintKeychainPort {
  isAvailable(): Promise<boolean>;
  has(key: string): Promise<boolean>;
  /** Asks for the fingerprint with the prompt, then gives the entry's text. */
  verifyAndRead(key: string, prompt: string): Promise<string>;
  store(key: string, value: string): Promise<void>;
}

function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : e;
  return new Error(String(message ?? ''));
}

/** The entry's text is kept as the credential's password; the key names both the server and the user. */
export class CapacitorFingerprintKeychain implements FingerprintKeychainPort {
  constructor(private readonly plugin: NativeBiometricPlugin = NativeBiometric) {}

  async isAvailable(): Promise<boolean> {
    try {
      // no device-code fallback: a fingerprint or face it must be
      return (await this.plugin.isAvailable({ useFallback: false })).isAvailable;
    } catch {
      return false;
    }
  }

  async has(key: string): Promise<boolean> {
    return (await this.plugin.isCredentialsSaved({ server: key }).catch((e) => Promise.reject(asError(e))))
      .isSaved;
  }

  async verifyAndRead(key: string, prompt: string): Promise<string> {
    try {
      await this.plugin.verifyIdentity({ reason: prompt, title: prompt, useFallback: false });
      return (await this.plugin.getCredentials({ server: key })).password ?? '';
    } catch (e) {
      throw asError(e);
    }
  }

  async store(key: string, value: string): Promise<void> {
    try {
      await this.plugin.setCredentials({ server: key, username: key, password: value });
    } catch (e) {
      throw asError(e);
    }
  }
}

/**
 * A keychain in memory that reports itself unavailable unless a test says
 * otherwise; `verify` decides whether the fingerprint is recognised.
 */
@Injectable()
export class MemoryFingerprintKeychain implements FingerprintKeychainPort {
  available = false;
  verify: 'accept' | 'refuse' = 'accept';
  /** When set, storing fails with this message. */
  storeFailure?: string;
  readonly entries = new Map<string, string>();
  readonly prompts: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async has(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async verifyAndRead(key: string, prompt: string): Promise<string> {
    this.prompts.push(prompt);
    if (this.verify === 'refuse') throw new Error('Authentication failed.');
    const value = this.entries.get(key);
    if (value === undefined) throw new Error('No credentials found');
    return value;
  }

  async store(key: string, value: string): Promise<void> {
    if (this.storeFailure !== undefined) throw new Error(this.storeFailure);
    this.entries.set(key, value);
  }
}

export const FINGERPRINT_KEYCHAIN = new InjectionToken<FingerprintKeychainPort>('FingerprintKeychain', {
  providedIn: 'root',
  factory: () =>
    redrawnPort(isNativePlatform() ? new CapacitorFingerprintKeychain() : new MemoryFingerprintKeychain()),
});
