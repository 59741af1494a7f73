/*
 * Checks the rules behind the two batch lists: the query a filter choice produces, the filter
 * record and its display fields, the ticking of rows, the reading of replies, and the texts of the
 * send confirmation and its summary. Nearly all of it is tables of literal input and expected
 * output passed straight to plain functions, with a fixed `NOW` in place of the clock. The last
 * block alone starts the Angular injector, to check that the service's reset clears the root-scope
 * fields each variant names.
 */
import { TestBed } from '@angular/core/testing';
import { frameTestProviders } from '../../testing/app-config';
import { RootScope } from '../frame/root-scope';
import { themeImages } from '../frame/theme/theme-images';
import { DistintaRow, DistinteFilterRecord } from './distinte.model';
import {
  DISTINTE_VARIANTS,
  checkAll,
  dispoSubHeader,
  displayFields,
  errorsToConfirm,
  filterClass,
  filterLists,
  foundDistintaOk,
  importoVisualizzato,
  newFilterRecord,
  psd2CodeOf,
  selectAllChange,
  selectedRows,
  someItemIsSelected,
  summaryView,
} from './distinte.rules';
import { DistinteService } from './distinte.service';
import { listQuery, replyElements } from './distinte.wire';

const ROW = 'kvo.ws.distinte.distinteMovimento';
/**
 * Months count from zero, so this is 30 December 2026 in local time. Going back the 30 days of the
 * default period gives 30 November, the start in `PERIOD`; changing one of the two constants means
 * changing the other.
 */
const NOW = new Date(2026, 11, 30, 10, 0);
const PERIOD = { dataIniziale: '2026/11/30', dataFinale: '2026/12/30' };
/**
 * Spread into the expected queries; a case that starts further down the list overrides
 * `firstResult` after the spread.
 */
const PAGE = { firstResult: 0, maxResult: 25 };

/**
 * Mixes the shapes a reply may take: companies as a list, the single service as a bare object, one
 * SIA code as text and the other as a number. Cases below reuse the two companies by index, so
 * their order matters.
 */
const FILTRI = {
  dataIniziale: '2026-11-01T12:00:00.000+01:00',
  dataFinale: '2026-12-30T12:00:00.000+01:00',
  maxPeriodoMesi: 3,
  filtroAzienda: [
    { codiceAzienda: '00123', codiceSIA: 'A1B2C', descrizioneAzienda: 'Alfa' },
    { codiceAzienda: '00456', codiceSIA: 40213, descrizioneAzienda: 'Beta' },
  ],
  filtroServizio: { codiceServizio: 'BON', descrizioneServizio: 'Bonifici' },
  filtroStato: [{ codiceStato: '00030', descrizioneStato: 'Autorizzata' }],
};

describe('batch list query', () => {
  // Each row gives a name, the filter record, the start index and the whole expected query.
  // `toEqual` rejects an extra key that holds a value, so an unset choice must not travel as an
  // empty text. The choice field is `codiceSIA` but the query key is `codiceSia`, and the number
  // 40213 goes out as text. The start date at 23:30 guards the local day: it must remain
  // 2026/10/01.
  it.each<[string, DistinteFilterRecord | null, number | undefined, Record<string, unknown>]>([
    ['no record: the last 30 days, first page', null, undefined, { ...PERIOD, ...PAGE }],
    ['a record without choice', { maxPeriodoMesi: 3 }, 25, { ...PERIOD, ...PAGE, firstResult: 25 }],
    [
      'three times "Nessun filtro"',
      { currentFilter: { codiceSIA: '', servizio: '', stato: ' ' } },
      50,
      { ...PERIOD, ...PAGE, firstResult: 50 },
    ],
    [
      'a numeric SIA code, a service and a status',
      { currentFilter: { codiceSIA: 40213, servizio: 'BON', stato: '00030' } },
      0,
      { ...PERIOD, ...PAGE, codiceSia: '40213', servizio: 'BON', stato: '00030' },
    ],
    ['a SIA code of zero', { currentFilter: { codiceSIA: 0 } }, 0, { ...PERIOD, ...PAGE }],
    [
      'a start date and an end text',
      {
        currentFilter: { dataIniziale: new Date(2026, 9, 1, 23, 30), dataFinale: '2026-11-15T12:00:00.000Z' },
      },
      0,
      { dataIniziale: '2026/10/01', dataFinale: '2026/11/15', ...PAGE },
    ],
    [
      'dates as texts the back end writes, and a blank one',
      { currentFilter: { dataIniziale: '2026/09/15', dataFinale: ' ' } },
      0,
      { dataIniziale: '2026/09/15', dataFinale: '2026/12/30', ...PAGE },
    ],
    [
      'only the end date: the start stays the default',
      { currentFilter: { dataIniziale: null, dataFinale: new Date(2026, 11, 1) } },
      0,
      { dataIniziale: '2026/11/30', dataFinale: '2026/12/01', ...PAGE },
    ],
  ])('%s', (_case, record, start, query) => {
    expect(listQuery(record, start, NOW)).toEqual(query);
  });
});

describe('the record a list or filter screen makes', () => {
  // The boolean is the preselect flag. A company is chosen only when the flag is set and exactly
  // one exists: two companies leave the code empty, the bare object of the second case counts as a
  // list of one, and the third case has one company but no flag.
  it.each<[string, object, boolean, Record<string, unknown>]>([
    ['history, two companies', FILTRI, true, { codiceSIA: '' }],
    [
      'history, one company',
      { ...FILTRI, filtroAzienda: FILTRI.filtroAzienda[1] },
      true,
      { codiceSIA: 40213, codiceAzienda: '00456' },
    ],
    [
      'to approve, one company',
      { ...FILTRI, filtroAzienda: [FILTRI.filtroAzienda[0]] },
      false,
      { codiceSIA: '' },
    ],
  ])('%s', (_case, filtri, preselect, choice) => {
    const record = newFilterRecord(filtri, preselect);
    expect(record.maxPeriodoMesi).toBe(3);
    // Without a preselected company the record must have no `codiceAzienda` value, which this
    // whole-object comparison also checks.
    expect(record.currentFilter).toEqual({
      servizio: '',
      stato: '',
      // the days of the filter data, at the phone's midnight
      dataIniziale: new Date(2026, 10, 1),
      dataFinale: new Date(2026, 11, 30),
      ...choice,
    });
  });

  // Follows the null dates one step further: the record keeps them unset and the list query then
  // fills in `PERIOD`. The empty company list also shows that preselecting with nothing to choose
  // from does not fail.
  it('leaves the dates unset when the filter data has none, so the list asks the default period', () => {
    const record = newFilterRecord({ filtroAzienda: [] }, true);
    expect(record.currentFilter).toMatchObject({ dataIniziale: null, dataFinale: null });
    expect(listQuery(record, 0, NOW)).toMatchObject(PERIOD);
    expect(record.maxPeriodoMesi).toBeUndefined();
  });
});

describe('display fields of the choices', () => {
  // Built once for all cases, which is fine because `displayFields` only reads the lists.
  const lists = filterLists(FILTRI);
  // Codes are compared as text, so the chosen '40213' finds the company whose code is the number
  // 40213. An unknown code such as 'RIBA' gives null for `codiceServizio` too, instead of echoing
  // the choice, because the code is copied only when its option was found.
  it.each<[string, object, Record<string, unknown>]>([
    [
      'nothing chosen',
      { codiceSIA: '', servizio: '', stato: '' },
      {
        codiceAzienda: null,
        codiceServizio: null,
        descrizioneServizio: null,
        codiceStato: null,
        descrizioneStato: null,
      },
    ],
    [
      'a company by a numeric code given as text, a service and a status',
      { codiceSIA: '40213', servizio: 'BON', stato: '00030' },
      {
        codiceAzienda: '00456',
        codiceServizio: 'BON',
        descrizioneServizio: 'Bonifici',
        codiceStato: '00030',
        descrizioneStato: 'Autorizzata',
      },
    ],
    [
      'codes the filter data lacks',
      { codiceSIA: 'ZZZ', servizio: 'RIBA', stato: '00099' },
      {
        codiceAzienda: null,
        codiceServizio: null,
        descrizioneServizio: null,
        codiceStato: null,
        descrizioneStato: null,
      },
    ],
  ])('%s', (_case, choice, fields) => {
    expect(displayFields(choice, lists)).toEqual(fields);
  });
});

describe('filter icon', () => {
  // The default record always carries a period when the filter data has dates, so counting dates
  // would show the full icon before the user had chosen anything.
  it.each<[string, DistinteFilterRecord | undefined, string]>([
    ['no record', undefined, 'icon-filter-empty'],
    ['no choice', { currentFilter: { codiceSIA: '', servizio: '', stato: '' } }, 'icon-filter-empty'],
    [
      'only the period',
      { currentFilter: { codiceSIA: '', dataIniziale: NOW, dataFinale: NOW } },
      'icon-filter-empty',
    ],
    ['a numeric SIA code', { currentFilter: { codiceSIA: 40213 } }, 'icon-filter-full'],
    ['a status', { currentFilter: { codiceSIA: '', stato: '00030' } }, 'icon-filter-full'],
  ])('%s: %s', (_case, record, icon) => {
    expect(filterClass(record)).toBe(icon);
  });
});

describe('the theme pictures of the lists', () => {
  // `ok_filter` is in neither variant's image list, so it must not turn up in the results. The
  // expected undefined entries match a missing key as well, since `toEqual` does not tell the two
  // apart.
  const SHIPPED = { invio_dist: 'img/dist.svg', invio_warning: 'img/warning.svg', ok_filter: 'img/ok.png' };

  it('each list takes its own keys; one the theme lacks stays absent', () => {
    expect(themeImages(DISTINTE_VARIANTS.invio.images, SHIPPED)).toEqual({
      invio_dist: 'img/dist.svg',
      invio_dist_trasp: undefined,
      invio_warning: 'img/warning.svg',
    });
    expect(themeImages(DISTINTE_VARIANTS.storico.images, SHIPPED)).toEqual({ arrow_swap: undefined });
    expect(themeImages(DISTINTE_VARIANTS.storico.images, undefined)).toEqual({ arrow_swap: undefined });
  });
});

describe('selection on the list to approve', () => {
  // A function, not a constant, because the selection rules change the rows in place and each test
  // needs fresh ones. Row 'd' has no error flag: select-all tests for exactly false, so it passes
  // over 'd' just as it passes over 'b'.
  const rows = (): DistintaRow[] => [
    { idDistinta: 'a', distintaInErrore: false, selected: false },
    { idDistinta: 'b', distintaInErrore: true, selected: false },
    { idDistinta: 'c', distintaInErrore: false, selected: false },
    { idDistinta: 'd', selected: false },
  ];
  const ticks = (list: DistintaRow[]) => list.map((r) => r.selected);

  // Select-all ticks 'a' and 'c', yet `checkAll` stays false because 'b' and 'd' are unticked;
  // unticking and reticking 'c' does not alter that. Then 'b' is ticked by hand and select-all is
  // switched off: 'a' and 'c' lose their tick while 'b' keeps its own.
  it('select-all ticks only the rows plainly not in error, and then does not show as all ticked', () => {
    const list = rows();
    selectAllChange(list, true);
    expect(ticks(list)).toEqual([true, false, true, false]);
    expect(checkAll(list)).toBe(false);
    list[2].selected = false;
    list[2].selected = true;
    expect(checkAll(list)).toBe(false);
    list[1].selected = true;
    selectAllChange(list, false);
    expect(ticks(list)).toEqual([false, true, false, false]);
  });

  // Ticks 'd' before 'a' on purpose, to show that the result follows the list and not the order of
  // ticking.
  it('counts every ticked row, in error or not, in the list order', () => {
    const list = rows();
    list[3].selected = true;
    list[0].selected = true;
    expect(selectedRows(list).map((r) => r.idDistinta)).toEqual(['a', 'd']);
    expect(someItemIsSelected(list)).toBe(true);
    for (const r of list) r.selected = true;
    expect(checkAll(list)).toBe(true);
  });

  // The empty list needs its own case because `every` is true on an empty array; without the
  // length test in `checkAll`, select-all would show ticked over no rows.
  it.each<[string, DistintaRow[] | undefined, boolean | undefined, boolean]>([
    ['no list', undefined, undefined, false],
    ['an empty list', [], false, false],
    ['only rows in error', [{ distintaInErrore: true }], false, false],
    ['a row without the flag', [{ selected: false }], false, false],
    ['one row select-all can tick', [{ distintaInErrore: false }, { distintaInErrore: true }], false, true],
  ])('%s', (_case, list, all, found) => {
    expect(checkAll(list)).toBe(all);
    expect(foundDistintaOk(list)).toBe(found);
    expect(someItemIsSelected(list)).toBe(false);
  });

  // The wrapper separates a code that was given as null or empty from one that was not given at
  // all. A caller must therefore test the returned object, not the code inside it.
  it.each<[string, unknown, { code: unknown } | undefined]>([
    ['a code', { 'kvo.ws.distinte.distintePsd2Code': { psd2code: 'X1' } }, { code: 'X1' }],
    ['an empty code', [{ 'kvo.ws.distinte.distintePsd2Code': { psd2code: '' } }], { code: '' }],
    ['a null code', { 'kvo.ws.distinte.distintePsd2Code': { psd2code: null } }, { code: null }],
    ['a record without the field', { 'kvo.ws.distinte.distintePsd2Code': {} }, undefined],
    ['no record', { 'kvo.ws.error.errorMessage': { errorMessage: 'x' } }, undefined],
  ])('operation-code reply with %s', (_case, reply, code) => {
    expect(psd2CodeOf(reply)).toEqual(code);
  });

  it.each<[string, unknown, unknown[]]>([
    ['two wrapped rows', [{ [ROW]: { idDistinta: 'a' } }, { [ROW]: { idDistinta: 'b' } }], ['a', 'b']],
    ['one wrapped row alone', { [ROW]: { idDistinta: 'c' } }, ['c']],
    ['an empty body', '', []],
  ])('history rows of %s stay wrapped', (_case, reply, ids) => {
    // Reads each id through the root key, so an element that had been unwrapped would throw here
    // instead of passing unnoticed.
    expect(replyElements(reply).map((e) => (e[ROW] as DistintaRow).idDistinta)).toEqual(ids);
  });

  it.each([
    ['Numero disposizioni:', 1, 'Numero disposizioni: 1'],
    ['', 3, '3'],
  ])('dispositions subheader of "%s" and %d', (label, count, text) => {
    expect(dispoSubHeader(label, count)).toBe(text);
  });
});

describe('send confirmation', () => {
  // Amounts are added without regard to currency: 10.5 EUR and 20.25 USD become 30.75 EURO.
  // Rounding happens once, on the total, which turns 0.30000000000000004 into 0.30. A row without
  // an amount reads as NaN and is skipped, so it cannot spoil the sum.
  it.each<[string, DistintaRow[], string]>([
    [
      'two amounts in different currencies',
      [
        { importo: 10.5, divisa: 'EUR' },
        { importo: 20.25, divisa: 'USD' },
      ],
      '30.75 EURO',
    ],
    ['sums that binary arithmetic blurs', [{ importo: 0.1 }, { importo: 0.2 }], '0.30 EURO'],
    ['negative amounts and one missing', [{ importo: -4800 }, {}, { importo: -1250.75 }], '-6050.75 EURO'],
  ])('amount named to the authorisation: %s', (_case, list, text) => {
    expect(importoVisualizzato(list)).toBe(text);
  });

  // The count may arrive as text, and '0' is a truthy string, so the rule compares its numeric
  // value. A defined result is what makes the send ask the user before going on.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    [3, '3'],
    ['2', '2'],
  ])('batches in error %j ask: %s', (count, asked) => {
    expect(errorsToConfirm(count)).toBe(asked);
  });

  // The order of the lines is part of the expectation, as the summary draws them in array order.
  it('shows the four counts and the batches in error, or the failure with its text', () => {
    expect(
      summaryView({
        numDistinteInviate: 1,
        numDistinteAutorizzate: 2,
        numDistinteNonElaborate: 0,
        numDistinteInErrore: 1,
        distinteInErrore: [{ idDistinta: '7' }],
      }),
    ).toEqual({
      form: 'success',
      title: 'mob_app_distinteinvio_summary',
      lines: [
        { label: 'mob_app_distinteinvio_sent', value: 1 },
        { label: 'mob_app_distinteinvio_authorized', value: 2 },
        { label: 'mob_app_distinteinvio_not_processed', value: 0 },
        { label: 'mob_app_distinteinvio_on_error', value: 1 },
      ],
      errori: [{ idDistinta: '7' }],
    });
    // A record without its error list still gives an empty array, which the summary's template
    // relies on when it reads `errori.length`.
    expect(summaryView({ numDistinteInviate: 1 })).toMatchObject({ form: 'success', errori: [] });
    expect(summaryView(undefined, 'Token scaduto')).toEqual({
      form: 'failure',
      title: 'mob_app_distinteinvio_on_error',
      message: 'Token scaduto',
    });
    // With neither record nor text the message is an empty string, so the view keeps the string
    // its type promises.
    expect(summaryView(undefined)).toMatchObject({ form: 'failure', message: '' });
  });
});

// Runs once per variant and takes the field names from the variant itself, so a field added to
// `root` is covered here at once and fails until the reset clears it.
describe.each(Object.values(DISTINTE_VARIANTS))('the $id list state', (variant) => {
  it('is exactly what the service reset forgets', () => {
    TestBed.configureTestingModule({ providers: frameTestProviders() });
    const root = TestBed.inject(RootScope) as unknown as Record<string, unknown>;
    let deregistered = 0;
    // The listener is set apart because the reset has to call it as a function, exactly once; the
    // other fields just need some value to lose.
    const { listener, ...fields } = variant.root;
    root[listener] = () => deregistered++;
    for (const f of Object.values(fields)) root[f] = [];
    TestBed.inject(DistinteService).reset();
    expect(deregistered).toBe(1);
    // `in` also finds a key left behind with the value undefined, so the reset has to delete the
    // fields, not merely blank them.
    for (const f of Object.values(variant.root)) expect(f in root).toBe(false);
  });
});
