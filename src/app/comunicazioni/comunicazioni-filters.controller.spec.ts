/*
 * Tests the communications filter screen against HTTP requests that stay pending until the test
 * answers them. Each test opens the screen with open(), lets answerFiltri deliver the filter data,
 * then edits the shared record and applies or goes back. The outcome is read from the record's
 * current and applied filters, the recorded alerts, the navigations and the count of search
 * events.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Transition } from '@uirouter/angular';
import { HeldNativeHttp, heldTestBed, settle } from '../../testing/held-native-http';
import { Popup, PopupRef } from '../frame/ui/popup';
import { COMUNICAZIONI_EVENTS } from './comunicazioni.constants';
import { ComunicazioniFiltersController } from './comunicazioni-filters.controller';

/**
 * The second category gives its accounts as a bare string, not an array, so the tests also cover a
 * list of one sent that way.
 */
const FILTRI = {
  'kvo.ws.comunicazioni.comunicazioniFiltri': {
    maxPeriodoMesi: 3,
    dataIniziale: '2024-03-01T00:00:00',
    dataFinale: '2024-05-31T00:00:00',
    nrUltimeComunicazioniDefault: 10,
    mappaAziendaCategorieRapporti: [
      {
        codiceAzienda: '00123',
        listaCategorieRapporti: [
          { categoria: 'CC', descrizioneCategoria: 'Conti', rapporti: ['IT01', 'IT02'] },
          { categoria: 'DT', descrizioneCategoria: 'Titoli', rapporti: 'DT9' },
        ],
      },
    ],
  },
};

/** The screen opened with no record yet, its alerts closing at once and their texts kept. */
function open() {
  const { http, root } = heldTestBed();
  const alerts: string[] = [];
  // setFilter waits for the alert to close before it finishes a refusal; without an already
  // resolved promise the refused case would hang.
  vi.spyOn(TestBed.inject(Popup), 'alert').mockImplementation((_title, text) => {
    alerts.push(String(text));
    return { closed: Promise.resolve('') } as unknown as PopupRef<string>;
  });
  const navigated: string[] = [];
  root.navigateTo = (state) => navigated.push(state);
  const searches: unknown[] = [];
  root.on(COMUNICAZIONI_EVENTS.FILTER_SEARCH, () => searches.push(1));
  // Empty transition params leave backState unset, so the screen falls back to
  // 'app.comunicazioni.list', the state the tests expect.
  const injector = Injector.create({
    providers: [{ provide: Transition, useValue: { params: () => ({}) } }],
    parent: TestBed.inject(Injector),
  });
  // The screen's fields call inject(), which works only inside an injection context. Built by
  // hand, the class renders no template and ngOnInit has to be called explicitly.
  const screen = runInInjectionContext(injector, () => new ComunicazioniFiltersController());
  screen.ngOnInit();
  return { http, root, screen, alerts, navigated, searches };
}

async function answerFiltri(http: HeldNativeHttp): Promise<void> {
  // The first settle lets the request reach pending before it is answered; the second lets the
  // record be built from the answer.
  await settle();
  http.pending[0].answer(200, FILTRI);
  await settle();
}

describe('the communications filter screen', () => {
  it('an apply made before the filter data waits for them, then applies and reloads the list once', async () => {
    const { http, root, screen, navigated, searches } = open();
    // Not awaited here: the promise can't resolve until the filter data arrive, so awaiting it
    // before answerFiltri would block the test.
    const applied = screen.setFilter();
    await answerFiltri(http);
    await applied;
    expect(root.comunicazioni?.originalFilter.rapporto).toBe('IT01');
    expect([searches.length, navigated]).toEqual([1, ['app.comunicazioni.list']]);
    // the pickers follow the record that came late
    expect(screen.startPicker.inputDate).toEqual(new Date(2024, 2, 1));
  });

  // The columns are the case, the count typed, the count expected afterwards and the number of
  // searches; 'max' marks the refused case, whose corrected count is checked as a range.
  it.each<[string, unknown, unknown, number]>([
    ['an empty count takes the default and applies', '', 10, 1],
    ['zero takes the default and applies', 0, 10, 1],
    ['a count over the days of the period is refused, then set to their number', 500, 'max', 0],
  ])('with the last N: %s', async (_case, count, after, applies) => {
    const { http, root, screen, alerts, searches } = open();
    await answerFiltri(http);
    const record = root.comunicazioni!;
    screen.chooseTipoPeriodo(record, 'NUM');
    // The cast lets the empty string through.
    record.currentFilter.numeroUltimeCom = count as number;
    await screen.setFilter();
    expect(searches).toHaveLength(applies);
    if (after === 'max') {
      expect(alerts).toEqual(['mob_app_error_days_out_of_range']);
      // Three months last 89 to 92 days depending on where they start, so the band admits each of
      // those lengths and still fails if the typed 500 remains.
      expect(record.currentFilter.numeroUltimeCom).toBeGreaterThanOrEqual(89);
      expect(record.currentFilter.numeroUltimeCom).toBeLessThanOrEqual(93);
      // The applied filter still has the period type it opened with: a refusal corrects the
      // current filter but doesn't apply it.
      expect(record.originalFilter.tipoPeriodo).toBe('DAT');
    } else {
      expect(alerts).toEqual([]);
      expect(record.originalFilter).toMatchObject({ tipoPeriodo: 'NUM', numeroUltimeCom: after });
    }
  });

  it('back drops the edits: the applied category comes back with its own accounts', async () => {
    const { http, root, screen, navigated, searches } = open();
    await answerFiltri(http);
    const record = root.comunicazioni!;
    screen.chooseCategoria(record, 'DT');
    expect(record.currentFilter.rapporto).toBe('DT9');
    screen.goBack();
    expect(root.comunicazioni!.currentFilter).toMatchObject({ categoria: 'CC', rapporto: 'IT01' });
    // Going back must rebuild the account list too, or the restored 'IT01' would stand beside the
    // accounts of category DT.
    expect(root.comunicazioni!.rapporti).toEqual([{ rapporto: 'IT01' }, { rapporto: 'IT02' }]);
    expect([searches.length, navigated]).toEqual([0, ['app.comunicazioni.list']]);
  });
});
