import { Injectable, InjectionToken } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/** Hands a stored document to the app of the phone that handles its type. */
export interface FileOpenerPort {
  open(address: string, mimeType: string): Promise<void>;
}

@Injectable()
export class CapacitorFileOpener implements FileOpenerPort {
  open(address: string, mimeType: string): Promise<void> {
    return FileOpener.open({ filePath: address, contentType: mimeType, openWithDefault: true });
  }
}

/** In a browser the document opens in a new tab, where the browser shows or saves it. */
@Injectable()
export class BrowserFileOpener implements FileOpenerPort {
  async open(address: string): Promise<void> {
    if (!window.open(address, '_blank')) throw new Error('the browser refused to open the document');
  }
}

export const FILE_OPENER = new InjectionToken<FileOpenerPort>('FileOpener', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorFileOpener() : new BrowserFileOpener()),
});
