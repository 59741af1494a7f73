/*
 * Plays back a scripted scanner: the chainable methods queue outcomes, and each scan takes one
 * from the front, so script an outcome before the scan that needs it.
 */
import { BarcodeScannerPort, ScanResult } from '../platform/barcode-scanner';

/** Answers each scan with the next scripted outcome: a text, a cancellation, or a failure. */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  scans = 0;
  private readonly outcomes: (ScanResult | { fail: unknown })[] = [];

  willRead(text: string): this {
    this.outcomes.push({ cancelled: false, text });
    return this;
  }

  willCancel(): this {
    this.outcomes.push({ cancelled: true });
    return this;
  }

  willFail(reason: unknown = new Error('camera unavailable')): this {
    this.outcomes.push({ fail: reason });
    return this;
  }

  async scan(): Promise<ScanResult> {
    this.scans += 1;
    // An empty queue counts as a cancellation, so an unscripted scan still resolves.
    const next = this.outcomes.shift() ?? { cancelled: true };
    if ('fail' in next) throw next.fail;
    return next;
  }
}
