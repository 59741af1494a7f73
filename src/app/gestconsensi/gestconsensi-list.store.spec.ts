/*
 * Tests the list store against a held HTTP double, where a request stays pending until the test
 * answers it by its index in `pending`. That lets a test look at the state between request and
 * reply and choose the order of the replies. `open` performs the usual entry up to the answered
 * filter request; the tests then answer the list request, if one was sent, and check the root
 * scope, the paths and the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { heldTestBed, settle } from '../../testing/held-native-http';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { GestconsensiListStore } from './gestconsensi-list.store';
import { GestconsensiService } from './gestconsensi.service';

const filtri = (mappaAziende: unknown) => ({ 'kvo.ws.gestcons.gestConsFiltri': { mappaAziende } });
const consent = (organizationName: string) => ({ 'kvo.ws.gestcons.gestConsMovimento': { organizationName } });
const ERROR = JSON.stringify({
  'kvo.ws.error.errorMessage': { errorNumber: 3, errorMessage: 'Azienda non abilitata' },
});

function setup() {
  const { http, root, shown } = heldTestBed();
  return {
    http,
    root,
    alerts: shown.alerts,
    generic: shown.generic,
    busy: TestBed.inject(BusyOverlay),
    store: TestBed.inject(GestconsensiListStore),
    service: TestBed.inject(GestconsensiService),
  };
}

/** Opens the list and answers its filter request; the entry is wrapped so the caller need not wait for it. */
async function open(s: ReturnType<typeof setup>, mappaAziende: unknown) {
  // Not awaited: the entry finishes only after its list request is answered, which the caller does
  // later, so waiting here would hang.
  const entered = s.store.enter();
  await settle();
  // The newest request is the filter one, also on a second opening, when older requests are still
  // in the array.
  s.http.pending[s.http.pending.length - 1].answer(200, filtri(mappaAziende));
  await settle();
  return { entered };
}

describe('the consents list', () => {
  it('loads the consents of the default company', async () => {
    const s = setup();
    const { entered } = await open(s, [
      { codiceAzienda: '00123', descrizioneAzienda: 'Alfa', principale: true },
    ]);
    expect(s.http.paths()).toEqual(['/gestcons/filtri', '/gestcons/elenco/00123']);
    // The old list is cleared before the reply arrives, not when it does.
    expect(s.root.gestconsList).toBeNull();
    s.http.pending[1].answer(200, [consent('Fintech'), consent('Pagamenti')]);
    await entered;
    expect(s.root.gestconsList!.map((c) => c.organizationName)).toEqual(['Fintech', 'Pagamenti']);
    expect(s.busy.pending()).toBe(0);
  });

  it('without a main company asks for no list until one is applied', async () => {
    const s = setup();
    // A list of companies with none marked main gives no default, so the record's applied company
    // is null and the load stops before sending.
    const { entered } = await open(s, [{ codiceAzienda: '00123', principale: false }]);
    await entered;
    expect(s.http.paths()).toEqual(['/gestcons/filtri']);
    expect(s.root.gestconsList).toBeNull();
  });

  it.each<[string, number, unknown, string[], number]>([
    ['the server message', 500, ERROR, ['Azienda non abilitata'], 0],
    ['the generic error for a bare failure', 502, '', [], 1],
  ])('a failed list shows %s and no list', async (_case, status, body, alerts, generic) => {
    const s = setup();
    // A lone company outside an array is the default even without `principale`, so a list request
    // follows.
    const { entered } = await open(s, { codiceAzienda: '00123' });
    s.http.pending[1].answer(status, body);
    await entered;
    expect(s.alerts.map(([, text]) => text)).toEqual(alerts);
    expect(s.generic).toHaveLength(generic);
    expect(s.root.gestconsList).toBeNull();
    expect(s.busy.pending()).toBe(0);
  });

  it('a reload lists the applied company, not one chosen on the filter screen and left unapplied', async () => {
    const s = setup();
    const { entered } = await open(s, { codiceAzienda: '00123' });
    s.http.pending[1].answer(200, [consent('Alfa Bank')]);
    await entered;
    // Only the current choice changes; the load reads `originalFilter`, which still holds 00123.
    s.root.gestconsensi!.currentFilter = { codiceAzienda: '00999', descrizioneAzienda: 'Altra' };
    const reload = s.store.load();
    await settle();
    s.http.pending[2].answer(200, [consent('Alfa Bank')]);
    await reload;
    expect(s.http.paths().at(-1)).toBe('/gestcons/elenco/00123');
  });

  it("after another user's login no request names the first user's company", async () => {
    const s = setup();
    const first = await open(s, { codiceAzienda: 'PRIMO' });
    // The reset comes while the first user's list request, index 1, is still unanswered.
    s.service.reset();
    const second = await open(s, { codiceAzienda: 'SECONDO' });
    // This late reply belongs to a record no longer on the root scope, so it must be dropped, yet
    // its entry still has to resolve for the wait below.
    s.http.pending[1].answer(200, [consent('of the first user')]);
    s.http.pending[3].answer(200, [consent('of the second user')]);
    await Promise.all([first.entered, second.entered]);
    expect(s.http.paths()).toEqual([
      '/gestcons/filtri',
      '/gestcons/elenco/PRIMO',
      '/gestcons/filtri',
      '/gestcons/elenco/SECONDO',
    ]);
    expect(s.root.gestconsList!.map((c) => c.organizationName)).toEqual(['of the second user']);
  });
});
