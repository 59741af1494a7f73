/*
 * Checks the router's states against a second, hand-written list of screens, so a change to the
 * table has to be made in both places. Each test builds its own router, moves it by address or by
 * state name, waits for it to settle, and then reads the current state, its parameters and the bar
 * colour in the root scope. The last suite replaces the screen loaders and the idle scheduler with
 * recording stubs, which lets the test run the background loading step by step.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { frameTestProviders } from '../../../testing/app-config';
import { settled, testRouter } from '../../../testing/test-router';
import { Navigation } from '../navigation/navigation';
import { RootScope } from '../root-scope';
import { LOGIN_STATES, SCREEN_STATES } from './state-table';
import { APP_SCREENS as SCREEN_LOADERS } from '../../app.screens';
import { ScreenMap, preloadScreensAfterLogin } from './states';

/**
 * The url is the full address, parents included. A null colour means that the state sets none, and
 * a key with an undefined default means that the parameter is declared without one.
 */
type Row = [state: string, url: string, defaults: Record<string, unknown>, barColor: string | null];

const none = undefined;

// every screen, the address it answers to, the parameters it gets when opened with none, its bar colour
const SCREENS: Row[] = [
  ['app.auth.login', '/app/auth/login', { forceClassicLogin: false }, null],
  ['app.auth.rsatokenenrollment', '/app/auth/rsatokenenrollment', {}, 'app1norm'],
  ['app.auth.rsatokengenerator', '/app/auth/rsatokengenerator', {}, 'app1norm'],
  ['app.auth.rsasetpin', '/app/auth/rsasetpin', {}, 'app1norm'],
  ['app.dashboard.home', '/app/dashboard/home', {}, 'app1norm'],
  ['app.user.cambiautente', '/app/user/cambiautente', {}, 'app1norm'],
  ['app.user.profilo', '/app/user/profile', {}, 'app1norm'],
  ['app.user.consenso', '/app/user/consenso', {}, 'app1norm'],
  ['app.cc.list', '/app/cc/list', { codiceAzienda: none }, 'app2norm'],
  ['app.cc.filtri', '/app/cc/filtri', { codiceAzienda: none, backState: 'app.cc.list' }, 'app2norm'],
  ['app.cconline.list', '/app/cconline/liston', { codiceAzienda: none }, 'app2norm'],
  [
    'app.cconline.filtri',
    '/app/cconline/filtrion',
    { codiceAzienda: none, backState: 'app.cconline.list' },
    'app2norm',
  ],
  ['app.mav.list', '/app/mav/list', { codiceAzienda: none }, 'app4norm'],
  ['app.mav.filtri', '/app/mav/filtri', { codiceAzienda: none, backState: 'app.mav.list' }, 'app2norm'],
  [
    'app.mav.riepilogo',
    '/app/mav/riepilogomav',
    { mav: none, operationCode: none, backState: 'app.mav.new' },
    'app4norm',
  ],
  ['app.mav.new', '/app/mav/new', { item: none }, 'app4norm'],
  ['app.rav.list', '/app/rav/list', { codiceAzienda: none }, 'app4norm'],
  ['app.rav.filtri', '/app/rav/filtri', { codiceAzienda: none, backState: 'app.rav.list' }, 'app2norm'],
  [
    'app.rav.riepilogo',
    '/app/rav/riepilogorav',
    { rav: none, operationCode: none, backState: 'app.rav.new' },
    'app4norm',
  ],
  ['app.rav.new', '/app/rav/new', { item: none }, 'app4norm'],
  ['app.pf.list', '/app/pf/list', { codiceAzienda: none }, 'app2norm'],
  ['app.pf.filtri', '/app/pf/filtri', { codiceAzienda: none, backState: 'app.pf.list' }, 'app2norm'],
  ['app.saldi.list', '/app/saldi/list', {}, 'app3norm'],
  ['app.saldi.detail', '/app/saldi/detail', { saldo: none, backState: 'app.saldi.list' }, 'app3norm'],
  ['app.saldi.filtri', '/app/saldi/filtri', { backState: 'app.saldi.list' }, 'app2norm'],
  ['app.distinte.list', '/app/distinte/list', {}, 'app4norm'],
  ['app.distinte.filtri', '/app/distinte/filtri', { backState: 'app.distinte.list' }, 'app2norm'],
  ['app.distinteinvio.list', '/app/distinteinvio/invio', {}, 'app4norm'],
  [
    'app.distinteinvio.filtri',
    '/app/distinteinvio/filtri',
    { backState: 'app.distinteinvio.list' },
    'app2norm',
  ],
  [
    'app.distinteinvio.conferma',
    '/app/distinteinvio/conferma',
    { operationCode: none, backState: 'app.distinteinvio.list' },
    'app4norm',
  ],
  ['app.bonifico.new', '/app/bonifico/new', { item: none }, 'app1norm'],
  [
    'app.bonifico.riepilogo',
    '/app/bonifico/riepilogo',
    { bonifico: none, operationCode: none, backState: 'app.bonifico.new' },
    'app1norm',
  ],
  ['app.rubrica.list', '/app/rubrica/list', { backState: none }, 'app1norm'],
  ['app.gestconsensi.list', '/app/gestconsensi/list', {}, 'app1norm'],
  ['app.gestconsensi.filtri', '/app/gestconsensi/filtri', { backState: 'app.gestconsensi.list' }, 'app1norm'],
  ['app.messaggi.list', '/app/messaggi/list', { backState: none }, 'app1norm'],
  ['app.comunicazioni.list', '/app/comunicazioni/list', { backState: none }, 'app1norm'],
  [
    'app.comunicazioni.filtri',
    '/app/comunicazioni/filtri',
    { backState: 'app.comunicazioni.list' },
    'app2norm',
  ],
  ['app.effetti.list', '/app/effetti/list', { backState: none }, 'app4norm'],
  ['app.effetti.filtri', '/app/effetti/filtri', { backState: 'app.effetti.list' }, 'app2norm'],
  [
    'app.effetti.conferma',
    '/app/effetti/conferma',
    { operationCode: none, backState: 'app.effetti.list' },
    'app4norm',
  ],
];

const AREAS = [
  'dashboard',
  'user',
  'cc',
  'cconline',
  'mav',
  'rav',
  'pf',
  'saldi',
  'distinte',
  'distinteinvio',
  'bonifico',
  'rubrica',
  'gestconsensi',
  'messaggi',
  'comunicazioni',
  'effetti',
];

/**
 * Gives Angular the same router instance that the test drives, so navigation by the test is what
 * the injected services see.
 */
function setup(): { router: UIRouter; root: RootScope } {
  const router = testRouter();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders(), { provide: UIRouter, useValue: router }],
  });
  // Has to come before the first navigation, as the tests expect the root scope's bar colour to
  // follow from the very first screen.
  TestBed.inject(Navigation).install();
  return { router, root: TestBed.inject(RootScope) };
}

/** The parameters of the current screen, the router's own hash parameter aside. */
function currentParams(router: UIRouter): Record<string, unknown> {
  // The rest pattern builds a new object, so the router's own parameters stay untouched. Left in,
  // '#' would fail the strict comparisons as an extra key.
  const { '#': _hash, ...params } = router.stateService.params;
  return params;
}

/**
 * Enters through the address, as a typed link would, while stateService.go enters by name. Setting
 * the address returns no promise for the transition, hence the wait.
 */
async function open(router: UIRouter, url: string): Promise<void> {
  router.urlService.url(url);
  await settled(router);
}

describe('the state table', () => {
  it('opens every screen at its address with the declared defaults and sets the bar colour from the table', async () => {
    const { router, root } = setup();
    // The expected colour is carried from row to row, because one router walks the whole list. It
    // starts undefined, which the first row, the login without a colour, must leave as it is.
    let colour: string | undefined;
    for (const [state, url, defaults, barColor] of SCREENS) {
      await open(router, url);
      expect(router.stateService.current.name, url).toBe(state);
      // same keys, same values: an undeclared parameter would show as an extra key
      expect(currentParams(router), state).toStrictEqual(defaults);
      // A null keeps the previous expectation, matching a screen that leaves the bar alone.
      colour = barColor ?? colour;
      expect(root.barColor, state).toBe(colour);
    }
  });

  it('starts with the login branch and a stand-in per area, which the first visit of an area replaces by all', async () => {
    const { router } = setup();
    const names = () => router.stateRegistry.get().map((s) => s.name ?? '');
    expect(
      names()
        .filter((n) => n !== '')
        .sort(),
    ).toEqual(
      [...SCREENS.slice(0, 4).map(([s]) => s), 'app', 'app.auth', ...AREAS.map((a) => `app.${a}.**`)].sort(),
    );
    // This state is not registered yet; the name matches 'app.saldi.**', whose lazy load registers
    // all areas and then lets the navigation go on to the real state.
    await router.stateService.go('app.saldi.detail');
    expect(router.stateService.current.name).toBe('app.saldi.detail');
    expect(names().filter((n) => n.endsWith('.**'))).toEqual([]);
    await open(router, '/app/effetti/list');
    expect(router.stateService.current.name).toBe('app.effetti.list');
  });

  it('has exactly these screens, under sixteen abstract area parents and the abstract login branch', async () => {
    const { router } = setup();
    await open(router, '/app/dashboard/home');
    const all = router.stateRegistry.get().filter((s) => s.name !== '');
    const screens = all.filter((s) => !s.abstract).map((s) => s.name);
    const parents = all.filter((s) => s.abstract).map((s) => s.name);
    expect(screens.sort()).toEqual(SCREENS.map(([s]) => s).sort());
    expect(parents.sort()).toEqual(['app', 'app.auth', ...AREAS.map((a) => `app.${a}`)].sort());
  });

  // Compares names only, without a router. A missing loader would otherwise show up as an
  // exception when the states are built, which for the areas is at their first visit, and a
  // surplus loader would never be noticed there.
  it('gives every state of the table a screen, and no state outside it', () => {
    const table = [...LOGIN_STATES, ...SCREEN_STATES].map((row) => row.name);
    expect(Object.keys(SCREEN_LOADERS).sort()).toEqual(table.sort());
  });

  // The login is opened twice after different screens, so the result cannot come from a fixed
  // colour: first 'app3norm' stays, then 'app1norm'.
  it('keeps the bar colour of the screen before when the new one has none', async () => {
    const { router, root } = setup();
    await open(router, '/app/saldi/list');
    await open(router, '/app/auth/login');
    expect(root.barColor).toBe('app3norm');
    await open(router, '/app/auth/rsatokengenerator');
    await open(router, '/app/auth/login');
    expect(root.barColor).toBe('app1norm');
  });

  it('delivers the declared parameters a caller passes and drops the others', async () => {
    const { router } = setup();
    // Of the three values only codiceAzienda is declared by this state, so item and backParams
    // must be gone, and the text keeps its leading zeros.
    await router.stateService.go('app.cc.list', {
      codiceAzienda: '0042',
      item: { id: 1 },
      backParams: { a: 1 },
    });
    expect(currentParams(router)).toStrictEqual({ codiceAzienda: '0042' });

    const entry = { denominazione: 'ACME' };
    await router.stateService.go('app.rubrica.list', { backState: 'app.mav.new' });
    expect(currentParams(router)).toStrictEqual({ backState: 'app.mav.new' });
    await router.stateService.go('app.mav.new', { item: entry });
    // Identity, not equality: the object arrives as the same instance, since parameters of type
    // 'any' are not turned into text.
    expect(router.stateService.params['item']).toBe(entry);
  });

  it('sends an address that matches no screen to the login screen', async () => {
    const { router } = setup();
    await open(router, '/app/cc');
    expect(router.stateService.current.name).toBe('app.auth.login');
    await open(router, '/nowhere');
    expect(router.stateService.current.name).toBe('app.auth.login');
  });
});

describe('the screens fetched after the login', () => {
  it('waits for the first logged-in screen, then loads every screen once, one idle turn at a time, each area’s first screen first, past a failure', async () => {
    const { router } = setup();
    const loaded: string[] = [];
    const turns: (() => void)[] = [];
    const screens: ScreenMap = Object.fromEntries(
      SCREEN_STATES.map(({ name }) => [
        name,
        () => {
          // Recorded before the promise settles, so the load that fails is counted as well.
          loaded.push(name);
          return name === 'app.cc.list' ? Promise.reject(new Error('offline')) : Promise.resolve(class {});
        },
      ]),
    );
    // The stub stores each piece of work instead of running it, so nothing loads until the loop
    // below calls it.
    preloadScreensAfterLogin(router, screens, (work) => turns.push(work));

    await open(router, '/app/auth/login');
    // The login is not among the logged-in screens, so it must not start the queue.
    expect(turns).toEqual([]);
    await open(router, '/app/dashboard/home');
    while (turns.length) {
      // the next load is asked for only once the one before has settled
      expect(turns).toHaveLength(1);
      turns.shift()!();
      // Lets the promise callbacks run, so that the settled load, failed or not, can queue the
      // next turn; without this the loop would find no turn and end after the first load.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    // Equal sorted lists rule out both a skipped screen and one loaded twice.
    expect([...loaded].sort()).toEqual(SCREEN_STATES.map(({ name }) => name).sort());
    // 'app.user.profilo' follows 'app.user.cambiautente' in the table but is missing here, as it
    // waits until each area's first screen is done. The fourth name also shows the queue going on
    // after 'app.cc.list' fails.
    expect(loaded.slice(0, 5)).toEqual([
      'app.dashboard.home',
      'app.user.cambiautente',
      'app.cc.list',
      'app.cconline.list',
      'app.mav.list',
    ]);
    // The hook removes itself at the first logged-in screen, so a later one starts no second
    // round.
    await open(router, '/app/cc/list');
    expect(turns).toEqual([]);
  });
});
