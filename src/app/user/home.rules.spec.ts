import { MenuItem } from '../frame/config/config.model';
import { invioEnabled, showsDays } from './home.rules';

describe('invioEnabled', () => {
  const leaf = (id: string, enabled?: boolean): MenuItem => ({ id, enabled });
  it.each<[string, MenuItem[] | undefined, boolean]>([
    [
      'enabled in a group',
      [{ id: 'b1', items: [leaf('distinte', true), leaf('distinteinvio', true)] }],
      true,
    ],
    ['disabled in a group', [{ id: 'b1', items: [leaf('distinteinvio', false)] }], false],
    ['only at the top level', [leaf('distinteinvio', true), { id: 'b1', items: [leaf('x', true)] }], false],
    [
      'twice, the first disabled',
      [
        { id: 'b1', items: [leaf('distinteinvio', false)] },
        { id: 'b2', items: [leaf('distinteinvio', true)] },
      ],
      false,
    ],
    [
      'deeper than the second level',
      [{ id: 'b1', items: [{ id: 'g', items: [leaf('distinteinvio', true)] }] }],
      false,
    ],
    ['absent', [{ id: 'b1', items: [leaf('distinte', true)] }], false],
    ['in no tree', undefined, false],
  ])('an item "distinteinvio" %s gives %s', (_case, tree, expected) => {
    expect(invioEnabled(tree)).toBe(expected);
  });
});

describe('showsDays', () => {
  it.each([
    [{ numDistinte: 0, numGiorni: 30 }, true],
    [{ numDistinte: 4, numGiorni: 0 }, false],
    [{ numDistinte: 4 }, false],
    [undefined, false],
  ])('for %j is %s', (count, expected) => {
    expect(showsDays(count)).toBe(expected);
  });
});
