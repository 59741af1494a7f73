/*
 * Tests the bill list store against held HTTP requests, which each test answers by index and in
 * the order it chooses. That makes overlapping loads reproducible: a newer reply can land before
 * an older one. Most expectations read the fields on the root scope, where the store keeps its
 * record and rows.
 */
import { TestBed } from '@angular/core/testing';
import { heldTestBed, settle } from '../../testing/held-native-http';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { EFFETTI_INVIO_EVENTS } from './effetti.constants';
import { EffettiListStore } from './effetti-list.store';

const entry = (codiceAzienda: string, codiceIban: string, isDefault: boolean) => ({
  codiceAzienda,
  descrizioneAzienda: `Azienda ${codiceAzienda}`,
  codiceIban,
  descrizioneIban: `Conto ${codiceIban}`,
  default: isDefault,
});
/**
 * Company A is the default and CF the one tax code, which is why the first list request goes to
 * /elenco/A/CF.
 */
const FILTRI = {
  'kvo.ws.pageffol.pagEffOlFiltri': {
    filtri: [entry('A', 'IBAN1', true), entry('B', 'IBANB', false)],
    aziendePartiteIva: { partiteIva: ['CF'] },
  },
};
const bill = (numeroAvviso: string, pagamentoInErrore = false) => ({
  'kvo.ws.pageffol.pagamentoEffOlMovimento': { numeroAvviso, pagamentoInErrore },
});
const ERROR = JSON.stringify({
  'kvo.ws.error.errorMessage': { errorNumber: 9, errorMessage: 'Servizio non disponibile' },
});

/**
 * Calls created as a list screen does when it is built; the tests that broadcast a reload depend
 * on it.
 */
function setup() {
  const { http, root, shown } = heldTestBed();
  const store = TestBed.inject(EffettiListStore);
  store.created();
  return { http, root, shown, store, busy: TestBed.inject(BusyOverlay) };
}

/**
 * Answers the filters and stops with the list request open as pending[1]. enter is not awaited,
 * since it would not finish until that request is answered.
 */
async function entered(s: ReturnType<typeof setup>) {
  void s.store.enter();
  await settle();
  s.http.pending[0].answer(200, FILTRI);
  await settle();
}

/**
 * Undefined until the store has put a list on the root scope, which differs from an empty array.
 */
const avvisi = (s: ReturnType<typeof setup>) => s.root.effettiList?.map((r) => r.numeroAvviso);

describe('the bill list', () => {
  it("loads the default company's list once, keeps the company it was loaded for, and requests nothing more on entry", async () => {
    const s = setup();
    await entered(s);
    expect(s.http.paths()).toEqual(['/pageffol/filtri', '/pageffol/elenco/A/CF']);
    // The second bill is flagged in error, yet it stays in the list; foundEffettoOk is still true
    // with such a row present.
    s.http.pending[1].answer(200, [bill('1'), bill('2', true)]);
    await settle();
    expect(avvisi(s)).toEqual(['1', '2']);
    expect(s.root.foundEffettoOk).toBe(true);
    expect(s.root.effettiMoreData).toBe(false);
    expect(s.root.effettiCurrentStart).toBe(25);
    expect(s.root.effetti?.elencoAzienda?.codAzienda).toBe('A');

    // The record and the list are both kept by now, so enter takes neither of its loading branches
    // and the count stays at two requests.
    await s.store.enter();
    expect(s.http.pending).toHaveLength(2);
    expect(s.busy.active()).toBe(false);
  });

  it('a reload overtaking a load drops the older reply: nothing is appended twice', async () => {
    const s = setup();
    await entered(s);
    // Broadcast while pending[1] is still unanswered, so two loads of the same list are open at
    // once.
    s.root.broadcast(EFFETTI_INVIO_EVENTS.FILTER_SEARCH);
    await settle();
    expect(s.http.paths()).toEqual(['/pageffol/filtri', '/pageffol/elenco/A/CF', '/pageffol/elenco/A/CF']);
    s.http.pending[2].answer(200, [bill('new')]);
    await settle();
    // The older reply lands last and carries "new" again; were it accepted, the rows would no
    // longer be the single "new" expected below.
    s.http.pending[1].answer(200, [bill('old'), bill('new')]);
    await settle();
    expect(avvisi(s)).toEqual(['new']);
    expect(s.busy.active()).toBe(false);
  });

  it('a second list screen registers no second reload listener', async () => {
    const s = setup();
    await entered(s);
    s.store.created();
    s.root.broadcast(EFFETTI_INVIO_EVENTS.FILTER_SEARCH);
    await settle();
    // Filters, first list and one reload make three; a second listener would have added a fourth
    // request.
    expect(s.http.pending).toHaveLength(3);
  });

  // Each case gives the failing answer, the alerts expected and the number of generic errors: a
  // server text becomes one alert, while an empty body becomes one generic error.
  it.each<[string, (s: ReturnType<typeof setup>) => void, [string, string | undefined][], number]>([
    [
      'the filter data',
      (s) => s.http.pending[0].answer(500, ERROR),
      [['mob_app_error_box_title', 'Servizio non disponibile']],
      0,
    ],
    ['the filter data, bare', (s) => s.http.pending[0].answer(500, ''), [], 1],
  ])('a failure of %s is shown and builds no record', async (_name, fail, alerts, generic) => {
    const s = setup();
    void s.store.enter();
    await settle();
    fail(s);
    await settle();
    expect(s.shown.alerts).toEqual(alerts);
    expect(s.shown.generic).toHaveLength(generic);
    expect(s.root.effetti).toBeUndefined();
    // Without filter data enter returns before building the record, so no list request follows.
    expect(s.http.pending).toHaveLength(1);
    expect(s.busy.active()).toBe(false);
  });
});
