/*
 * Keeps files in one map by name, as text or bytes depending on the method that wrote them. The
 * two switches make later calls reject without touching what is stored.
 */
import { FileSystemPort } from '../platform/file-system';

/** The app's storage folder in memory; a test may make reads or writes fail. */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, string | Uint8Array>();
  failReads = false;
  failWrites = false;

  async write(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error('write failed');
    // The array is kept by reference, so changing it afterwards changes the stored file.
    this.files.set(name, bytes);
    return `file:///${name}`;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async readText(name: string): Promise<string> {
    const content = this.files.get(name);
    // A missing file and a forced failure give the same error; exists ignores the switch.
    if (this.failReads || content === undefined) throw new Error('read failed');
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  async writeText(name: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.files.set(name, text);
  }
}
