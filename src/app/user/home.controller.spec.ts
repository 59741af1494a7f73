import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp, FakeReply } from '../../testing/fake-native-http';
import { demoReply, storeWithMenu } from '../../testing/menu-config';
import { DistinteService } from '../distinte/distinte.service';
import { EnvironmentManager } from '../frame/config/environment-manager';
import { BATCHES_TO_APPROVE } from '../shared/orders/batch-lists';
import { RootScope } from '../frame/root-scope';
import { BusyOverlay, LOGIN_HOLD } from '../frame/ui/busy-overlay';
import { HOME_MESSAGE_DELAY_MS, HomeController } from './home.controller';

const menuReply = (...ids: string[]) => ids.map((codice) => ({ 'kvo.ws.menu.menuEntry': { codice } }));

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/** Lets the replies in and runs the timers due by then. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

function setup(replies: Record<string, FakeReply>) {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({}, storeWithMenu()),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: BATCHES_TO_APPROVE, useExisting: DistinteService },
    ],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  for (const [path, { status, data }] of Object.entries(replies)) {
    http.reply(base + path, { status, data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  const root = TestBed.inject(RootScope);
  const navigated: unknown[][] = [];
  root.navigateTo = (...args) => void navigated.push(args);
  const errors: unknown[] = [];
  root.on('app:generic-error', (e) => errors.push(e));
  const sent = () =>
    http.requests.map((r) => `${r.method.toUpperCase()} ${r.url.slice(base.length).split('?')[0]}`);
  return {
    home: TestBed.runInInjectionContext(() => new HomeController()),
    busy: TestBed.inject(BusyOverlay),
    navigated,
    errors,
    sent,
  };
}

const DEMO = {
  '/profilo': { data: demoReply('profilo') },
  '/distinte/numerodaapprovare': { data: demoReply('distinte_numerodaapprovare') },
  '/messaggi/informativo/primo': { data: demoReply('messaggi_informativo_primo') },
  '/menu': { data: demoReply('menu') },
};

describe('the home screen', () => {
  it('asks for the profile, the count, the first message and the menu together and shows each reply', async () => {
    const { home, sent, busy, navigated } = setup(DEMO);
    busy.hold(LOGIN_HOLD);
    home.onEnter();
    expect(sent()).toEqual([
      'GET /profilo',
      'GET /distinte/numerodaapprovare',
      'GET /messaggi/informativo/primo',
      'GET /menu',
    ]);
    expect(home.userData).toEqual({});
    expect(home.showButtonInvio).toBe(false);

    await pass();
    expect(home.userData.nomeCognome).toBe('Mario Rossi');
    expect(home.numDistinteDaAutorizzare).toEqual({ numDistinte: 3, numGiorni: 30 });
    expect(home.informativo?.titolo).toBe('Manutenzione programmata');
    expect(home.showButtonInvio).toBe(true);
    // the overlay of the login stays until the message card comes in
    expect(busy.pending()).toBe(1);
    expect(home.messageShown).toBe(false);

    await pass(HOME_MESSAGE_DELAY_MS);
    expect(home.messageShown).toBe(true);
    expect(busy.pending()).toBe(0);

    home.goToDistinte();
    expect(navigated).toEqual([['app.distinteinvio.list']]);
  });

  it('a later visit leaves the overlay of another screen alone: only the login is ended', async () => {
    const { home, busy } = setup(DEMO);
    busy.hold(LOGIN_HOLD);
    home.onEnter();
    await pass(HOME_MESSAGE_DELAY_MS);
    expect(busy.pending()).toBe(0);
    // back on home while another screen's request is on its way
    busy.start();
    home.onEnter();
    await pass(HOME_MESSAGE_DELAY_MS);
    expect(busy.pending()).toBe(1);
  });

  it('with every request failing shows no block and no message, and still stops the overlay after the delay', async () => {
    const { home, busy, errors } = setup({
      '/profilo': { status: 500, data: 'ko' },
      '/distinte/numerodaapprovare': { status: 500, data: 'ko' },
      '/messaggi/informativo/primo': { status: 503, data: '' },
      '/menu': { status: 500, data: 'ko' },
    });
    busy.hold(LOGIN_HOLD);
    home.onEnter();
    await pass(HOME_MESSAGE_DELAY_MS - 1);
    expect(busy.pending()).toBe(1);
    await pass(1);
    expect(busy.pending()).toBe(0);
    expect(home.userData).toEqual({});
    expect(home.numDistinteDaAutorizzare).toBeUndefined();
    expect(home.informativo).toBeUndefined();
    expect(home.showButtonInvio).toBe(false);
    expect(errors).toEqual([]);
  });

  it('asks again for the count and the message at every entry, but for the profile once per login', async () => {
    const { home, sent } = setup(DEMO);
    home.onEnter();
    await pass(HOME_MESSAGE_DELAY_MS);
    home.onEnter();
    home.onEnter();
    expect(sent().filter((r) => r === 'GET /profilo')).toHaveLength(1);
    expect(sent().filter((r) => r === 'GET /distinte/numerodaapprovare')).toHaveLength(3);
    expect(sent().filter((r) => r === 'GET /messaggi/informativo/primo')).toHaveLength(3);
  });

  it('offers the shortcut only when the back end enables the batches to approve', async () => {
    const { home } = setup({ ...DEMO, '/menu': { data: menuReply('dashboard', 'distinte') } });
    home.onEnter();
    await pass();
    expect(home.showButtonInvio).toBe(false);
  });
});
