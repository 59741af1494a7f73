/*
 * Checks the helpers that read lists and records out of replies, and those that fill a
 * query-parameter map before a request. The adders return nothing and write into the map they are
 * given, so the cases pass in a new map and then compare its whole content; a stray key fails as
 * surely as a missing one. Date cases leave the formatter null or undefined to reach the local
 * default, except the case that records what a caller's own formatter receives.
 */
import {
  QueryParams,
  accountsToArray,
  addCodiceAziendaParam,
  addCodiceIbanParam,
  addCodiceServizioParam,
  addCodiceSiaParam,
  addCodiceTipoRapportoParam,
  addDateParam,
  addDatesParams,
  addDenominazioneSearchParam,
  addServizioParam,
  addStatoParam,
  buildErrorObj,
  serverResultToArray,
  serverResultToObject,
} from './request-params';

describe('serverResultToArray', () => {
  const row = { id: 1 };
  const list = [row, { id: 2 }];
  // With a selector, elements are kept by the truth of the member, so { r: 0 } is dropped along
  // with {} and null. Without one, {} is still a reply and comes back wrapped as [{}].
  it.each([
    ['absent', undefined, undefined, []],
    ['null', null, 'r', []],
    ['empty text', '', undefined, []],
    ['a single record', row, undefined, [row]],
    ['an empty record', {}, undefined, [{}]],
    ['a list', list, undefined, list],
    ['an empty list', [], 'r', []],
    ['a list, with the selector', [{ r: row }, {}, null, { r: 0 }, { r: { id: 2 } }], 'r', [row, { id: 2 }]],
    ['a record whose member is a record', { r: row }, 'r', [row]],
    ['a record whose member is a list', { r: list }, 'r', list],
    ['a record without the member', { other: row }, 'r', []],
  ])('%s', (_what, data, selector, expected) => {
    expect(serverResultToArray(data, selector)).toEqual(expected);
  });

  // Without a selector the caller may change the result and leave the reply untouched. The member
  // list of a single record is the reply's own array, so changing that result changes the reply
  // too.
  it('copies a list without selector, but hands on the member list itself', () => {
    const data = [1, 2];
    expect(serverResultToArray(data)).not.toBe(data);
    const member = [row];
    expect(serverResultToArray({ r: member }, 'r')).toBe(member);
  });

  // The dotted root key is one property name looked up whole, not a path through nested records.
  it('accountsToArray reads the accounts root key', () => {
    const accounts = [{ iban: 'A' }, { iban: 'B' }];
    expect(accountsToArray({ 'quilmar.zd.ws.rapporti.rapporto': accounts })).toEqual(accounts);
    expect(accountsToArray(undefined)).toEqual([]);
  });

  it('serverResultToObject gives the member, or an empty record without data', () => {
    expect(serverResultToObject({ r: row }, 'r')).toBe(row);
    expect(serverResultToObject(undefined, 'r')).toEqual({});
  });
});

describe('query-parameter adders', () => {
  const TEXT_ADDERS = [
    [addCodiceIbanParam, 'iban'],
    [addCodiceAziendaParam, 'codiceAzienda'],
    [addCodiceSiaParam, 'codiceSia'],
    [addServizioParam, 'servizio'],
    [addStatoParam, 'stato'],
    [addCodiceServizioParam, 'codServizio'],
  ] as const;
  // These two test plain truth instead of blankness, so numbers pass and a lone space counts as a
  // value.
  const TRUTHY_ADDERS = [
    [addCodiceTipoRapportoParam, 'tipoConto'],
    [addDenominazioneSearchParam, 'denominazioneSearch'],
  ] as const;

  it.each(TEXT_ADDERS)('%o sets %s only for a non-blank text', (add, name) => {
    // 5 and true are here because the text adders skip whatever is not a text, not just blank
    // ones.
    for (const blank of ['', '   ', undefined, null, 5, true]) {
      const params: QueryParams = {};
      add(params, blank);
      expect(params, JSON.stringify(blank)).toEqual({});
    }
    // The value is stored with its outer spaces, as blankness is tested but nothing is trimmed,
    // and entries already in the map survive.
    const params: QueryParams = { keep: 'x' };
    add(params, ' IT60 ');
    expect(params).toEqual({ keep: 'x', [name]: ' IT60 ' });
  });

  it.each(TRUTHY_ADDERS)('%o sets %s for any present value but empty, zero and false', (add, name) => {
    for (const skipped of ['', 0, false, undefined, null]) {
      const params: QueryParams = {};
      add(params, skipped);
      expect(params, JSON.stringify(skipped)).toEqual({});
    }
    for (const kept of ['CC', 3, ' ']) {
      const params: QueryParams = {};
      add(params, kept);
      expect(params).toEqual({ [name]: kept });
    }
  });
});

describe('date parameters', () => {
  // just after midnight and just before: a UTC formatter would move one of them to another day
  const start = new Date(2019, 2, 5, 0, 30);
  // Months count from 0, so 2 is March and 11 is December. At UTC+1 the start is still 4 March in
  // UTC; at UTC-1 the end is already 1 January 2020.
  const end = new Date(2019, 11, 31, 23, 30);

  // Blank names fall back to dataIniziale and dataFinale. A text beside a date value sets nothing,
  // although either kind would do in a pair of its own.
  it.each([
    [
      'two date values',
      start,
      end,
      undefined,
      undefined,
      { dataIniziale: '2019/03/05', dataFinale: '2019/12/31' },
    ],
    [
      'two ISO texts, local time',
      '2019-03-05',
      '2019-03-31',
      '',
      ' ',
      { dataIniziale: '2019/03/05', dataFinale: '2019/03/31' },
    ],
    [
      'own names',
      start,
      end,
      'dtContabileDa',
      'dtContabileA',
      { dtContabileDa: '2019/03/05', dtContabileA: '2019/12/31' },
    ],
    ['only a start date', start, undefined, undefined, undefined, {}],
    ['a blank end text', '2019-03-05', '  ', undefined, undefined, {}],
    ['a text beside a date value', '2019-03-05', end, undefined, undefined, {}],
  ])('addDatesParams with %s', (_what, s, e, sName, eName, expected) => {
    const params: QueryParams = {};
    addDatesParams(params, null, s, e, sName, eName);
    expect(params).toEqual(expected);
  });

  it('hands the caller formatter the date and "yyyy/MM/dd"', () => {
    // The stub records its arguments and returns 'F' through the comma expression, which proves
    // the formatter's result is stored unchanged, start before end.
    const calls: unknown[][] = [];
    const params: QueryParams = {};
    addDatesParams(params, (d, p) => (calls.push([d, p]), 'F'), start, end);
    expect(calls).toEqual([
      [start, 'yyyy/MM/dd'],
      [end, 'yyyy/MM/dd'],
    ]);
    expect(params).toEqual({ dataIniziale: 'F', dataFinale: 'F' });
  });

  it.each([
    ['a date value', end, 'dataFinale', { dataFinale: '2019/12/31' }],
    ['a text', '2019-03-05', 'dataIniziale', { dataIniziale: '2019/03/05' }],
    ['a text that is no date, as typed', '05/03/2019', 'dataIniziale', { dataIniziale: '05/03/2019' }],
    ['no name', end, '', {}],
    ['a blank text', ' ', 'dataFinale', {}],
    ['no value', undefined, 'dataFinale', {}],
  ])('addDateParam with %s', (_what, value, name, expected) => {
    const params: QueryParams = {};
    addDateParam(params, undefined, value, name);
    expect(params).toEqual(expected);
  });
});

describe('buildErrorObj', () => {
  it('keeps the body as received and the status', () => {
    const body = '{"kvo.ws.error.errorMessage":{"errorNumber":12}}';
    expect(buildErrorObj(body, 500)).toEqual({ errorData: body, status: 500 });
  });
});
