import { getMimeByExt } from './mime';

describe('getMimeByExt', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['Jpeg', 'image/jpeg'],
    ['mp3', 'audio/mpeg3'],
    ['odt', 'application/vnd.oasis.opendocument.text'],
    ['xls', false],
    ['', false],
    ['constructor', false],
    [undefined, false],
  ])('%j gives %j', (ext, expected) => {
    expect(getMimeByExt(ext)).toBe(expected);
  });
});
