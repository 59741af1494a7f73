/*
 * Logs the key of each lookup, verified read and store, then leaves the work to the in-memory
 * parent.
 */
import { MemoryFingerprintKeychain } from '../platform/fingerprint-keychain';

/** The in-memory keychain, available, with a record of the calls a test may assert. */
export class FakeFingerprintKeychain extends MemoryFingerprintKeychain {
  readonly calls: string[] = [];

  constructor(available = true) {
    super();
    this.available = available;
  }

  override async has(key: string): Promise<boolean> {
    this.calls.push('has ' + key);
    return super.has(key);
  }

  override async verifyAndRead(key: string, prompt: string): Promise<string> {
    // Logged before the parent runs, so a read that rejects still leaves its entry; the prompt is
    // not recorded.
    this.calls.push('verify ' + key);
    return super.verifyAndRead(key, prompt);
  }

  override async store(key: string, value: string): Promise<void> {
    this.calls.push('store ' + key);
    return super.store(key, value);
  }
}
