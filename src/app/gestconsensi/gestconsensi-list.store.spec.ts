import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { HeldNativeHttp, settle } from '../../testing/held-native-http';
import { APP_EVENTS } from '../frame/app.constants';
import { RootScope } from '../frame/root-scope';
import { TranslateService } from '../frame/translate/translate.service';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { Popup, PopupRef } from '../frame/ui/popup';
import { GestconsensiListStore } from './gestconsensi-list.store';
import { GestconsensiService } from './gestconsensi.service';

const filtri = (mappaAziende: unknown) => ({ 'kvo.ws.gestcons.gestConsFiltri': { mappaAziende } });
const consent = (organizationName: string) => ({ 'kvo.ws.gestcons.gestConsMovimento': { organizationName } });
const ERROR = JSON.stringify({
  'kvo.ws.error.errorMessage': { errorNumber: 3, errorMessage: 'Azienda non abilitata' },
});

function setup() {
  const http = new HeldNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: NATIVE_HTTP, useValue: http },
    ],
  });
  const root = TestBed.inject(RootScope);
  const alerts: (string | undefined)[] = [];
  vi.spyOn(TestBed.inject(Popup), 'alert').mockImplementation((_title, text) => {
    alerts.push(text);
    return { closed: new Promise(() => undefined) } as unknown as PopupRef<string>;
  });
  const generic: unknown[] = [];
  root.on(APP_EVENTS.GENERIC_ERROR, (p) => generic.push(p));
  return {
    http,
    root,
    alerts,
    generic,
    busy: TestBed.inject(BusyOverlay),
    store: TestBed.inject(GestconsensiListStore),
    service: TestBed.inject(GestconsensiService),
  };
}

/** Opens the list and answers its filter request; the entry is wrapped so the caller need not wait for it. */
async function open(s: ReturnType<typeof setup>, mappaAziende: unknown) {
  const entered = s.store.enter();
  await settle();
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
    expect(s.root.gestconsList).toBeNull();
    s.http.pending[1].answer(200, [consent('Fintech'), consent('Pagamenti')]);
    await entered;
    expect(s.root.gestconsList!.map((c) => c.organizationName)).toEqual(['Fintech', 'Pagamenti']);
    expect(s.busy.pending()).toBe(0);
  });

  it('without a main company asks for no list until one is applied', async () => {
    const s = setup();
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
    const { entered } = await open(s, { codiceAzienda: '00123' });
    s.http.pending[1].answer(status, body);
    await entered;
    expect(s.alerts).toEqual(alerts);
    expect(s.generic).toHaveLength(generic);
    expect(s.root.gestconsList).toBeNull();
    expect(s.busy.pending()).toBe(0);
  });

  it("after another user's login no request names the first user's company", async () => {
    const s = setup();
    const first = await open(s, { codiceAzienda: 'PRIMO' });
    s.service.reset();
    const second = await open(s, { codiceAzienda: 'SECONDO' });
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
