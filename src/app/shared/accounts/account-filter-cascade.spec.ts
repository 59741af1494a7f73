/*
 * Checks that a choice of company, ABI and IBAN stays consistent with its option lists, that
 * account types follow the IBAN, and that options are ordered, searched and grouped as expected. A
 * chooser test typically builds on a record, writes a field through `choose`, which settles before
 * returning, and then reads record and lists. The choice has to be read through
 * `record.currentFilter` afresh, because taking an IBAN replaces that object with a copy of the
 * entry. Fixtures are shared and referred to by index, so reordering them changes what the tests
 * mean.
 */
import { AccountFilterCascade } from './account-filter-cascade';
import { orderBy, searchOptions } from './account-filters';
import { AccountChoiceRecord, AccountFilterEntry } from './account-filter.model';
import { OptionGroups } from './option-groups';

const acc = (
  codiceAzienda: string,
  descrizioneAzienda: string,
  codiceAbi: string,
  codiceIban: string,
  more: Partial<AccountFilterEntry> = {},
): AccountFilterEntry => ({
  codiceAzienda,
  descrizioneAzienda,
  codiceAbi,
  descrizioneAbi: 'Banca ' + codiceAbi,
  codiceIban,
  descrizioneIban: 'Conto ' + codiceIban,
  default: false,
  ...more,
});

/**
 * The rows are laid out for edge cases: "ACME" is part of three other names when case is ignored,
 * IT01A belongs to companies 01 and 05, and IT02C stands before IT02B so that sorting shows.
 */
const ACCOUNTS: AccountFilterEntry[] = [
  acc('01', 'ACME', '03069', 'IT01A', { codiceSIA: 12345, default: true }),
  acc('02', 'ACME SPA', '03069', 'IT02C', { codiceSIA: 'A0001' }),
  acc('02', 'ACME SPA', '03069', 'IT02B'),
  acc('02', 'ACME SPA', '05034', 'IT02D'),
  acc('03', 'SOLO SRL', '01005', 'IT03E'),
  acc('04', 'Nuova Acme', '02008', 'IT04G'),
  acc('04', 'Nuova Acme', '01005', 'IT04F'),
  acc('05', 'ACME SRL', '03069', 'IT05H'),
  acc('05', 'ACME SRL', '03069', 'IT01A', { descrizioneIban: 'Conto condiviso' }),
];

const ibanList = (c: AccountFilterCascade) => c.filters!.ibans.map((e) => e.codiceIban);
const abiList = (c: AccountFilterCascade) => c.filters!.abis.map((e) => e.codiceAbi);

/** A chooser built on a record whose choice is a copy of the entry at that index. */
function chooserOn(index: number, accounts: unknown = ACCOUNTS) {
  const record: AccountChoiceRecord = { currentFilter: { ...ACCOUNTS[index] } };
  const cascade = new AccountFilterCascade(record);
  cascade.build(accounts);
  return { record, cascade };
}

describe('AccountFilterCascade', () => {
  it('first build aligns lists and choice with the record, and lists each company once', () => {
    // The record starts without company code, descriptions or SIA code. The IBAN step finds the
    // account by company, ABI and IBAN and copies its whole entry, hence the match with
    // ACCOUNTS[1].
    const record: AccountChoiceRecord = {
      currentFilter: { descrizioneAzienda: 'ACME SPA', codiceAbi: '03069', codiceIban: 'IT02C' },
    };
    const cascade = new AccountFilterCascade(record);
    cascade.build(ACCOUNTS);
    expect(record.currentFilter).toEqual(ACCOUNTS[1]);
    expect(abiList(cascade)).toEqual(['03069', '05034']);
    expect(ibanList(cascade)).toEqual(['IT02B', 'IT02C']);
    expect(cascade.filters!.aziende.map((e) => e.descrizioneAzienda)).toEqual([
      'ACME',
      'ACME SPA',
      'SOLO SRL',
      'Nuova Acme',
      'ACME SRL',
    ]);
  });

  // Rows spread from ACCOUNTS[0] show that clearing nulls just the ABI or IBAN field; code 01, the
  // SIA code and the old descriptions stay until an IBAN is taken. In the last row IT01A does not
  // change, so the IBAN step stays idle; the step for the new IBAN list finds the match and copies
  // company 05's entry.
  it.each([
    ['one ABI and one IBAN: all three levels chosen', 'SOLO SRL', ACCOUNTS[4], ['IT03E']],
    ['a name inside another name: only its own ABIs and IBANs', 'ACME', ACCOUNTS[0], ['IT01A']],
    [
      'the current ABI but not the current IBAN: ABI kept, IBAN null',
      'ACME SPA',
      { ...ACCOUNTS[0], descrizioneAzienda: 'ACME SPA', codiceIban: null },
      ['IT02B', 'IT02C'],
    ],
    [
      'two ABIs, neither the current one: ABI and IBAN null, the old company code stays',
      'Nuova Acme',
      { ...ACCOUNTS[0], descrizioneAzienda: 'Nuova Acme', codiceAbi: null, codiceIban: null },
      [],
    ],
    [
      'the same ABI and an IBAN it also holds: that company’s entry is copied',
      'ACME SRL',
      ACCOUNTS[8],
      ['IT01A', 'IT05H'],
    ],
  ])('a new company with %s', (_case, company, expected, ibans) => {
    // Choosing the company already chosen changes no watched value, so no step would run; the ACME
    // case therefore starts from ACME SPA.
    const { record, cascade } = chooserOn(company === 'ACME' ? 2 : 0);
    cascade.choose('descrizioneAzienda', company);
    expect(record.currentFilter).toEqual(expected);
    expect(ibanList(cascade)).toEqual(ibans);
  });

  it('a new ABI rebuilds the IBANs; a sole IBAN, or a chosen one, copies its whole entry unchanged', () => {
    const { record, cascade } = chooserOn(0);
    cascade.choose('descrizioneAzienda', 'ACME SPA');
    cascade.choose('codiceAbi', '05034');
    expect(record.currentFilter).toEqual(ACCOUNTS[3]);
    // At 05034 the company has one IBAN, which is taken by itself. At 03069 it has two, neither of
    // them IT02D, so the IBAN is cleared until one is chosen.
    cascade.choose('codiceAbi', '03069');
    expect(record.currentFilter!.codiceIban).toBeNull();
    cascade.choose('codiceIban', 'IT02C');
    expect(record.currentFilter).toEqual(ACCOUNTS[1]);
    expect(record.currentFilter!.codiceSIA).toBe('A0001');
    cascade.choose('descrizioneAzienda', 'ACME');
    expect(record.currentFilter!.codiceSIA).toBe(12345);
  });

  it('an IBAN the lists lack leaves the choice as it is, and says so in debug output', () => {
    const lines: unknown[] = [];
    const record: AccountChoiceRecord = { currentFilter: { ...ACCOUNTS[1] } };
    const cascade = new AccountFilterCascade(record, { debug: (...a) => lines.push(...a) });
    cascade.build(ACCOUNTS);
    // The IBAN step finds no match and returns before copying. The IBAN list has not changed, so
    // the step that clears an unmatched IBAN does not run, and IT99Z stays beside company 02's
    // data.
    cascade.choose('codiceIban', 'IT99Z');
    expect(record.currentFilter).toMatchObject({ codiceIban: 'IT99Z', codiceAzienda: '02' });
    expect(lines).toEqual(["manca l'iban"]);
  });

  it('never changes the account list it was given', () => {
    // The chooser gets a clone, so ACCOUNTS stays an independent reference to compare with.
    const given = structuredClone(ACCOUNTS);
    const { record, cascade } = chooserOn(0, given);
    cascade.choose('descrizioneAzienda', 'ACME SPA');
    cascade.choose('codiceIban', 'IT02B');
    record.currentFilter!.descrizioneIban = 'edited';
    cascade.filters!.aziende[0].descrizioneAzienda = 'edited';
    expect(given).toEqual(ACCOUNTS);
  });

  it.each([
    ['no default entry', [...ACCOUNTS]],
    ['a single account', ACCOUNTS[4]],
  ])('with %s and an empty choice, nothing is chosen by itself at the company level', (_c, accounts) => {
    const record: AccountChoiceRecord = { currentFilter: {} };
    const cascade = new AccountFilterCascade(record);
    // A bare record counts as a one-element list. Without a company the company step returns at
    // once. The single account's ABI is still taken, but no entry matches an undefined company, so
    // the IBAN list ends up empty.
    cascade.build(accounts);
    expect(record.currentFilter!.descrizioneAzienda).toBeUndefined();
    expect(record.currentFilter!.codiceIban ?? null).toBeNull();
    expect(cascade.filters!.ibans).toEqual([]);
  });

  it('the entry-form variant tells companies apart by code and offers them by name', () => {
    // Both companies share one name, so telling them apart by name would merge them into one
    // option.
    const twins = [
      acc('X2', 'Gruppo', '03069', 'ITX2B'),
      acc('X1', 'Gruppo', '03069', 'ITX1A', { default: true }),
      acc('X1', 'Gruppo', '05034', 'ITX1C'),
    ];
    const record: AccountChoiceRecord = { currentFilter: { ...twins[1] } };
    const cascade = new AccountFilterCascade(record, { companyKey: 'codiceAzienda' });
    cascade.build(twins);
    expect(cascade.filters!.aziende.map((e) => e.codiceAzienda)).toEqual(['X2', 'X1']);
    // With this key `_reloadIbans` returns the full list without storing it, so the chooser's own
    // list still holds just X1's IBAN at 03069.
    expect(cascade._reloadIbans()!.map((e) => e.codiceIban)).toEqual(['ITX1A', 'ITX1C', 'ITX2B']);
    expect(ibanList(cascade)).toEqual(['ITX1A']);
    cascade.choose('codiceAzienda', 'X2');
    expect(record.currentFilter).toEqual(twins[0]);
  });

  it('the quick search lists by the shown field, ignoring case, and does not touch the choice', () => {
    const { record, cascade } = chooserOn(0);
    const before = { ...record.currentFilter };
    const listed = searchOptions(cascade.filters!.aziende, 'descrizioneAzienda', 'acme');
    expect(listed.map((e) => e.descrizioneAzienda)).toEqual(['ACME', 'ACME SPA', 'ACME SRL', 'Nuova Acme']);
    expect(searchOptions(cascade.filters!.abis, 'codiceAbi', '').length).toBe(1);
    expect(record.currentFilter).toEqual(before);
  });
});

describe('orderBy', () => {
  it('orders by the text ignoring case, missing keys first, equal texts in list order', () => {
    const rows = [
      { n: 'beta', id: 1 },
      { id: 2 },
      { n: 'Alfa', id: 3 },
      { n: 'BETA', id: 4 },
      { n: 'alfa', id: 5 },
      { n: 'Èta', id: 6 },
    ];
    // Row 2 has no `n` and counts as empty text; 3 and 5 tie as "alfa", 1 and 4 as "beta". "èta"
    // is compared by the collator, which places it with the e's, after "beta".
    expect(orderBy(rows, 'n').map((r) => r.id)).toEqual([2, 3, 5, 1, 4, 6]);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('orders codes and plain names as the collator does', () => {
    const collator = new Intl.Collator();
    // These texts hold only digits, small letters and spaces, which `orderBy` compares by
    // character without the collator. Letting that shortcut accept more characters calls for texts
    // with them here.
    const texts = [
      '',
      ' ',
      'a',
      'a ',
      'a b',
      'ab',
      'a0',
      '0a',
      '10',
      '9',
      'it60x0542811101000000123456',
      'z',
    ];
    const rows = texts.flatMap((a) => texts.map((b) => ({ a, b })));
    for (const { a, b } of rows) {
      const ours = orderBy([{ t: a }, { t: b }], 't');
      const theirs = [a, b].sort((x, y) => collator.compare(x, y));
      expect(ours.map((r) => r.t)).toEqual(theirs);
    }
  });
});

describe('AccountFilterCascade with account types', () => {
  const types = (...pairs: [string, string][]) => ({ entry: pairs.map(([key, value]) => ({ key, value })) });
  // PF1 carries its type as one record, PF3 as a list, and PF3 belongs to both companies with
  // different types. Beta has two ABIs, and two IBANs at 03069, so neither level is filled in by
  // itself.
  const PF: AccountFilterEntry[] = [
    acc('01', 'ACME', '03069', 'PF1', {
      default: true,
      tipoRapporto: { entry: { key: 'T', value: 'Titoli' } },
    }),
    acc('01', 'ACME', '03069', 'PF3', { tipoRapporto: types(['Z', 'Zeta'], ['M', 'Mezzo'], ['A', 'Alfa']) }),
    acc('01', 'ACME', '05034', 'PF0'),
    acc('02', 'Beta', '03069', 'PF3', { tipoRapporto: types(['Q', 'Quota']) }),
    acc('02', 'Beta', '03069', 'PF4', { tipoRapporto: types(['Q', 'Quota']) }),
    acc('02', 'Beta', '01005', 'PF9'),
  ];

  function pfChooser(index: number, tipoRapportoFilter = '') {
    const record: AccountChoiceRecord = { currentFilter: { ...PF[index] }, tipoRapportoFilter };
    const cascade = new AccountFilterCascade(record, { accountTypes: true });
    cascade.build(PF);
    return { record, cascade };
  }
  const chosen = (r: AccountChoiceRecord) => [r.tipoRapportoFilter, r.tipoRapportoDescFilter];

  // During `build` the IBAN step loads the type list before the type steps run, so the incoming
  // type is tested against the current IBAN's types: T is cleared on PF3, which offers Z, M and A.
  it.each([
    ['one type: chosen by itself', 0, '', ['T', 'Titoli']],
    ['three types, the chosen one among them: kept', 1, 'M', ['M', 'Mezzo']],
    ['three types, the chosen one not among them: cleared', 1, 'T', ['', '']],
    ['no types: cleared', 2, 'T', ['', '']],
  ])('at build, an IBAN with %s', (_c, index, before, after) => {
    const { record } = pfChooser(index, before);
    expect(chosen(record)).toEqual(after);
  });

  it('types are offered by description, "Nessun filtro" clears, and a new build picks a sole type anew', () => {
    const { record, cascade } = pfChooser(1);
    expect(searchOptions(cascade.filters!.tipiRapporto, 'value').map((t) => t.value)).toEqual([
      'Alfa',
      'Mezzo',
      'Zeta',
    ]);
    expect(searchOptions(cascade.filters!.tipiRapporto, 'value', 'zE').map((t) => t.key)).toEqual(['Z']);
    cascade.choose('codiceIban', 'PF1');
    expect(chosen(record)).toEqual(['T', 'Titoli']);
    // The empty key matches no type, so both fields are cleared. The type list is unchanged, so
    // its step does not take the sole type again; a new chooser runs every step once and does.
    cascade.chooseType('');
    expect(chosen(record)).toEqual(['', '']);
    new AccountFilterCascade(record, { accountTypes: true }).build(PF);
    expect(chosen(record)).toEqual(['T', 'Titoli']);
  });

  it('a company change that clears the IBAN leaves the previous IBAN’s types in place', () => {
    const { record, cascade } = pfChooser(0);
    // Beta has 03069 too, so the ABI is kept, but PF1 is not among its IBANs there and is cleared.
    // The IBAN step returns on null before reloading the types.
    cascade.choose('descrizioneAzienda', 'Beta');
    expect(record.currentFilter!.codiceIban).toBeNull();
    expect(cascade.filters!.tipiRapporto!.map((t) => t.key)).toEqual(['T']);
    expect(chosen(record)).toEqual(['T', 'Titoli']);
  });

  it('an IBAN under two companies offers the types of its first entry in reply order', () => {
    const { record, cascade } = pfChooser(2);
    cascade.choose('descrizioneAzienda', 'Beta');
    expect(record.currentFilter!.codiceAbi).toBeNull();
    cascade.choose('codiceAbi', '03069');
    // The entry is matched by company, ABI and IBAN, which gives Beta's. The types are looked up
    // by IBAN alone, and ACME's PF3 comes first in the list, so Q is not offered.
    cascade.choose('codiceIban', 'PF3');
    expect(record.currentFilter).toMatchObject({ codiceAzienda: '02', codiceIban: 'PF3' });
    expect(cascade.filters!.tipiRapporto!.map((t) => t.key)).toEqual(['Z', 'M', 'A']);
  });
});

describe('OptionGroups', () => {
  it('opens one group at a time, closes the open one on its header, and searches per group', () => {
    const groups = new OptionGroups();
    groups.toggleGroup('descrizioneAzienda');
    groups.toggleGroup('codiceAbi');
    expect([groups.isGroupShown('descrizioneAzienda'), groups.isGroupShown('codiceAbi')]).toEqual([
      false,
      true,
    ]);
    groups.toggleGroup('codiceAbi');
    expect(groups.isGroupShown('codiceAbi')).toBe(false);
    // The search text is kept under the group's name: "SP" narrows the company group, while
    // `codiceAbi` has no text and lists both rows.
    groups.search['descrizioneAzienda'] = 'SP';
    const list = [{ d: 'ACME SPA' }, { d: 'Nuova Acme' }];
    expect(groups.options('descrizioneAzienda', list, 'd')).toEqual([{ d: 'ACME SPA' }]);
    expect(groups.options('codiceAbi', list, 'd')).toEqual(list);
  });
});
