import { slidingFace } from './two-face';

const of = (...names: string[]) => slidingFace({ contains: (n) => names.includes(n) });

describe('slidingFace', () => {
  it.each([
    [[], 1],
    // dragged or opening, not yet at rest
    [['item-sliding-active-slide'], undefined],
    [['item-sliding-active-slide', 'item-sliding-active-options-end'], 2],
    // the framework keeps the open class for a while after a close starts
    [['item-sliding-active-slide', 'item-sliding-active-options-end', 'item-sliding-closing'], 1],
    // a swipe the other way opens nothing on these rows
    [['item-sliding-active-slide', 'item-sliding-active-options-start'], undefined],
  ])('classes %j show face %s', (names, face) => {
    expect(of(...(names as string[]))).toBe(face);
  });
});
