/*
 * Checks the filter rules with plain records and a stub translator, so no Angular test bed is
 * needed. Together the cases cover a filter's life: built from the reply's first company, changed
 * by the choice of a company or category, turned into a query, and put back when the user returns
 * without applying. The selection rules change the record they are given, so a test makes its own
 * record, calls them and then reads currentFilter next to the option lists that have to agree with
 * it.
 */
import { ComunicazioniFilter, ComunicazioniRecord } from './comunicazioni.model';
import {
  allegatoDocId,
  buildRecord,
  chooseCategoria,
  chooseCompany,
  elencoQuery,
  restoreFilter,
  selectCompany,
} from './comunicazioni.rules';

// a translator that marks what it translated, so a label is seen to come from its key
const t = { instant: (key: string) => `<${key}>` };
const RAP_LABEL = '<mob_app_comunicazioni_estrazione_rapporto>';
const NDG_LABEL = '<mob_app_comunicazioni_estrazione_ndg>';

/**
 * The second category has its account as bare text instead of a list; the rules have to treat both
 * forms alike.
 */
const ALFA = {
  codiceAzienda: 'A1',
  listaCategorieRapporti: [
    { categoria: 'CC', descrizioneCategoria: 'Conti correnti', rapporti: ['IT01', 'IT02'] },
    { categoria: 'DR', descrizioneCategoria: 'Dossier', rapporti: 'DR9' },
  ],
};
const BETA = { codiceAzienda: 'B2', listaCategorieRapporti: { categoria: 'VU', rapporti: [] } };
const GAMMA = { codiceAzienda: 'C3' };

/**
 * Changes are spread last and so win over the defaults. The company constants are shared between
 * tests, which works because the rules replace the record's lists and do not write into the
 * companies.
 */
function record(changes: Partial<ComunicazioniRecord> = {}): ComunicazioniRecord {
  return {
    ndgAbilitato: false,
    ndgDefault: false,
    aziende: [ALFA, BETA, GAMMA],
    aziendendg: [],
    categorie: [],
    rapporti: [],
    tipiEstrazione: [],
    tipiDoc: [],
    currentFilter: {},
    originalFilter: {},
    ...changes,
  };
}

describe('the communications list query', () => {
  // Months count from zero, so this is 5 January 2024 at 23:30 local time, and the end is 9 March
  // at 00:15. This close to midnight, a conversion to UTC would show as a shifted day in many time
  // zones.
  const start = new Date(2024, 0, 5, 23, 30);
  const end = new Date(2024, 2, 9, 0, 15);
  // Dates and number are both filled, as are the account and tipoLegame, so a case proves that the
  // half not chosen stays out of the query.
  const base: ComunicazioniFilter = {
    codiceSIA: 'A1',
    dataIniziale: start,
    dataFinale: end,
    numeroUltimeCom: 15,
    categoria: 'CC',
    rapporto: 'IT01',
    tipoLegame: 'TIT',
  };

  it.each<[string, ComunicazioniFilter, Record<string, unknown>]>([
    [
      'a date range by account, every type',
      { tipoPeriodo: 'DAT', tipoEstrazione: 'RAP', codiceTipoDoc: '' },
      { dataInizio: '20240105', dataFine: '20240309', ibanRapporto: 'IT01', categoria: 'CC' },
    ],
    [
      'a date range by customer number, one type',
      { tipoPeriodo: 'DAT', tipoEstrazione: 'NDG', codiceTipoDoc: 'EC' },
      { dataInizio: '20240105', dataFine: '20240309', tipologia: 'EC', tipoLegame: 'TIT' },
    ],
    [
      'the latest N by account, one type',
      { tipoPeriodo: 'NUM', tipoEstrazione: 'RAP', codiceTipoDoc: 'EC' },
      { nrUltimeComunicazioni: 15, tipologia: 'EC', ibanRapporto: 'IT01', categoria: 'CC' },
    ],
    [
      'the latest N by customer number, every type',
      { tipoPeriodo: 'NUM', tipoEstrazione: 'NDG', codiceTipoDoc: '' },
      { nrUltimeComunicazioni: 15, tipoLegame: 'TIT' },
    ],
    [
      'a company without categories still names the account keys',
      { tipoPeriodo: 'NUM', tipoEstrazione: 'RAP', categoria: '', rapporto: '' },
      { nrUltimeComunicazioni: 15, ibanRapporto: '', categoria: '' },
    ],
  ])('%s', (_case, changes, query) => {
    expect(elencoQuery({ ...base, ...changes })).toEqual(query);
  });
});

describe('the identifier in a document path', () => {
  it.each<[unknown, string]>([
    ['{ABC-1}', 'ABC-1'],
    ['{X}{Y}', 'X{Y}'],
    ['a}b{c', 'abc'],
    ['PLAIN', 'PLAIN'],
    [42, '42'],
  ])('%j gives %j', (docId, id) => {
    // Each brace is removed once, at its first place: {X}{Y} becomes X}{Y} and then X{Y}.
    expect(allegatoDocId(docId)).toBe(id);
  });

  it.each([null, undefined, {}])('a document without an identifier (%j) cannot be opened', (docId) => {
    expect(() => allegatoDocId(docId)).toThrow(TypeError);
  });
});

describe('the company selection', () => {
  // The columns are the record's changes, the company, the kinds offered in order and the kind
  // chosen. An own entry decides before the general flag, and ndgDefault counts only where NDG is
  // allowed, so a refused company gets RAP even with that default on.
  it.each<[string, Partial<ComunicazioniRecord>, string, string[], string]>([
    ['no NDG anywhere', {}, 'A1', ['RAP'], 'RAP'],
    ['the general NDG permission', { ndgAbilitato: true }, 'A1', ['RAP', 'NDG'], 'RAP'],
    [
      'an own entry allowing NDG over a general refusal',
      { aziendendg: [{ key: 'A1', value: true }] },
      'A1',
      ['RAP', 'NDG'],
      'RAP',
    ],
    [
      'an own entry refusing NDG over a general permission and its default',
      { ndgAbilitato: true, ndgDefault: true, aziendendg: [{ key: 'A1', value: false }] },
      'A1',
      ['RAP'],
      'RAP',
    ],
    [
      'the first own entry counts',
      {
        aziendendg: [
          { key: 'B2', value: false },
          { key: 'A1', value: true },
          { key: 'A1', value: false },
        ],
      },
      'A1',
      ['RAP', 'NDG'],
      'RAP',
    ],
    ['NDG by default where allowed', { ndgAbilitato: true, ndgDefault: true }, 'A1', ['RAP', 'NDG'], 'NDG'],
  ])('%s', (_case, changes, code, offered, chosen) => {
    const r = record(changes);
    selectCompany(r, code, t);
    expect(r.tipiEstrazione.map((x) => x.codiceTipoEstrazione)).toEqual(offered);
    expect(r.currentFilter.tipoEstrazione).toBe(chosen);
    expect(r.currentFilter.descrizioneTipoEstrazione).toBe(chosen === 'NDG' ? NDG_LABEL : RAP_LABEL);
  });

  // ZZ ends like C3: no company is found, the category list is empty, and the category, account
  // and description become empty texts instead of undefined.
  it.each<[string, string, object]>([
    [
      'the first category and its first account',
      'A1',
      {
        categoria: 'CC',
        descrizioneCategoria: 'Conti correnti',
        rapporto: 'IT01',
        rapporti: ['IT01', 'IT02'],
      },
    ],
    [
      'a category without accounts',
      'B2',
      { categoria: 'VU', descrizioneCategoria: '', rapporto: '', rapporti: [] },
    ],
    [
      'a company without categories',
      'C3',
      { categoria: '', descrizioneCategoria: '', rapporto: '', rapporti: [] },
    ],
    ['an unknown company', 'ZZ', { categoria: '', descrizioneCategoria: '', rapporto: '', rapporti: [] }],
  ])('%s', (_case, code, expected) => {
    const r = record();
    selectCompany(r, code, t);
    const f = r.currentFilter;
    expect({
      categoria: f.categoria,
      descrizioneCategoria: f.descrizioneCategoria,
      rapporto: f.rapporto,
      rapporti: r.rapporti.map((x) => x.rapporto),
    }).toEqual(expected);
  });
});

describe('the record of the first entry', () => {
  // The end date carries 12:00, yet the record has to hold 30 April at midnight, since it is read
  // as a calendar day.
  const filtri = {
    maxPeriodoMesi: 3,
    dataIniziale: '2024-02-01T00:00:00',
    dataFinale: '2024-04-30T12:00:00',
    nrUltimeComunicazioniDefault: 20,
    tipoLegame: 'TIT',
  };

  it('takes the first company of the reply and its defaults', () => {
    const r = buildRecord({ filtri, aziende: [BETA, ALFA], aziendendg: [], tipiDoc: [] }, t);
    expect(r.currentFilter).toMatchObject({
      codiceSIA: 'B2',
      codiceTipoDoc: '',
      tipoEstrazione: 'RAP',
      categoria: 'VU',
      tipoPeriodo: 'DAT',
      descrizioneTipoPeriodo: '<mob_app_comunicazioni_periodo_date>',
      dataIniziale: new Date(2024, 1, 1),
      dataFinale: new Date(2024, 3, 30),
      numeroUltimeCom: 20,
      numeroUltimeComOriginal: 20,
      tipoLegame: 'TIT',
    });
    expect(r.originalFilter).toEqual(r.currentFilter);
    // Equal values but separate Date objects: a date changed in place in the edited filter must
    // not alter the one kept for going back.
    expect(r.originalFilter.dataIniziale).not.toBe(r.currentFilter.dataIniziale);
  });

  it('without companies the list is asked with an empty company and no account', () => {
    const r = buildRecord({ filtri, aziende: [], aziendendg: [], tipiDoc: [] }, t);
    expect(r.currentFilter.codiceSIA).toBe('');
    // selectCompany is skipped without a company, so no extraction kind is set, and elencoQuery
    // would send neither the account keys nor tipoLegame.
    expect(r.tipiEstrazione).toEqual([]);
  });
});

describe('the filter screen choices', () => {
  it('a new company returns to its default extraction, a refused NDG falls back to the account', () => {
    const r = record({ ndgAbilitato: true, ndgDefault: true, aziendendg: [{ key: 'B2', value: false }] });
    chooseCompany(r, 'A1', t);
    // Overwrites the NDG that the first choice had set, so that choosing the company again has
    // something to reset.
    r.currentFilter.tipoEstrazione = 'RAP';
    chooseCompany(r, 'A1', t);
    expect(r.currentFilter.tipoEstrazione).toBe('NDG');
    chooseCompany(r, 'B2', t);
    expect(r.currentFilter).toMatchObject({ codiceSIA: 'B2', tipoEstrazione: 'RAP', categoria: 'VU' });
    expect(r.tipiEstrazione).toHaveLength(1);
  });

  it.each<[string, string, object]>([
    ['a known category', 'DR', { descrizioneCategoria: 'Dossier', rapporto: 'DR9', rapporti: ['DR9'] }],
    ['an unknown category', 'XX', { descrizioneCategoria: '', rapporto: '', rapporti: [] }],
    ['no category', '', { descrizioneCategoria: '', rapporto: '', rapporti: [] }],
  ])('choosing %s', (_case, code, expected) => {
    const r = record();
    selectCompany(r, 'A1', t);
    chooseCategoria(r, code);
    expect({
      descrizioneCategoria: r.currentFilter.descrizioneCategoria,
      rapporto: r.currentFilter.rapporto,
      rapporti: r.rapporti.map((x) => x.rapporto),
    }).toEqual(expected);
    // The chosen code is written after the category's values are applied, so XX stays in the
    // filter although no category matches it.
    expect(r.currentFilter.categoria).toBe(code);
  });

  it('back restores the applied filter whole, its non-default category and account too', () => {
    const r = record({ ndgAbilitato: true });
    selectCompany(r, 'A1', t);
    chooseCategoria(r, 'DR');
    // selectCompany does not set the company code, and restoreFilter needs it to find the
    // categories again.
    r.currentFilter.codiceSIA = 'A1';
    r.currentFilter.tipoEstrazione = 'NDG';
    r.originalFilter = { ...r.currentFilter };
    chooseCompany(r, 'B2', t);

    restoreFilter(r, t);
    expect(r.currentFilter).toEqual(r.originalFilter);
    expect(r.currentFilter).not.toBe(r.originalFilter);
    expect(r.categorie.map((c) => c.categoria)).toEqual(['CC', 'DR']);
    // The accounts come from the restored category DR, not from CC, which selectCompany would have
    // picked.
    expect(r.rapporti).toEqual([{ rapporto: 'DR9' }]);
    expect(r.tipiEstrazione.map((x) => x.codiceTipoEstrazione)).toEqual(['RAP', 'NDG']);
  });
});
