/*
 * Drives the list store through held HTTP requests: a test starts an entry or a load, lets it
 * settle until a request is pending, then answers by index in the order it chooses. That is what
 * lets a newer load finish before an older one. Results are read from the root scope, the recorded
 * alerts and the busy overlay's count, which has to return to zero once the replies are in. The
 * replies carry their wire wrappers, so unwrapping them is exercised as well.
 */
import { TestBed } from '@angular/core/testing';
import { heldTestBed, settle } from '../../testing/held-native-http';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { COMUNICAZIONI_EVENTS } from './comunicazioni.constants';
import { ComunicazioniListStore } from './comunicazioni-list.store';
import { ComunicazioniService } from './comunicazioni.service';

/**
 * The first company has a lone category with a lone account, not arrays, and the second has none,
 * so the reading into lists is covered. Order matters: 00123 comes first and becomes the default
 * company in the paths below.
 */
const FILTRI = {
  'kvo.ws.comunicazioni.comunicazioniFiltri': {
    maxPeriodoMesi: 3,
    dataIniziale: '2024-03-01T00:00:00',
    dataFinale: '2024-05-31T00:00:00',
    nrUltimeComunicazioniDefault: 10,
    mappaAziendaCategorieRapporti: [
      { codiceAzienda: '00123', listaCategorieRapporti: { categoria: 'CC', rapporti: 'IT01' } },
      { codiceAzienda: '00456' },
    ],
  },
};
const row = (docId: string) => ({
  'kvo.ws.comunicazioni.comunicazioneMovimento': { docId, codiceAzienda: '00123' },
});
const ERROR = JSON.stringify({
  'kvo.ws.error.errorMessage': { errorNumber: 9, errorMessage: 'Servizio non disponibile' },
});

function setup() {
  const { http, root, shown } = heldTestBed();
  return {
    http,
    root,
    alerts: shown.alerts,
    generic: shown.generic,
    busy: TestBed.inject(BusyOverlay),
    store: TestBed.inject(ComunicazioniListStore),
    service: TestBed.inject(ComunicazioniService),
  };
}

/**
 * Leaves the store in the middle of its entry: the filter data are answered and the list request
 * is pending at index 1, for the test to answer.
 */
async function enterWithFilters(s: ReturnType<typeof setup>) {
  const entered = s.store.enter();
  await settle();
  s.http.pending[0].answer(200, FILTRI);
  await settle();
  // wrapped, or awaiting this helper would wait for the whole entry
  return { entered };
}

describe('the communications list', () => {
  it('a first entry builds the default filter and asks for its list once', async () => {
    const s = setup();
    const { entered } = await enterWithFilters(s);
    expect(s.http.paths()).toEqual(['/comunicazioni/filtri', '/comunicazioni/elenco/00123']);
    // 2024-03-01T00:00:00 becomes 20240301. The document type starts empty, so no tipologia key is
    // sent.
    expect(s.http.pending[1].request.params).toEqual({
      dataInizio: '20240301',
      dataFine: '20240531',
      ibanRapporto: 'IT01',
      categoria: 'CC',
    });
    s.http.pending[1].answer(200, [row('a'), row('b')]);
    await entered;
    expect(s.root.comunicazioniList!.map((r) => r.docId)).toEqual(['a', 'b']);
    expect(s.busy.pending()).toBe(0);

    // a list kept: entering again asks nothing
    await s.store.enter();
    expect(s.http.pending).toHaveLength(2);
  });

  it('drops a reply overtaken by a newer load and still releases its overlay', async () => {
    const s = setup();
    const { entered } = await enterWithFilters(s);
    // The listener is already in place, because enter registers it before its first await.
    s.root.broadcast(COMUNICAZIONI_EVENTS.FILTER_SEARCH);
    await settle();
    expect(s.http.paths()).toEqual([
      '/comunicazioni/filtri',
      '/comunicazioni/elenco/00123',
      '/comunicazioni/elenco/00123',
    ]);
    // Both loads hold the overlay, the overtaken one included, until their own replies arrive.
    expect(s.busy.pending()).toBe(2);

    // The newer load is answered first; the older one then fails, and its error must neither be
    // shown nor disturb the new rows.
    s.http.pending[2].answer(200, [row('new')]);
    await settle();
    s.http.pending[1].answer(500, ERROR);
    await entered;
    expect(s.root.comunicazioniList!.map((r) => r.docId)).toEqual(['new']);
    expect(s.alerts).toEqual([]);
    expect(s.busy.pending()).toBe(0);
  });

  it('drops a reply that arrives after the session was reset', async () => {
    const s = setup();
    const { entered } = await enterWithFilters(s);
    s.service.reset();
    s.http.pending[1].answer(200, [row('old user')]);
    await entered;
    // The key itself has to be absent, which an undefined value would not satisfy.
    expect('comunicazioniList' in s.root).toBe(false);
  });

  // The last two columns are the expected alerts and the count of generic messages: a body with
  // errorMessage gives the first, an empty body or a reply without the list wrapper the second.
  it.each<[string, number, unknown, [string, string][], number]>([
    ['a failed list with the server message', 500, ERROR, [['Attenzione', 'Servizio non disponibile']], 0],
    ['a bare failure', 503, '', [], 1],
    ['a reply without its records', 200, [{ other: 1 }], [], 1],
  ])('shows %s and keeps the list it had', async (_case, status, body, alerts, generic) => {
    const s = setup();
    s.root.comunicazioni = undefined;
    const { entered } = await enterWithFilters(s);
    s.http.pending[1].answer(200, [row('kept')]);
    await entered;
    const reload = s.store.load();
    await settle();
    s.http.pending[2].answer(status, body);
    await reload;
    expect(s.root.comunicazioniList!.map((r) => r.docId)).toEqual(['kept']);
    expect(
      s.alerts.map(([title, text]) => [title.replace('mob_app_error_box_title', 'Attenzione'), text]),
    ).toEqual(alerts);
    expect(s.generic).toHaveLength(generic);
    expect(s.busy.pending()).toBe(0);
  });

  it('a failed filter request shows its message and loads no list', async () => {
    const s = setup();
    const entered = s.store.enter();
    await settle();
    s.http.pending[0].answer(500, ERROR);
    await entered;
    expect(s.http.pending).toHaveLength(1);
    expect(s.alerts.map(([, text]) => text)).toEqual(['Servizio non disponibile']);
    expect('comunicazioni' in s.root).toBe(false);
  });

  it('opening a document marks its row read and hands the path without braces to the file opener', () => {
    const s = setup();
    const openFile = vi.fn();
    s.root.openFile = openFile;
    const r = { codiceAzienda: '00123', docId: '{DOC-7}', letto: false };
    s.store.openAllegato(r);
    // The row passed in is itself changed, so no reload is needed for it to count as read.
    expect(r.letto).toBe(true);
    expect(openFile).toHaveBeenCalledWith(
      '/comunicazioni/allegato/00123/DOC-7',
      'application/pdf',
      'com.pdf',
    );
  });
});
