/*
 * Pins down how a name sent by the back end becomes a stored file name: reduced to a base name,
 * then completed with a time stamp or ".pdf" where needed. The media type lookup by extension is
 * checked separately.
 */
import { downloadFileName, mimeTypeOfName, storageFileName } from './file-name';

const NOW = 1_700_000_000_123;

describe('file names', () => {
  it.each([
    ['estratto.pdf', 'estratto.pdf'],
    ['../../databases/app.db', 'app.db'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['/data/data/app/files/a.pdf', 'a.pdf'],
    ['dir/', ''],
    ['..', ''],
    ['...', ''],
    ['a..b.pdf', 'a.b.pdf'],
    ['a\u0000b\nc.pdf', 'abc.pdf'],
    ['  spazi.pdf  ', 'spazi.pdf'],
    ['', ''],
    [null, ''],
  ])('the stored name of %j is %j', (name, stored) => {
    expect(storageFileName(name)).toBe(stored);
  });

  // "report_pdf" gets no extension because "pdf" anywhere in the name is enough. "../" reduces to
  // nothing and falls back to the time stamp, which gains an extension only for a PDF.
  it.each([
    ['estratto.PDF', 'application/pdf', 'estratto.PDF.pdf'],
    ['report_pdf', 'application/pdf', 'report_pdf'],
    ['com.pdf', 'application/pdf', 'com.pdf'],
    ['foto.png', 'image/png', 'foto.png'],
    ['', 'application/pdf', `${NOW}.pdf`],
    ['   ', 'image/png', `${NOW}`],
    ['../', 'application/pdf', `${NOW}.pdf`],
    [undefined, 'text/plain', `${NOW}`],
  ])('a download named %j of type %s is stored as %s', (name, type, stored) => {
    expect(downloadFileName(name, type, NOW)).toBe(stored);
  });

  it.each([
    ['estratto.PDF', 'application/pdf'],
    ['a.b.JPG', 'image/jpeg'],
    ['notes.xyz', ''],
    ['senza-estensione', ''],
    [undefined, ''],
  ])('the type of %j is %j', (name, type) => {
    expect(mimeTypeOfName(name)).toBe(type);
  });
});
