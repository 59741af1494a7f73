/*
 * Checks which scan failures count as the user giving up, and how the browser dialog turns a typed
 * code into a result. The dialog cases run the real scanner on the test document, with missing
 * modal methods filled in. A case starts a scan, closes its dialog and then awaits the promise.
 */
import { BrowserBarcodeScanner, isScanCancellation } from './barcode-scanner';

describe('barcode scanner', () => {
  // The code alone decides the first row and the message alone the second; a bare string fails
  // because only objects are inspected.
  it.each([
    [{ code: 'OS-PLUG-BARC-0006', message: 'x' }, true],
    [new Error('Couldn’t scan because the process was cancelled.'), true],
    [{ code: 'OS-PLUG-BARC-0007', message: 'Camera access denied' }, false],
    ['cancelled', false],
    [undefined, false],
  ])('%j is a cancellation: %s', (reason, cancelled) => {
    expect(isScanCancellation(reason)).toBe(cancelled);
  });

  describe('browser stand-in dialog', () => {
    // jsdom has the element but not its modal behaviour
    beforeAll(() => {
      const proto = HTMLDialogElement.prototype as HTMLDialogElement & Record<string, unknown>;
      proto.showModal ??= function (this: HTMLDialogElement) {
        this.setAttribute('open', '');
      };
      // The scan settles on the close event, so the stub has to dispatch it; without a value,
      // returnValue stays as it was.
      proto.close ??= function (this: HTMLDialogElement, value?: string) {
        if (value !== undefined) this.returnValue = value;
        this.removeAttribute('open');
        this.dispatchEvent(new Event('close'));
      };
    });

    // The dialog is in the page before scan() returns, so it can be queried at once; the first
    // match is taken, so an earlier dialog must be gone.
    function open() {
      const result = new BrowserBarcodeScanner(document).scan();
      const dialog = document.querySelector('dialog')!;
      return {
        result,
        dialog,
        input: dialog.querySelector('textarea')!,
        buttons: dialog.querySelectorAll('button'),
      };
    }

    it('gives the typed text, trimmed, and takes itself away', async () => {
      const { result, dialog, input } = open();
      expect(dialog.getAttribute('aria-labelledby')).toBe('scan-stand-in-title');
      expect(document.activeElement).toBe(input);
      input.value = '  UEFZTE9BRA==\n';
      dialog.close('ok');
      await expect(result).resolves.toEqual({ cancelled: false, text: 'UEFZTE9BRA==' });
      expect(document.querySelector('dialog')).toBeNull();
    });

    it('"Annulla" and Escape count as cancelled', async () => {
      const first = open();
      first.input.value = 'typed';
      // "Annulla" is appended before "Ok", hence index 0; it closes without 'ok', so the typed
      // text is dropped.
      (first.buttons[0] as HTMLButtonElement).click();
      await expect(first.result).resolves.toEqual({ cancelled: true });
      const second = open();
      second.dialog.close();
      await expect(second.result).resolves.toEqual({ cancelled: true });
    });
  });
});
