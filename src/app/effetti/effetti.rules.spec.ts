/*
 * Exercises the pure bill rules and the company choice with hand-made data, without Angular's test
 * bed or HTTP. Filter entries go through buildEffettiRecord into a record, and later groups change
 * that record as the screens do and check the selection, the confirmation and the filter choice
 * that result. Tax-code replies are held back by a small helper, so a test decides when and in
 * which order they arrive. The choice tests need one order of calls: the company code is written
 * into currentFilter before choose runs.
 */
import { AccountFilterEntry, BillFilterRecord, BillRow, EffettiRecord } from './effetti.model';
import {
  BillCompanyChoice,
  allSelected,
  applySelectAll,
  buildEffettiRecord,
  canConfirm,
  confirmationAccount,
  filterClass,
  foundEffettoOk,
  importoVisualizzato,
  listMoreData,
  loadedCompany,
  restoreFilter,
  selectedRows,
} from './effetti.rules';

const entry = (company: string, iban: string, isDefault = false): AccountFilterEntry => ({
  codiceAzienda: company,
  descrizioneAzienda: `Azienda ${company}`,
  codiceAbi: '03512',
  descrizioneAbi: 'Banca',
  codiceSIA: 'S' + company,
  codiceIban: iban,
  descrizioneIban: `Conto ${iban}`,
  default: isDefault,
});

type Shape = {
  companies: [string, string[], string[]][];
  currentFilter: Record<string, string>;
  rapporti?: string[];
};

/** Companies with their accounts and tax codes, and the choice. */
function shape(record: EffettiRecord): Shape {
  return {
    companies: record.filtri.map((c) => [
      c.codAzienda!,
      c.rapporti.map((r) => r.codiceIban!),
      c.codiciFiscali.map((t) => t.codFiscale),
    ]),
    currentFilter: record.currentFilter as Record<string, string>,
    ...(record.rapporti ? { rapporti: record.rapporti.map((r) => r.codiceIban!) } : {}),
  };
}

const A_CHOSEN = {
  codAzienda: 'A',
  descrizioneAzienda: 'Azienda A',
  rapporto: 'A1',
  descrizioneIban: 'Conto A1',
  codFiscale: 'CF1',
};

describe('the bill record built from the filter data', () => {
  // With two companies marked default, A is chosen first and B then overwrites the choice, so B
  // and B1 remain while both companies keep CF1. A default on A's second entry has no effect,
  // because that entry only adds its account to the company already known.
  it.each<[string, BillFilterRecord | undefined, Shape]>([
    [
      'A1, B1, A2 with A preselected',
      {
        filtri: [entry('A', 'A1', true), entry('B', 'B1'), entry('A', 'A2')],
        aziendePartiteIva: { partiteIva: ['CF1', 'CF2'] },
      },
      {
        companies: [
          ['A', ['A1', 'A2'], ['CF1', 'CF2']],
          ['B', ['B1'], []],
        ],
        currentFilter: A_CHOSEN,
        // the company's later account joined the chosen list
        rapporti: ['A1', 'A2'],
      },
    ],
    [
      'a default on a second entry only',
      { filtri: [entry('A', 'A1'), entry('A', 'A2', true)], aziendePartiteIva: { partiteIva: 'CF1' } },
      { companies: [['A', ['A1', 'A2'], []]], currentFilter: {} },
    ],
    [
      'two companies marked default',
      {
        filtri: [entry('A', 'A1', true), entry('B', 'B1', true)],
        aziendePartiteIva: { partiteIva: ['CF1'] },
      },
      {
        companies: [
          ['A', ['A1'], ['CF1']],
          ['B', ['B1'], ['CF1']],
        ],
        currentFilter: {
          codAzienda: 'B',
          descrizioneAzienda: 'Azienda B',
          rapporto: 'B1',
          descrizioneIban: 'Conto B1',
          codFiscale: 'CF1',
        },
        rapporti: ['B1'],
      },
    ],
    [
      'one entry and one tax code, not in lists',
      { filtri: entry('A', 'A1', true), aziendePartiteIva: { partiteIva: 'CF1' } },
      { companies: [['A', ['A1'], ['CF1']]], currentFilter: A_CHOSEN, rapporti: ['A1'] },
    ],
    [
      'no tax codes',
      { filtri: [entry('A', 'A1', true)] },
      {
        companies: [['A', ['A1'], []]],
        currentFilter: {
          codAzienda: 'A',
          descrizioneAzienda: 'Azienda A',
          rapporto: 'A1',
          descrizioneIban: 'Conto A1',
        },
        rapporti: ['A1'],
      },
    ],
    ['no accounts', { aziendePartiteIva: { partiteIva: ['CF1'] } }, { companies: [], currentFilter: {} }],
    ['an empty record', {}, { companies: [], currentFilter: {} }],
    ['no record', undefined, { companies: [], currentFilter: {} }],
  ])('%s', (_case, data, expected) => {
    const record = buildEffettiRecord(data);
    expect(shape(record)).toEqual(expected);
    expect(record.originalFilter).toEqual(record.currentFilter);
    // Equal content is not enough: if both names held one object, editing the current choice would
    // also change the one that restoreFilter returns to.
    expect(record.originalFilter).not.toBe(record.currentFilter);
  });

  it('copies what it takes: a later choice changes nothing of the cached reply', () => {
    const data = { filtri: [entry('A', 'A1', true)], aziendePartiteIva: { partiteIva: ['CF1'] } };
    const before = JSON.stringify(data);
    const record = buildEffettiRecord(data);
    record.filtri[0].rapporti[0].codiceIban = 'changed';
    record.currentFilter.codAzienda = 'changed';
    expect(JSON.stringify(data)).toBe(before);
  });
});

/**
 * Each pair is the error flag and the selected flag of one row; the row's number is its position
 * from 1, which lets a test name the rows that came through.
 */
const rows = (...flags: [inError: boolean | undefined, selected: boolean][]): BillRow[] =>
  flags.map(([pagamentoInErrore, selected], i) => ({
    numeroAvviso: String(i + 1),
    pagamentoInErrore,
    selected,
  }));

describe('the selection of the list', () => {
  it('select-all skips the bill in error, and the next check turns the toggle off', () => {
    const list = rows([false, false], [true, false], [false, true], [undefined, false]);
    // Rows 1 and 3 are payable and end up selected. Row 2 is in error and row 4 has no flag at
    // all; only an explicit false counts as payable, so both are left as they were.
    applySelectAll(list, true);
    expect(list.map((r) => r.selected)).toEqual([true, false, true, false]);
    // Two rows stay unselected, so the toggle falls back to off although it was passed in as on;
    // the passed value matters only when there is no list.
    expect(allSelected(list, true)).toBe(false);
    applySelectAll(list, false);
    expect(list.map((r) => r.selected)).toEqual([false, false, false, false]);
  });

  // The two flags are the toggle before and after. A selected bill in error still counts as
  // selected, and an empty list gives off, where every alone would return true for no rows.
  it.each<[string, BillRow[] | undefined, boolean, boolean]>([
    ['every row selected', rows([false, true], [true, true]), false, true],
    ['one row not selected', rows([false, true], [false, false]), true, false],
    ['an empty list', [], true, false],
    ['no list yet: the toggle stays', undefined, true, true],
  ])('the toggle with %s', (_case, list, before, after) => {
    expect(allSelected(list, before)).toBe(after);
  });

  it('hands on two of three rows in list order, and tells whether any bill can be paid', () => {
    const list = rows([false, true], [false, false], [false, true]);
    expect(selectedRows(list).map((r) => r.numeroAvviso)).toEqual(['1', '3']);
    expect(selectedRows(undefined)).toEqual([]);
    expect([foundEffettoOk(list), foundEffettoOk(rows([true, false])), foundEffettoOk([])]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Arrays of empty slots will do, since only the length is read: 3 is shorter than a page and
  // ends the list, 25 is not. A reply that is no array leaves more data true.
  it.each<[unknown, boolean]>([
    [new Array(3), false],
    [new Array(25), true],
    [{ one: 'object' }, true],
  ])('more data after a reply of %j: %s', (reply, more) => {
    expect(listMoreData(reply)).toBe(more);
  });

  it.each<[Record<string, string>, string]>([
    [{}, 'icon-filter-empty'],
    [{ codAzienda: '', codFiscale: '' }, 'icon-filter-empty'],
    [{ codAzienda: 'A' }, 'icon-filter-full'],
    [{ codFiscale: 'CF' }, 'icon-filter-full'],
  ])('filter icon of %j', (currentFilter, icon) => {
    expect(filterClass({ filtri: [], currentFilter, originalFilter: {} })).toBe(icon);
  });
});

describe('the confirmation', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so that case shows the rounding to two
  // decimals; the empty selection shows the sum starting from 0.
  it.each<[number[], string]>([
    [[10.5, 20.25], '30.75 EURO'],
    [[0.1, 0.2], '0.30 EURO'],
    [[7], '7.00 EURO'],
    [[], '0.00 EURO'],
  ])('the amount of %j is %s', (amounts, text) => {
    expect(importoVisualizzato(amounts.map((importo) => ({ importo })))).toBe(text);
  });

  const twoCompanies = () =>
    buildEffettiRecord({
      filtri: [entry('A', 'A1', true), entry('A', 'A2'), entry('B', 'B1')],
      aziendePartiteIva: { partiteIva: ['CF1'] },
    });

  it('pays the loaded company from its own accounts after the company changed without an apply', () => {
    const record = twoCompanies();
    record.currentFilter.rapporto = 'A2';
    // Taken while A is still chosen; it must come before the switch to B, since loadedCompany
    // reads the code in currentFilter at the moment of the call.
    const company = loadedCompany(record)!;
    // the filter screen chose B and the hardware back left it there
    const choice = new BillCompanyChoice(
      () => Promise.resolve([]),
      () => record,
    );
    record.currentFilter.codAzienda = 'B';
    choice.choose('B');
    expect(record.currentFilter.rapporto).toBe('B1');
    expect(company).toEqual({
      codAzienda: 'A',
      descrizioneAzienda: 'Azienda A',
      rapporti: [
        { codiceIban: 'A1', descrizioneIban: 'Conto A1' },
        { codiceIban: 'A2', descrizioneIban: 'Conto A2' },
      ],
    });
    // B1 is not among A's accounts, so the first one, A1, is taken; A2 belongs to A and is kept.
    // Confirming with B1 itself is refused for the same reason.
    expect(confirmationAccount(company, record.currentFilter.rapporto)).toBe('A1');
    expect(confirmationAccount(company, 'A2')).toBe('A2');
    expect(canConfirm([{ importo: 1 }], company, 'B1', false)).toBe(false);
  });

  it.each<[string, boolean, number, string | undefined, string, boolean]>([
    ['a company and one of its accounts', false, 1, 'A', 'A1', true],
    ['a payment under way', true, 1, 'A', 'A1', false],
    ['nothing selected', false, 0, 'A', 'A1', false],
    ['no account', false, 1, 'A', '', false],
    ['no company', false, 1, undefined, 'A1', false],
  ])('Conferma with %s: %s', (_case, busy, count, code, rapporto, enabled) => {
    const record = twoCompanies();
    // An empty code finds no company, so loadedCompany gives undefined and the confirmation stays
    // disabled even with an account and a row.
    if (code === undefined) record.currentFilter.codAzienda = '';
    const company = loadedCompany(record);
    const list = Array.from({ length: count }, () => ({ importo: 1 }));
    expect(canConfirm(list, company, rapporto, busy)).toBe(enabled);
  });
});

/** A tax-code request the test answers when it likes. */
function heldRequests() {
  // One entry per request, in the order asked. The promise stays open until the test calls answer
  // or fail, which makes late and crossed replies possible.
  const asked: { code: string; answer(codes: string[]): Promise<void>; fail(): Promise<void> }[] = [];
  const request = (code: string) =>
    new Promise<string[]>((resolve, reject) => {
      asked.push({
        code,
        answer: async (codes) => {
          resolve(codes);
          // A timer runs after the pending promise callbacks, so when answer returns, the choice
          // has handled the reply and dropped the request from those in flight.
          await new Promise((r) => setTimeout(r));
        },
        fail: async () => {
          reject({ status: 500, errorData: '' });
          await new Promise((r) => setTimeout(r));
        },
      });
    });
  return { asked, request };
}

describe('the company choice of the filter screen', () => {
  function filterScreen() {
    const record = buildEffettiRecord({
      filtri: [entry('A', 'A1', true), entry('A', 'A2'), entry('B', 'B1'), entry('C', 'C1')],
      aziendePartiteIva: { partiteIva: ['CF1', 'CF2'] },
    });
    const held = heldRequests();
    const failures: unknown[] = [];
    // What the choice sees as the present record; drop empties it to stand for a reset, while the
    // test keeps its own reference to the old record.
    let current: EffettiRecord | undefined = record;
    const choice = new BillCompanyChoice(
      held.request,
      () => current,
      (e) => failures.push(e),
    );
    const choose = (code: string) => {
      // The code goes in first because a reply is applied to the choice only while currentFilter
      // still holds the code it was asked for.
      record.currentFilter.codAzienda = code;
      choice.choose(code);
    };
    return { record, held, choice, choose, failures, drop: () => (current = undefined) };
  }

  it('returns to the first account every time, and keeps a known tax code or takes the first', () => {
    const { record, choice, held } = filterScreen();
    record.currentFilter.rapporto = 'A2';
    record.currentFilter.codFiscale = 'CF2';
    choice.choose('A');
    // Choosing A again replaces A2 with the first account but keeps CF2, which is one of A's
    // codes. XX below is not, so it gives way to CF1.
    expect(record.currentFilter).toMatchObject({
      rapporto: 'A1',
      descrizioneIban: 'Conto A1',
      codFiscale: 'CF2',
    });
    record.currentFilter.codFiscale = 'XX';
    choice.choose('A');
    expect(record.currentFilter.codFiscale).toBe('CF1');
    expect(record.codiciFiscali).toBe(record.filtri[0].codiciFiscali);
    expect(held.asked).toEqual([]);
  });

  it('asks once for an unknown company and takes the first tax code of the reply', async () => {
    const { record, choose, held } = filterScreen();
    choose('B');
    expect(record.currentFilter).toMatchObject({
      codAzienda: 'B',
      descrizioneAzienda: 'Azienda B',
      rapporto: 'B1',
      codFiscale: '',
    });
    expect(record.codiciFiscali).toEqual([]);
    // B's list is still empty, but this second choice finds the first request in flight, so no
    // other is sent.
    choose('B');
    expect(held.asked.map((a) => a.code)).toEqual(['B']);
    await held.asked[0].answer(['CFB1', 'CFB2']);
    expect(record.currentFilter.codFiscale).toBe('CFB1');
    expect(record.codiciFiscali!.map((c) => c.codFiscale)).toEqual(['CFB1', 'CFB2']);
    choose('B');
    expect(held.asked).toHaveLength(1);
  });

  it("fills A from its late reply but leaves B's choice alone", async () => {
    const { record, choose, held } = filterScreen();
    choose('B');
    choose('C');
    // B's reply comes after the move to C: it is stored in B's own entry, the second of the
    // record, while the choice and the offered list belong to C and stay empty until C's reply.
    await held.asked[0].answer(['CFB']);
    expect(record.currentFilter).toMatchObject({ codAzienda: 'C', codFiscale: '' });
    expect(record.codiciFiscali).toEqual([]);
    expect(record.filtri[1].codiciFiscali).toEqual([{ codFiscale: 'CFB' }]);
    await held.asked[1].answer(['CFC']);
    expect(record.currentFilter.codFiscale).toBe('CFC');
  });

  it('while the tax codes come, and after a failure, offers none of another company', async () => {
    const { record, choose, held, failures } = filterScreen();
    expect(record.currentFilter.codFiscale).toBe('CF1');
    choose('B');
    expect([record.currentFilter.codFiscale, record.codiciFiscali]).toEqual(['', []]);
    await held.asked[0].fail();
    expect([record.currentFilter.codFiscale, record.codiciFiscali]).toEqual(['', []]);
    expect(failures).toEqual([{ status: 500, errorData: '' }]);
    // a company the back end knew nothing of is asked again next time
    choose('B');
    // The failed request has left the in-flight map and B's list is still empty, so the second
    // choice sends a new one.
    expect(held.asked.map((a) => a.code)).toEqual(['B', 'B']);
  });

  it('a company chosen twice before its reply: one request, no tax code twice', async () => {
    const { record, choose, held } = filterScreen();
    choose('B');
    choose('A');
    choose('B');
    // Going by way of A does not forget B's open request, so the return to B waits for the same
    // reply. B is the chosen company when it comes and receives the code.
    expect(held.asked).toHaveLength(1);
    await held.asked[0].answer(['CFB']);
    expect(record.filtri[1].codiciFiscali).toEqual([{ codFiscale: 'CFB' }]);
    expect(record.currentFilter.codFiscale).toBe('CFB');
  });

  it('a reply after the reset changes no new record', async () => {
    const { record, choose, held, drop } = filterScreen();
    choose('B');
    drop();
    await held.asked[0].answer(['CFB']);
    // The old record no longer matches the current one, so its choice stays as choose left it,
    // even though the company code still fits.
    expect(record.currentFilter.codFiscale).toBe('');
  });

  // An empty code and a code that no company has end alike: the five members are emptied, the
  // unknown Z included, and no request goes out.
  it.each(['', 'Z'])('company %j clears the whole choice', (code) => {
    const { record, choose, held } = filterScreen();
    choose(code);
    expect(record.currentFilter).toEqual({
      codAzienda: '',
      descrizioneAzienda: '',
      codFiscale: '',
      rapporto: '',
      descrizioneIban: '',
    });
    expect([record.rapporti, record.codiciFiscali, held.asked]).toEqual([[], [], []]);
  });

  it("the screen's own back restores the applied choice with its company's lists", async () => {
    const { record, choose, held } = filterScreen();
    choose('B');
    await held.asked[0].answer(['CFB']);
    // No apply took place, so originalFilter still holds the choice made at build time: A, A1 and
    // CF1. The lists are compared by identity because they must be those of A's entry.
    restoreFilter(record);
    expect(record.currentFilter).toEqual(A_CHOSEN);
    expect(record.rapporti).toBe(record.filtri[0].rapporti);
    expect(record.codiciFiscali).toBe(record.filtri[0].codiciFiscali);
  });
});
