/*
 * Tests the way from a menu tree to the lines a user sees, and from a router state back to its
 * function id. Marking writes the enabled flags into the tree itself, so it has to run before the
 * lines are read; the search by state also works on an unmarked tree. Small hand-built trees cover
 * the rules, and the shipped configuration covers the real ids.
 */
import { demoReply, shippedMenu } from '../../../testing/menu-config';
import { MenuItem } from '../config/config.model';
import { functionIdOfState, markEnabled, menuEntries } from './menu-tree';

const leaf = (id: string, sref = `app.${id}.list`): MenuItem => ({ id, sref, icon: 'list' });
const group = (id: string, ...items: MenuItem[]): MenuItem => ({ id, items });

/** The enabled flags of a tree, by id, groups included. */
function flags(items: MenuItem[]): Record<string, boolean | undefined> {
  const out: Record<string, boolean | undefined> = {};
  // Groups and children land in one flat record, so ids must be unique within a test tree: a
  // repeated id would keep just its last flag.
  const walk = (list: MenuItem[]) =>
    list.forEach((i) => {
      out[i.id] = i.enabled;
      walk(i.items ?? []);
    });
  walk(items);
  return out;
}

describe('enabled-tree marking', () => {
  it.each([
    ['a group is enabled as soon as one child is', ['b'], { g: true, a: false, b: true, c: false }],
    [
      'a group whose children are all disabled is disabled',
      ['x'],
      { g: false, a: false, b: false, c: false },
    ],
    [
      'every child is visited after the first enabled one',
      ['a', 'c'],
      { g: true, a: true, b: false, c: true },
    ],
  ])('%s', (_case, ids, expected) => {
    const tree = [group('g', leaf('a'), leaf('b'), leaf('c'))];
    // For the ids ['b'], the group marks a false, b true and c false, then takes the returned true
    // as its own flag.
    markEnabled(tree, ids);
    expect(flags(tree)).toEqual(expected);
  });

  it('an item with an empty children list is a leaf, enabled only by its own id; nested groups count', () => {
    const tree = [
      { id: 'empty', items: [] as MenuItem[] },
      { id: 'emptyOff', items: [] as MenuItem[] },
      group('outer', group('inner', leaf('deep'))),
    ];
    // Listing deep enables inner and then outer, since a group's flag is the result of marking its
    // children; empty has no children, so its own id decides.
    expect(markEnabled(tree, ['empty', 'deep'])).toBe(true);
    expect(flags(tree)).toEqual({ empty: true, emptyOff: false, outer: true, inner: true, deep: true });
    expect(markEnabled([group('g', leaf('a'))], [])).toBe(false);
  });
});

describe('side-menu lines', () => {
  it('a first-level enabled leaf comes without icon, before the enabled leaves of its own and later groups', () => {
    const tree = [group('g1', leaf('a'), leaf('b')), leaf('top'), group('g2', leaf('c'))];
    markEnabled(tree, ['b', 'top', 'c']);
    // g1 and g2 are enabled as well, but groups give no line; a is absent because its id was not
    // listed.
    expect(menuEntries(tree).map((e) => [e.item.id, e.level])).toEqual([
      ['b', 2],
      ['top', 1],
      ['c', 2],
    ]);
  });

  it('the shipped tree with the demo reply shows every function but the messages and the consents', () => {
    const tree = shippedMenu().menuItems;
    const reply = demoReply('menu') as { 'kvo.ws.menu.menuEntry': { codice: string } }[];
    markEnabled(
      tree,
      reply.map((r) => r['kvo.ws.menu.menuEntry'].codice),
    );
    expect(menuEntries(tree).map((e) => e.item.id)).toEqual([
      'dashboard',
      'movimenticc',
      'movimentipf',
      'saldi',
      'distinte',
      'distinteinvio',
      'bonifico',
      'rubrica',
      'profilo',
    ]);
    expect(menuEntries(undefined)).toEqual([]);
  });
});

describe('function id of a router state', () => {
  // The state app.top.home matches this first-level leaf, which has no child to return, hence
  // null.
  const tree = [leaf('top', 'app.top.home'), ...shippedMenu().menuItems];
  it.each([
    ['app.distinte.list', 'distinte'],
    // the longer state names the other entry, and the shorter one is not a part of it
    ['app.distinteinvio.list', 'distinteinvio'],
    ['APP.PF.LIST', 'movimentipf'],
    ['app.cc.list', 'movimenticc'],
    ['app.dashboard.home', 'dashboard'],
    ['app.cconline.list', null],
    ['app.top.home', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (state, id) => {
    expect(functionIdOfState(tree, state)).toBe(id);
  });

  it('matches the parameters of an entry too', () => {
    // The state appears in params.target and not in sref, so the search has to go into nested
    // values.
    const withParams = [group('g', { id: 'p', sref: 'app.x.list', params: { target: 'app.special' } })];
    expect(functionIdOfState(withParams, 'app.special')).toBe('p');
  });
});
