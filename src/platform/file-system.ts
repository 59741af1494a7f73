import { Injectable, InjectionToken } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './bytes';
import { isNativePlatform } from './platform';
import { redrawnPort } from './redraw';

/**
 * The app's persistent storage, one flat folder. A name always gives the same
 * file, and writing replaces its whole content.
 */
export interface FileSystemPort {
  /** Writes the bytes under that name; resolves with the address a file opener understands. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Whether a file of that name exists. */
  exists(name: string): Promise<boolean>;
  /** The file's content read as UTF-8 text; rejects when it cannot be read. */
  readText(name: string): Promise<string>;
  /** Writes a UTF-8 text under that name, replacing what was there. */
  writeText(name: string, text: string): Promise<void>;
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

  async exists(name: string): Promise<boolean> {
    try {
      const found = await Filesystem.stat({ path: name, directory: Directory.Data });
      return found.type === 'file';
    } catch {
      // the plug-in answers a missing file with an error
      return false;
    }
  }

  async readText(name: string): Promise<string> {
    const result = await Filesystem.readFile({
      path: name,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    if (typeof result.data !== 'string') throw new Error(`${name} was not read as text`);
    return result.data;
  }

  async writeText(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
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
 * Texts last as long as the page.
 */
@Injectable()
export class BrowserFileSystem implements FileSystemPort {
  private readonly urls = new Map<string, string>();
  private readonly texts = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const previous = this.urls.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const type = ACTIVE_TYPES.includes(mimeType.toLowerCase()) ? 'text/plain' : mimeType;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    this.urls.set(name, url);
    return url;
  }

  async exists(name: string): Promise<boolean> {
    return this.texts.has(name);
  }

  async readText(name: string): Promise<string> {
    const text = this.texts.get(name);
    if (text === undefined) throw new Error(`${name} does not exist`);
    return text;
  }

  async writeText(name: string, text: string): Promise<void> {
    this.texts.set(name, text);
  }
}

export const FILE_SYSTEM = new InjectionToken<FileSystemPort>('FileSystem', {
  providedIn: 'root',
  factory: () => redrawnPort(isNativePlatform() ? new CapacitorFileSystem() : new BrowserFileSystem()),
});
