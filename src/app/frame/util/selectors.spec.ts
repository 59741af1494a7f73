/*
 * Checks the helpers that prepare what a screen shows: its account selector, card rows, select-box
 * entries, signed numbers and the target of its back button. declareAccount and initBackButton
 * write into the scope object they receive, so those cases look at the scope afterwards, while the
 * other helpers are judged by what they return. The number and back-button helpers come from
 * modules of their own and are covered here as well.
 */
import { BackButtonScope, initBackButton } from './back-button';
import { coloredItemNumber, formatLocalNumber } from './numbers';
import { buildArrayToSelectBox, declareAccount, defaultCardSelectorRender } from './selectors';

/**
 * Three accounts make 2 the last valid index and 3 the first one past the end.
 */
const ACCOUNTS = [{ codiceIban: 'IT01' }, { codiceIban: 'IT02' }, { codiceIban: 'IT03' }];

describe('declareAccount', () => {
  // -1.5 is neither whole nor non-negative and becomes 0, and 3 falls back to 0 because the list
  // has no such place. With the name 'rapporti' there is no list to measure against, so index 4 is
  // kept and nothing is selected yet. The numeric bank code 3512 comes back as text.
  it.each([
    ['no parameters', ACCOUNTS, undefined, 0, ACCOUNTS[0], undefined],
    ['index and bank code', ACCOUNTS, { accountIdx: 2, accountAbi: '03512' }, 2, ACCOUNTS[2], '03512'],
    ['index as text from the address', ACCOUNTS, { accountIdx: '1' }, 1, ACCOUNTS[1], undefined],
    ['index past the end', ACCOUNTS, { accountIdx: 3 }, 0, ACCOUNTS[0], undefined],
    [
      'negative or fractional index',
      ACCOUNTS,
      { accountIdx: -1.5, accountAbi: ' ' },
      0,
      ACCOUNTS[0],
      undefined,
    ],
    ['accounts still to load', 'rapporti', { accountIdx: 4, accountAbi: 3512 }, 4, undefined, '3512'],
  ])('%s', (_what, source, params, index, selected, abi) => {
    const scope: { interfaces?: Record<string, unknown> } = {};
    const account = declareAccount(source, scope, params);
    expect(account).toEqual({
      selected,
      index,
      abi,
      list: Array.isArray(source) ? source : undefined,
      source: typeof source === 'string' ? source : undefined,
      showPager: true,
    });
    // The scope holds the very object that is returned, so a change made through one is seen
    // through the other.
    expect(scope.interfaces?.['account']).toBe(account);
  });

  it('keeps the widgets already in the screen record and copies the list it is given', () => {
    const scope = { interfaces: { otp: 'widget' } as Record<string, unknown> };
    const list = [...ACCOUNTS];
    const account = declareAccount(list, scope);
    // Shortening the caller's array after the call shows that the selector holds its own copy.
    list.pop();
    expect(scope.interfaces).toEqual({ otp: 'widget', account });
    expect(account.list).toHaveLength(3);
  });
});

describe('defaultCardSelectorRender', () => {
  // The "t:" prefix marks a label that went through translation.
  const translator = { instant: (key: string) => `t:${key}` };

  // The first card has both numbers and pan wins. A plain text is taken as the number itself, and
  // a record with neither field is handed on whole, so no row is lost.
  it('labels every card and reads its number from pan, then numeroCarta, else the card itself', () => {
    const cards = [{ pan: '4111', numeroCarta: '5222' }, { numeroCarta: '5222' }, '4333', { altro: 1 }];
    expect(defaultCardSelectorRender(cards, translator, 'mob_app_carta')).toEqual([
      { label: 't:mob_app_carta', value: '4111' },
      { label: 't:mob_app_carta', value: '5222' },
      { label: 't:mob_app_carta', value: '4333' },
      { label: 't:mob_app_carta', value: { altro: 1 } },
    ]);
  });

  it('falls back to the "PAN" label and gives no rows without a list', () => {
    expect(defaultCardSelectorRender([{ pan: '4111' }], translator)).toEqual([
      { label: 't:PAN', value: '4111' },
    ]);
    expect(defaultCardSelectorRender(undefined, translator, 'x')).toEqual([]);
  });
});

describe('buildArrayToSelectBox', () => {
  const rows = [
    { codice: 'A', descrizione: 'Prima' },
    { codice: 'B', descrizione: 'Seconda' },
  ];

  it('reads value and label by name, keeps the record only when asked, adds the built rows', () => {
    expect(buildArrayToSelectBox(rows, 'descrizione', 'codice')).toEqual([
      { value: 'A', label: 'Prima', item: undefined, fieldsRows: undefined },
      { value: 'B', label: 'Seconda', item: undefined, fieldsRows: undefined },
    ]);
    // The fourth argument builds the extra rows from each record and the fifth keeps the record;
    // they are independent of each other.
    const built = buildArrayToSelectBox(rows, 'descrizione', 'codice', (r) => [r.codice], true);
    expect(built[1]).toEqual({ value: 'B', label: 'Seconda', item: rows[1], fieldsRows: ['B'] });
    expect(buildArrayToSelectBox(null, 'a', 'b')).toEqual([]);
  });
});

describe('coloredItemNumber', () => {
  // Plain numbers show four decimals and percentages two unless a count is given: 1.23456 becomes
  // +1,2346 and the text '3.456' becomes +3,46%. Zero, an absent value and a text that is no
  // number give an empty string, with no span around it.
  it.each([
    [1.23456, false, undefined, '<span class="positive">+1,2346</span>'],
    [-0.5, false, undefined, '<span class="negative">-0,5000</span>'],
    ['3.456', true, undefined, '<span class="positive">+3,46%</span>'],
    [-12, true, 0, '<span class="negative">-12%</span>'],
    [0, false, undefined, ''],
    [undefined, true, undefined, ''],
    ['abc', false, undefined, ''],
  ])('%j (percent %s, decimals %j)', (value, isPercent, decimals, expected) => {
    expect(coloredItemNumber(formatLocalNumber, value, isPercent, decimals)).toBe(expected);
  });

  // The formatter is supplied by the caller, so its text is escaped before it goes between the
  // span tags.
  it('keeps a formatter text out of the markup', () => {
    expect(coloredItemNumber(() => '<b>1</b>', 1)).toBe(
      '<span class="positive">+&lt;b&gt;1&lt;/b&gt;</span>',
    );
  });
});

describe('initBackButton', () => {
  it.each([
    ['an area screen', { views: { 'logged-content': {} } }, undefined, 'app.dashboard.home'],
    [
      'an area screen, its own fallback',
      { views: { 'logged-content@app.cc': {} } },
      { logged: 'app.cc.list' },
      'app.cc.list',
    ],
    ['a login screen', { views: { 'public-content': {} } }, { logged: 'app.cc.list' }, 'app.auth.login'],
    [
      'a login screen, its own fallback',
      { views: { 'public-content': {} } },
      { public: 'app.auth.help' },
      'app.auth.help',
    ],
    ['no state', undefined, undefined, 'app.auth.login'],
  ])('%s', (_what, state, backStates, sref) => {
    const scope: BackButtonScope = {};
    const params = { id: 1 };
    initBackButton(scope, state, backStates, params);
    expect(scope).toEqual({ backButtonSref: sref, backButtonParams: params });
  });
});
