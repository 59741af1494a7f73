import { Injectable, InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './bytes';
import { isNativePlatform } from './platform';

/**
 * The app's persistent storage, one flat folder. A name always gives the same
 * file, and writing replaces its whole content.
 */
export interface FileSystemPort {
  /** Writes the bytes under that name; resolves with the address a file opener understands. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

@Injectable()
export class CapacitorFileSystem implements FileSystemPort {
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const result = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Data,
    });
    return result.uri;
  }
}

/**
 * Types a browser would run as a page of the app's own origin when their Blob URL
 * is opened; such a document is shown as text instead.
 */
const ACTIVE_TYPES = ['text/html', 'application/xhtml+xml', 'image/svg+xml', 'text/xml', 'application/xml'];

/**
 * A browser has no storage the user can open documents from: a file is a Blob
 * held by the page, and its address a Blob URL, released when the name is written again.
 */
@Injectable()
export class BrowserFileSystem implements FileSystemPort {
  private readonly urls = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const previous = this.urls.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const type = ACTIVE_TYPES.includes(mimeType.toLowerCase()) ? 'text/plain' : mimeType;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    this.urls.set(name, url);
    return url;
  }
}

export const FILE_SYSTEM = new InjectionToken<FileSystemPort>('FileSystem', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new CapacitorFileSystem() : new BrowserFileSystem()),
});
