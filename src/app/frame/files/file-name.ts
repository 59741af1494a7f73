import { MIMETYPES, getMimeByExt } from '../util/mime';
import { isEmptyStr } from '../util/value-tests';

// C0 controls and DEL
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/g;

/**
 * A name from the back end made safe as a file of the app's storage: its base
 * name only, without control characters and without "..", so it can never
 * reach outside the app's folder. Empty when nothing usable is left.
 */
export function storageFileName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const base = name.replace(CONTROL_CHARS, '').split(/[/\\]/).pop() ?? '';
  const reduced = base.replace(/\.{2,}/g, '.').trim();
  return reduced === '.' ? '' : reduced;
}

/**
 * The name a downloaded document is stored under: the given name made safe, or
 * the time stamp when nothing is left of it; a PDF whose name does not say so gets ".pdf".
 */
export function downloadFileName(name: string | null | undefined, mimeType: string, now: number): string {
  const safe = isEmptyStr(name) ? '' : storageFileName(name);
  let file = safe === '' ? String(now) : safe;
  if (mimeType === MIMETYPES['PDF'].typeName && !file.includes('pdf')) file += '.pdf';
  return file;
}

/** The media type that the extension of a file name stands for, or "" when it stands for none. */
export function mimeTypeOfName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return getMimeByExt(name.split('.').pop()) || '';
}
