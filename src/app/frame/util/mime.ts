export interface MimeType {
  typeName: string;
  fileExt: string;
}

/** Media types of the documents the app opens, keyed by extension in capitals. */
export const MIMETYPES: Readonly<Record<string, MimeType>> = Object.freeze({
  PDF: { typeName: 'application/pdf', fileExt: 'pdf' },
  PNG: { typeName: 'image/png', fileExt: 'png' },
  GIF: { typeName: 'image/gif', fileExt: 'gif' },
  JPG: { typeName: 'image/jpeg', fileExt: 'jpg' },
  JPEG: { typeName: 'image/jpeg', fileExt: 'jpeg' },
  BMP: { typeName: 'image/bmp', fileExt: 'bmp' },
  DOC: { typeName: 'application/msword', fileExt: 'doc' },
  HTM: { typeName: 'text/html', fileExt: 'htm' },
  HTML: { typeName: 'text/html', fileExt: 'html' },
  // the file openers of the phones expect this older name
  MP3: { typeName: 'audio/mpeg3', fileExt: 'mp3' },
  TXT: { typeName: 'text/plain', fileExt: 'txt' },
  ODT: { typeName: 'application/vnd.oasis.opendocument.text', fileExt: 'odt' },
});

/** The media type of an extension in any case, or false when the app knows none. */
export function getMimeByExt(ext: string | null | undefined): string | false {
  if (typeof ext !== 'string') return false;
  const key = ext.toUpperCase();
  return Object.hasOwn(MIMETYPES, key) ? MIMETYPES[key].typeName : false;
}
