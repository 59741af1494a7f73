/*
 * Checks the area's pure rules with plain data, without a test bed or back end. The cases follow
 * the order of the screens: codes turned into names, the filter icon, the summary's sections, then
 * the detail's codes and its stepwise display of a reply held in full. Filter cases pass a record
 * through `pageSelection` and hand the result to `filterClass`, as the list does. The stepwise
 * display keeps its progress in a view object that each call changes in place.
 */
import { SaldiFilterRecord, SaldiSelection } from './saldi.model';
import {
  HeldPages,
  aziendaToText,
  detailCodes,
  filterClass,
  moreHeldToShow,
  pageSelection,
  servizioToText,
  showMoreHeld,
  summarySections,
} from './saldi.rules';

/**
 * REND-CC is also the beginning of REND-CC-ES, so a lookup by prefix would find two entries where
 * an exact one finds one.
 */
const SERVICES = [
  { codiceServizio: 'REND-CC', descrizioneServizio: 'Info CC' },
  { codiceServizio: 'REND-PF', descrizioneServizio: 'Info PF' },
  { codiceServizio: 'REND-CC-ES', descrizioneServizio: 'Info CC estero' },
];
/**
 * 00456 is listed twice under different names, which makes its name ambiguous; the lookup then
 * falls back to the code.
 */
const COMPANIES = [
  { codiceAzienda: '00123', descrizioneAzienda: 'Alfa Costruzioni' },
  { codiceAzienda: '00456', descrizioneAzienda: 'Beta Logistica' },
  { codiceAzienda: '00456', descrizioneAzienda: 'Beta Logistica bis' },
];

describe('names of codes', () => {
  it.each<[string, unknown, unknown]>([
    ['the only exact match', 'REND-CC', 'Info CC'],
    ['no match: the code', 'REND-XX', 'REND-XX'],
    ['a code differing in case: the code', 'rend-cc', 'rend-cc'],
    ['no code', undefined, undefined],
  ])('service: %s', (_case, code, text) => {
    expect(servizioToText(SERVICES, code)).toBe(text);
  });

  // The code comes back unconverted: the number 123 does not match the text 00123 and is returned
  // as a number, which `toBe` checks by type as well.
  it.each<[string, typeof COMPANIES | undefined, unknown, unknown]>([
    ['one match', COMPANIES, '00123', 'Alfa Costruzioni'],
    ['two matches: the code', COMPANIES, '00456', '00456'],
    ['a number against a text code: the code', COMPANIES, 123, 123],
    ['filter data not (yet) there: the code', undefined, '00123', '00123'],
  ])('company: %s', (_case, companies, code, text) => {
    expect(aziendaToText(companies, code)).toBe(text);
  });
});

describe('the filter icon', () => {
  const record = (s: Partial<SaldiSelection>): SaldiFilterRecord => {
    const currentFilter = {
      codiceAzienda: '',
      codiceServizio: '',
      dataIniziale: null,
      dataFinale: null,
      ...s,
    };
    return { maxPeriodoMesi: 3, currentFilter, originalFilter: { ...currentFilter } };
  };

  // One criterion is enough to fill the icon, and either date counts alone. A code made of spaces
  // counts as no code.
  it.each<[string, SaldiFilterRecord | undefined, string]>([
    ['no record yet', undefined, 'icon-filter-empty'],
    ['a fresh record', record({}), 'icon-filter-empty'],
    ['blank codes', record({ codiceAzienda: '  ', codiceServizio: '' }), 'icon-filter-empty'],
    ['a company', record({ codiceAzienda: '00123' }), 'icon-filter-full'],
    ['a service', record({ codiceServizio: 'REND-CC' }), 'icon-filter-full'],
    ['an end date alone', record({ dataFinale: new Date(2026, 1, 20) }), 'icon-filter-full'],
    ['a start date alone', record({ dataIniziale: new Date(2026, 0, 10) }), 'icon-filter-full'],
  ])('%s', (_case, rec, icon) => {
    expect(filterClass(pageSelection(rec))).toBe(icon);
  });

  it('keeps reading the first page’s selection while the filter screen edits the record', () => {
    const rec = record({ dataFinale: new Date(2026, 1, 20) });
    const sent = pageSelection(rec);
    // This changes the `Date` object itself, so a copy that still shared it would now show 2020.
    // It must come before the next line, which takes the date out of the record.
    rec.currentFilter.dataFinale!.setFullYear(2020);
    rec.currentFilter.dataFinale = null;
    rec.currentFilter.codiceAzienda = '00999';
    expect(sent).toEqual({
      codiceAzienda: '',
      codiceServizio: '',
      dataIniziale: null,
      dataFinale: new Date(2026, 1, 20),
    });
    expect(filterClass(sent)).toBe('icon-filter-full');
  });
});

describe('the summary pop-up', () => {
  const amount = (value: number, key = 'EUR') => ({ entry: { key, value } });
  // Flattens each card into one line of text, so order, amount, currency and sign are compared
  // together: -0.01 in EUR reads "mob_app_saldi_pf_bp -0.01 EUR negative".
  const shown = (summary: Parameters<typeof summarySections>[0]) =>
    summarySections(summary).map((s) => [
      s.heading,
      s.cards.map((c) => `${c.kind.label} ${c.value} ${c.currency}${c.negative ? ' negative' : ''}`),
    ]);

  // The totals' section is there even without cards, while the portfolio's section appears once it
  // has one.
  it('before any page, and for an empty one, shows the totals’ heading alone', () => {
    expect(shown(undefined)).toEqual([['mob_app_saldi_cc_reporting', []]]);
    expect(shown({})).toEqual([['mob_app_saldi_cc_reporting', []]]);
  });

  it('shows all seven kinds in display order under their headings, negative below zero, zero shown', () => {
    // The keys are given in another order than the expected cards, so following the reply's own
    // order would fail. The amount 0 keeps its card and is not negative: a kind is left out for
    // being absent, not for being zero.
    expect(
      shown({
        divisaSaldoPF_NOTC: amount(4),
        divisaSaldoPF_BP: amount(-0.01),
        divisaSaldoPF_DI: amount(3),
        divisaSaldoPF_SBF: amount(2),
        divisaSaldoPF: amount(0),
        divisaSaldoCC_ES: amount(900, 'USD'),
        divisaSaldoCC: amount(-1250.4),
      }),
    ).toEqual([
      [
        'mob_app_saldi_cc_reporting',
        ['mob_app_saldi_cc -1250.4 EUR negative', 'mob_app_saldi_cc_es 900 USD', 'mob_app_saldi_pf 0 EUR'],
      ],
      [
        'mob_app_saldi_pf_reporting',
        [
          'mob_app_saldi_pf_sbf 2 EUR',
          'mob_app_saldi_pf_di 3 EUR',
          'mob_app_saldi_pf_bp -0.01 EUR negative',
          'mob_app_saldi_pf_notc 4 EUR',
        ],
      ],
    ]);
  });

  it('a portfolio kind alone still comes under an empty totals’ heading', () => {
    expect(shown({ divisaSaldoPF_DI: amount(7) })).toEqual([
      ['mob_app_saldi_cc_reporting', []],
      ['mob_app_saldi_pf_reporting', ['mob_app_saldi_pf_di 7 EUR']],
    ]);
  });
});

describe('the detail', () => {
  // Both codes are needed: if either is absent or blank there are none at all, not a partial pair.
  // The row's `servizio` comes out as `codServizio`.
  it.each<[string, unknown, ReturnType<typeof detailCodes>]>([
    ['a row', { azienda: '00123', servizio: 'REND-CC' }, { codiceAzienda: '00123', codServizio: 'REND-CC' }],
    ['no row', undefined, undefined],
    ['no service', { azienda: '00123' }, undefined],
    ['a blank company', { azienda: ' ', servizio: 'REND-CC' }, undefined],
  ])('codes of %s', (_case, saldo, codes) => {
    // The cast lets incomplete rows past the type check, so the rule itself has to cope with them.
    expect(detailCodes(saldo as never)).toEqual(codes);
  });

  // Starts with nothing shown; the first batch appears with the first `showMoreHeld`.
  const held = (fullList: unknown): HeldPages<number> => ({ fullList, list: [], currentStart: 0 });
  const steps = (view: HeldPages<number>, count: number) => {
    // The state before any call is recorded first, so `count` calls give `count` + 1 entries.
    const seen: [number, boolean][] = [[view.list.length, moreHeldToShow(view)]];
    for (let i = 0; i < count; i++) {
      showMoreHeld(view);
      seen.push([view.list.length, moreHeldToShow(view)]);
    }
    return seen;
  };
  // Each item equals its index, so a skipped, repeated or misplaced item shows up in a comparison.
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);

  // Each pair is the number of items shown and whether more can be shown. The flag is false before
  // the first batch even with 60 held, and a call after the end changes nothing: 60 stays 60. A
  // reply that is not an array behaves like an empty one.
  it.each<[string, unknown, [number, boolean][]]>([
    [
      '60 items as 25, 50, 60',
      items(60),
      [
        [0, false],
        [25, true],
        [50, true],
        [60, false],
        [60, false],
      ],
    ],
    [
      'exactly 25 without the control',
      items(25),
      [
        [0, false],
        [25, false],
        [25, false],
      ],
    ],
    [
      'an empty reply',
      [],
      [
        [0, false],
        [0, false],
      ],
    ],
    [
      'a reply that is no list',
      { 'kvo.ws.saldi.saldiDettaglio': {} },
      [
        [0, false],
        [0, false],
      ],
    ],
  ])('shows %s', (_case, fullList, seen) => {
    // One call fewer than the entries expected, since the first entry is the starting state: five
    // entries for 60 items take four calls.
    expect(steps(held(fullList), seen.length - 1)).toEqual(seen);
  });

  it('shows the held items in reply order', () => {
    // Thirty items need two calls, 25 and then 5, so the comparison covers the seam between
    // batches.
    const view = held(items(30));
    showMoreHeld(view);
    showMoreHeld(view);
    expect(view.list).toEqual(items(30));
  });
});
