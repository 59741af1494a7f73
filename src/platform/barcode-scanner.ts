import { Injectable, InjectionToken } from '@angular/core';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/** What a scan gave: the code's text, or that the user gave up. */
export type ScanResult = { cancelled: false; text: string } | { cancelled: true };

/** Reads a QR code; a failure of the scanner rejects. */
export interface BarcodeScannerPort {
  scan(): Promise<ScanResult>;
}

/** The scanner's error on a scan the user closed. */
const CANCELLED_CODE = 'OS-PLUG-BARC-0006';

export function isScanCancellation(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  const { code, message } = reason as { code?: unknown; message?: unknown };
  return code === CANCELLED_CODE || (typeof message === 'string' && /cancel/i.test(message));
}

@Injectable()
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  async scan(): Promise<ScanResult> {
    // loaded at the first scan: the scanner's code stays out of the start
    const { CapacitorBarcodeScanner: scanner, CapacitorBarcodeScannerTypeHint } =
      await import('@capacitor/barcode-scanner');
    try {
      const result = await scanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHint.QR_CODE });
      return { cancelled: false, text: result.ScanResult ?? '' };
    } catch (reason) {
      if (isScanCancellation(reason)) return { cancelled: true };
      throw reason;
    }
  }
}

/** Texts of the browser's stand-in, which has no camera. */
export const SCAN_STAND_IN_TEXTS = Object.freeze({
  title: 'Codice QR',
  label: 'Testo del codice QR',
  ok: 'Ok',
  cancel: 'Annulla',
});

/**
 * In a browser the code is typed or pasted into a small modal dialog: a
 * native dialog element, so focus, Escape and the screen reader's reading
 * come from the browser.
 */
export class BrowserBarcodeScanner implements BarcodeScannerPort {
  constructor(private readonly doc: Document = document) {}

  scan(): Promise<ScanResult> {
    const t = SCAN_STAND_IN_TEXTS;
    const dialog = this.doc.createElement('dialog');
    dialog.className = 'scan-stand-in';
    dialog.setAttribute('aria-labelledby', 'scan-stand-in-title');
    const form = this.doc.createElement('form');
    form.method = 'dialog';
    const title = this.doc.createElement('h2');
    title.id = 'scan-stand-in-title';
    title.textContent = t.title;
    const label = this.doc.createElement('label');
    label.textContent = t.label;
    const input = this.doc.createElement('textarea');
    input.name = 'code';
    input.rows = 4;
    label.append(input);
    const cancel = this.doc.createElement('button');
    cancel.type = 'button';
    cancel.textContent = t.cancel;
    const ok = this.doc.createElement('button');
    ok.type = 'submit';
    ok.value = 'ok';
    ok.textContent = t.ok;
    form.append(title, label, cancel, ok);
    dialog.append(form);
    this.doc.body.append(dialog);
    cancel.addEventListener('click', () => dialog.close(''));
    return new Promise<ScanResult>((resolve) => {
      dialog.addEventListener('close', () => {
        const result: ScanResult =
          dialog.returnValue === 'ok' ? { cancelled: false, text: input.value.trim() } : { cancelled: true };
        dialog.remove();
        resolve(result);
      });
      dialog.showModal();
      input.focus();
    });
  }
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerPort>('BarcodeScanner', {
  providedIn: 'root',
  factory: () =>
    redrawnPort(isNativePlatform() ? new CapacitorBarcodeScanner() : new BrowserBarcodeScanner()),
});
