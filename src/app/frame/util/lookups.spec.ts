import { getMimeByExt } from './mime';
import { distinteStatoColor, mavStatoColor, ravStatoColor } from './status-colors';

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

describe('status colours', () => {
  it.each([
    ['00048', 'appnegative'],
    ['00091', 'appnegative'],
    ['00093', 'appnegative'],
    ['00099', 'appnegative'],
    ['00030', 'apppositive'],
    ['00240', 'apppositive'],
    ['01035', 'apppositive'],
    ['00010', 'appbg'],
    [undefined, 'appbg'],
    [48, 'appbg'],
  ])('distinteStatoColor(%j) is %s', (code, expected) => {
    expect(distinteStatoColor(code)).toBe(expected);
  });

  it.each([
    ['090', 'appnegative'],
    ['010', 'apppositive'],
    [undefined, 'apppositive'],
  ])('mavStatoColor and ravStatoColor(%j) are %s', (code, expected) => {
    expect(mavStatoColor(code)).toBe(expected);
    expect(ravStatoColor(code)).toBe(expected);
  });
});
