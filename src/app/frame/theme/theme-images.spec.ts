/*
 * Checks how missing pictures are settled: themeImages turns an empty text into undefined, and
 * sendImage goes from the faded picture to the plain one.
 */
import { sendImage, themeImages } from './theme-images';

describe('the theme pictures of a screen', () => {
  it('an empty key of the theme counts as absent', () => {
    // toEqual treats an undefined property like a missing one, so either form of absence passes.
    expect(themeImages(['invio_dist', 'invio_warning'], { invio_dist: '', invio_warning: 'w' })).toEqual({
      invio_dist: undefined,
      invio_warning: 'w',
    });
  });

  it.each([
    ['a selection shows the send picture', { invio_dist: 'd', invio_dist_trasp: 't' }, true, 'd'],
    ['no selection shows the faded one', { invio_dist: 'd', invio_dist_trasp: 't' }, false, 't'],
    ['no selection, and no faded picture in the theme', { invio_dist: 'd' }, false, 'd'],
    ['a theme without either', {}, true, undefined],
  ])('%s', (_, images, anySelected, shown) => {
    expect(sendImage(images, anySelected)).toBe(shown);
  });
});
