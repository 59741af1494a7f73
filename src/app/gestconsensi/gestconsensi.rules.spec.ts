/*
 * Checks the pure company rules with plain objects and no test bed: which companies the chooser
 * offers, and that choosing one or opening a screen first hands out copies, so edits cannot reach
 * the source list.
 */
import { aziendaByName, chooserAziende, newRecord } from './gestconsensi.rules';

describe('the consents company chooser', () => {
  it.each<[string, unknown, string[]]>([
    [
      'one per name, the first kept, ordered by name',
      [
        { codiceAzienda: '2', descrizioneAzienda: 'Beta' },
        { codiceAzienda: '1', descrizioneAzienda: 'Alfa' },
        { codiceAzienda: '3', descrizioneAzienda: 'Beta' },
      ],
      ['1', '2'],
    ],
    ['a lone company', { codiceAzienda: '7', descrizioneAzienda: 'Zeta' }, ['7']],
    ['an empty record', {}, []],
    ['none', undefined, []],
  ])('%s', (_case, mappaAziende, codes) => {
    // In the first case code 3 goes because code 2 already holds the name Beta, then Alfa sorts
    // ahead, giving 1, 2.
    expect(chooserAziende({ mappaAziende: mappaAziende as never }).map((a) => a.codiceAzienda)).toEqual(
      codes,
    );
  });

  it('a chosen name selects a copy of the first company with it', () => {
    const list = [
      { codiceAzienda: '2', descrizioneAzienda: 'Beta' },
      { codiceAzienda: '3', descrizioneAzienda: 'Beta' },
    ];
    const chosen = aziendaByName(list, 'Beta');
    expect(chosen).toEqual(list[0]);
    expect(chosen).not.toBe(list[0]);
    expect(aziendaByName(list, 'Gamma')).toBeNull();
  });

  it('a first opening chooses and applies copies of the default company', () => {
    const azienda = { codiceAzienda: '1', principale: true };
    const record = newRecord(azienda);
    expect(record).toEqual({ currentFilter: azienda, originalFilter: azienda });
    expect(record.currentFilter).not.toBe(azienda);
    // The two filters must be separate objects, or changing the current choice would change the
    // applied company too.
    expect(record.originalFilter).not.toBe(record.currentFilter);
    expect(newRecord(null)).toEqual({ currentFilter: null, originalFilter: null });
  });
});
