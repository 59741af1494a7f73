import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { demoReply, shippedMenu, storeWithMenu } from '../../../testing/menu-config';
import { CONFIG_COSTS } from '../config/config.constants';
import { MenuItem } from '../config/config.model';
import { EnvironmentManager } from '../config/environment-manager';
import { SessionReset } from '../lifecycle/session-reset';
import { MenuService } from './menu.service';

const entry = (codice: unknown) => ({ 'kvo.ws.menu.menuEntry': { codice } });

function setup(store: MemoryKeyValueStore = storeWithMenu()) {
  const http = new FakeNativeHttp();
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({}, store),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const url = TestBed.inject(EnvironmentManager).getAuthUrl() + '/menu';
  const reply = (data: unknown) => http.reply(url, { data: JSON.stringify(data) });
  return { http, url, reply, errors, store, menu: TestBed.inject(MenuService) };
}

/** The ids whose `enabled` flag is set, depth first. */
function enabledIds(tree: MenuItem[]): string[] {
  return tree.flatMap((i) => [...(i.enabled ? [i.id] : []), ...enabledIds(i.items ?? [])]);
}

afterEach(() => vi.useRealTimers());

describe('MenuService', () => {
  it('marks the shipped tree from the demo reply, on a copy that leaves the stored configuration bare', async () => {
    const { menu, reply, store } = setup();
    reply(demoReply('menu'));
    const tree = await menu.menu();
    expect(enabledIds(tree)).toEqual([
      'block1',
      'dashboard',
      'block2',
      'movimenticc',
      'movimentipf',
      'saldi',
      'block3',
      'distinte',
      'distinteinvio',
      'bonifico',
      'block4',
      'rubrica',
      'profilo',
    ]);
    expect(store.get(CONFIG_COSTS.LS_KEY_MENU_CONFIG)).toEqual(shippedMenu());
  });

  it.each([
    ['a single record', entry('saldi'), ['saldi']],
    ['records without a text code', [entry(7), { other: 1 }, entry('rubrica')], ['rubrica']],
    ['an empty list', [], []],
  ])('reads %s as the reply', async (_case, data, ids) => {
    const { menu, http, url } = setup();
    http.reply(url, { data: typeof data === 'string' ? data : JSON.stringify(data) });
    const tree = await menu.menu();
    expect(enabledIds(tree).filter((id) => !id.startsWith('block'))).toEqual(ids);
  });

  it('enables the default ids too, and answers for listed ids that name no entry', async () => {
    const config = { ...shippedMenu(), defaultEnabled: ['rubrica'] };
    const { menu, reply } = setup(storeWithMenu(config));
    reply([entry('saldi'), entry('trading')]);
    const tree = await menu.menu();
    expect(enabledIds(tree).filter((id) => !id.startsWith('block'))).toEqual(['saldi', 'rubrica']);
    expect(menu.isFunctionEnabled('trading')).toBe(true);
    expect(menu.isFunctionEnabled('rubrica')).toBe(true);
    expect(menu.isFunctionEnabled('bonifico')).toBe(false);
    for (const blank of ['', '  ', null, undefined, 7, ['saldi']])
      expect(menu.isFunctionEnabled(blank)).toBe(false);
  });

  it('answers from the cache after 30 ms without a request; a forced call and a call after reset ask again', async () => {
    const { menu, reply, http } = setup();
    reply([entry('saldi')]);
    const first = await menu.menu();
    vi.useFakeTimers();
    let cached: MenuItem[] | undefined;
    void menu.menu().then((t) => (cached = t));
    await vi.advanceTimersByTimeAsync(29);
    expect(cached).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(cached).toBe(first);
    expect(http.requests).toHaveLength(1);
    vi.useRealTimers();

    reply([entry('rubrica')]);
    await menu.menu(true);
    expect(http.requests).toHaveLength(2);
    expect(menu.isFunctionEnabled('saldi')).toBe(false);

    menu.reset();
    expect(menu.isFunctionEnabled('rubrica')).toBe(false);
    await menu.menu();
    expect(http.requests).toHaveLength(3);
  });

  it('a failed request leaves the cache empty, so the next call asks again', async () => {
    const { menu, http, reply } = setup();
    await expect(menu.menu()).rejects.toMatchObject({ status: 404 });
    expect(menu.isFunctionEnabled('saldi')).toBe(false);
    reply([entry('saldi')]);
    await menu.menu();
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    ['a proxy page', '<html><body>Accesso negato</body></html>'],
    ['an empty body', ''],
    ['a record that is no menu entry', '{"esito":"KO"}'],
  ])(
    'a 200 reply with %s fails like any failure, caches nothing, and the next call asks again',
    async (_case, body) => {
      const { menu, http, url, reply } = setup();
      http.reply(url, { data: body });
      await expect(menu.menu()).rejects.toMatchObject({ status: 200 });
      reply([entry('saldi')]);
      await menu.menu();
      expect(http.requests).toHaveLength(2);
      expect(menu.isFunctionEnabled('saldi')).toBe(true);
    },
  );

  it("a reply that arrives after a logout and a new login leaves the new user's menu", async () => {
    const { menu, http, url } = setup();
    const answers: ((r: { data: unknown; status: number }) => void)[] = [];
    http.send = (request) => {
      http.requests.push(request);
      return new Promise((resolve) => answers.push(resolve));
    };
    const sessions = TestBed.inject(SessionReset);
    void menu.menu();
    // the logout and the next login each reset the session
    sessions.resetAll();
    menu.reset();
    sessions.resetAll();
    const next = menu.menu();
    answers[1]({ data: JSON.stringify([entry('rubrica')]), status: 200 });
    await next;
    answers[0]({ data: JSON.stringify([entry('bonifico')]), status: 200 });
    await new Promise((r) => setTimeout(r, 0));
    expect(menu.isFunctionEnabled('rubrica')).toBe(true);
    expect(menu.isFunctionEnabled('bonifico')).toBe(false);
    expect(http.requests.map((r) => r.url.split('?')[0])).toEqual([url, url]);
  });

  it('without the stored configuration the call fails and reports it, instead of hanging', async () => {
    const { menu, reply, errors } = setup(new MemoryKeyValueStore());
    reply([entry('saldi')]);
    await expect(menu.menu()).rejects.toBe('UNABLE_LOAD_CONFIGURATION');
    expect(errors.handleError).toHaveBeenCalledWith('UNABLE_LOAD_CONFIGURATION');
  });
});
