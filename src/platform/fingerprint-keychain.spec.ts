/*
 * Runs the real keychain class against a fake plug-in, to pin down the order of the plug-in calls
 * and the shape of its failures. The fake is passed to the constructor, so no phone is needed. It
 * logs calls into an array that the cases compare whole, which means an extra, missing or
 * reordered call fails them.
 */
import type { NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import { describe, expect, it } from 'vitest';
import { CapacitorFingerprintKeychain } from './fingerprint-keychain';

/** The plug-in with a recognised or refused fingerprint and one saved entry. */
function plugin(opts: { refuse?: boolean; setFails?: string } = {}) {
  const calls: string[] = [];
  const saved = new Map<string, string>([['touchIdCredential', 'R1_-_-_eid:E1']]);
  const p = {
    isAvailable: async (o: unknown) => (
      calls.push('isAvailable ' + JSON.stringify(o)),
      { isAvailable: true }
    ),
    // Not logged, so a has() before the read leaves no trace in the expected calls.
    isCredentialsSaved: async ({ server }: { server: string }) => ({ isSaved: saved.has(server) }),
    verifyIdentity: async () => {
      calls.push('verifyIdentity');
      // A plain object rather than an Error: the keychain has to turn it into an Error that
      // carries the same message.
      if (opts.refuse) throw { code: '10', message: 'Authentication failed.' };
    },
    getCredentials: async ({ server }: { server: string }) => {
      calls.push('getCredentials ' + server);
      return { username: server, password: saved.get(server) };
    },
    setCredentials: async ({ server, password }: { server: string; password: string }) => {
      calls.push('setCredentials ' + server);
      if (opts.setFails) throw { message: opts.setFails };
      saved.set(server, password);
    },
  } as unknown as NativeBiometricPlugin;
  return { keychain: new CapacitorFingerprintKeychain(p), calls, saved };
}

describe('CapacitorFingerprintKeychain', () => {
  it('asks for availability without the device-code fallback', async () => {
    const t = plugin();
    expect(await t.keychain.isAvailable()).toBe(true);
    // The options are logged as JSON, so the exact argument is compared, not just the fact of the
    // call.
    expect(t.calls).toEqual(['isAvailable {"useFallback":false}']);
  });

  it('reads the entry only after the fingerprint is verified', async () => {
    const t = plugin();
    expect(await t.keychain.has('touchIdCredential')).toBe(true);
    expect(await t.keychain.verifyAndRead('touchIdCredential', "Esegui l'accesso")).toBe('R1_-_-_eid:E1');
    expect(t.calls).toEqual(['verifyIdentity', 'getCredentials touchIdCredential']);
  });

  // Each row holds a function, so the plug-in is built and the call started inside its own test; a
  // promise made in the table could reject before a test awaits it.
  it.each([
    [
      'a refused fingerprint',
      () => plugin({ refuse: true }).keychain.verifyAndRead('touchIdCredential', 'p'),
      'Authentication failed.',
    ],
    [
      'a failed store',
      () => plugin({ setFails: 'Keychain locked' }).keychain.store('touchIdCredential', 'x'),
      'Keychain locked',
    ],
  ])('%s rejects with the keychain message', async (_name, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });

  it('a refused fingerprint gives nothing of the entry', async () => {
    const t = plugin({ refuse: true });
    // The rejection is swallowed because only the calls matter here: getCredentials must not
    // follow the refused verification.
    await t.keychain.verifyAndRead('touchIdCredential', 'p').catch(() => undefined);
    expect(t.calls).toEqual(['verifyIdentity']);
  });
});
