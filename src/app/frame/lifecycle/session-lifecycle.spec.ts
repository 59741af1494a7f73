/*
 * Drives the login period through root broadcasts, as the running frame does, and checks what
 * follows on the menu, the caches, the navigation, the theme and the busy overlay. The setup runs
 * the real run step and then replaces the root's navigation and theme functions with recorders
 * that share one list, so the order between them can be checked. Menu and status requests stay
 * open until a test settles them, which makes the moment between two replies visible.
 */
import { ErrorHandler, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { AuthService } from '../../auth/auth.service';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { AppConfig } from '../config/app-config.model';
import { EnvironmentManager } from '../config/environment-manager';
import { RootScope } from '../root-scope';
import { AppErrorHandler } from '../startup/app-error-handler';
import { RunStep } from '../startup/run-step';
import { TranslateService } from '../translate/translate.service';
import { BusyOverlay } from '../ui/busy-overlay';
import { OVERLAY_CONTROLLERS } from '../ui/popup';
import { SESSION_MENU, SessionLifecycle, SessionMenu } from './session-lifecycle';
import { SESSION_RESET_PROVIDERS } from '../../session-reset.providers';
import { SESSION_RESET, provideSessionReset } from './session-reset';

/**
 * The two ends of an open promise, kept so that a test decides when and how a request finishes.
 */
interface Pending {
  resolve(v?: unknown): void;
  reject(e?: unknown): void;
}

/** A menu service whose request the test settles by hand. */
@Injectable({ providedIn: 'root' })
class FakeMenu implements SessionMenu {
  readonly calls: string[] = [];
  pending: Pending[] = [];
  menu(): Promise<unknown> {
    this.calls.push('menu');
    // The promise executor runs at once, so the entry is in the pending list as soon as menu
    // returns.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  reset(): void {
    this.calls.push('reset');
  }
  /**
   * Present because the interface asks for it; the tests here do not depend on its answer.
   */
  isFunctionEnabled(): boolean {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
class FakeMessaggi {
  reset(): void {
    // recorded through the spy
  }
}

/**
 * Its name is missing from the order table, so it ranks 16, the table's length, behind the last
 * known name at 15.
 */
@Injectable({ providedIn: 'root' })
class LaterArea {
  reset(): void {
    // recorded through the spy
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets settled
 * requests take their effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The state name is what the lifecycle reads as the current screen; an empty one stands for a
 * router that has not opened any yet.
 */
function setup(currentState = 'app.cc.list', changes: Partial<AppConfig> = {}) {
  const status: Pending[] = [];
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({ mainProduct: 'PRD', ...changes }),
      ...SESSION_RESET_PROVIDERS,
      // registered out of order on purpose, and one name the order table does not know
      provideSessionReset('LaterArea', LaterArea),
      provideSessionReset('MessaggiService', FakeMessaggi),
      provideSessionReset('MenuService', FakeMenu),
      { provide: SESSION_MENU, useExisting: FakeMenu },
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: ErrorHandler, useClass: AppErrorHandler },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      {
        provide: UIRouter,
        useValue: {
          globals: { current: { name: currentState } },
          stateService: { current: { name: currentState }, defaultErrorHandler: () => undefined },
          transitionService: { onSuccess: () => () => undefined },
        },
      },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // Replaced before the run step, so that a status request lands in the list instead of going to
  // the real service.
  vi.spyOn(auth, 'getRemoteStatus').mockImplementation(
    () => new Promise((resolve, reject) => status.push({ resolve, reject })),
  );
  TestBed.inject(RunStep).run();
  const root = TestBed.inject(RootScope);
  const calls: unknown[][] = [];
  // The recorders go in after the run step, so they replace whatever it put there and the list
  // starts without calls from the start.
  root.navigateTo = (...a) => void calls.push(['navigateTo', ...a]);
  root.setBackStatus = (...a) => void calls.push(['setBackStatus', ...a]);
  root.switchAbiProduct = (...a) => void calls.push(['switchAbiProduct', ...a]);
  return {
    root,
    calls,
    status,
    overlays,
    menu: TestBed.inject(FakeMenu),
    busy: TestBed.inject(BusyOverlay),
    lifecycle: TestBed.inject(SessionLifecycle),
  };
}

describe('session lifecycle', () => {
  it('the cache reset calls every service in the fixed order, later areas last', () => {
    const { lifecycle } = setup();
    const order: string[] = [];
    // The entries come from the same token the reset reads, so each service is recorded under its
    // registered name.
    for (const { name, service } of TestBed.inject(SESSION_RESET)) {
      vi.spyOn(service, 'reset').mockImplementation(() => void order.push(name));
    }
    lifecycle.resetCaches();
    // LaterArea was registered before MessaggiService and MenuService yet comes last: the ranks
    // are 9 for the menu, 10 for the messages and 16 for the unknown name. GestconsensiService is
    // in the table but has no registration here, so it is absent.
    expect(order).toEqual([
      'AuthService',
      'CcService',
      'CcOnlineService',
      'PfService',
      'SaldiService',
      'UserDataService',
      'DistinteService',
      'BonificoService',
      'RubricaService',
      'MenuService',
      'MessaggiService',
      'ComunicazioniService',
      'mavService',
      'ravService',
      'EffettiService',
      'LaterArea',
    ]);
  });

  it('the cache reset empties the shared caches but the countries, hides the pop-ups and frees the error pop-up', async () => {
    const { root, lifecycle, overlays, busy } = setup();
    // The countries get an entry too, to show that the reset passes them over.
    for (const c of [root.accountsCache, root.paramsCache, root.restCache, root.countriesCache])
      c!.put('k', 1);
    // This pop-up would close by itself after 1500 ms; the test is done well before that, so its
    // disappearance is due to the reset.
    root.showAlert('Titolo', 'testo');
    root.broadcast('app:generic-error', { message: 'x' });
    await flush();
    busy.start();
    expect(overlays.shown()).toHaveLength(2);

    lifecycle.resetCaches();
    await flush();
    expect([root.accountsCache, root.paramsCache, root.restCache].map((c) => c!.keys())).toEqual([
      [],
      [],
      [],
    ]);
    expect(root.countriesCache!.keys()).toEqual(['k']);
    expect(overlays.shown()).toEqual([]);
    expect([root.errorDisplaied, busy.active()]).toEqual([false, false]);
    // A second error shows only if the reset cleared the mark of the first one, since closing all
    // pop-ups does not clear it.
    root.broadcast('app:generic-error', { message: 'next' });
    await flush();
    expect(overlays.shown()).toHaveLength(1);
  });

  it('"auth:loginConfirmed" asks for the menu and the status together, then opens home', async () => {
    const { root, calls, status, menu, busy } = setup();
    root.broadcast('auth:loginConfirmed', {});
    // The menu is reset twice, once as a registered service in the cache reset and once directly
    // by the login handler, and only then asked for. All of this happens within the broadcast,
    // before the handler first waits.
    expect(menu.calls).toEqual(['reset', 'reset', 'menu']);
    expect(status).toHaveLength(1);
    // The login hold is taken after the cache reset, which would have released it.
    expect(busy.active()).toBe(true);

    menu.pending[0].resolve([]);
    await flush();
    // One reply is not enough to navigate. Theme switches are filtered out because refreshing the
    // user makes one during the broadcast.
    expect(calls.filter((c) => c[0] !== 'switchAbiProduct')).toEqual([]);
    status[0].resolve({});
    await flush();
    expect(calls.filter((c) => c[0] !== 'switchAbiProduct')).toEqual([
      ['setBackStatus', 'app.dashboard.home'],
      ['navigateTo', 'app.dashboard.home'],
    ]);
  });

  it('"auth:loginConfirmed" opens the saved state as soon as the menu request fails, and forgets it', async () => {
    const { root, calls, menu } = setup();
    root.stateBeforeLogon = 'app.saldi.list';
    root.broadcast('auth:loginConfirmed');
    // The status request stays open for the whole test: the first rejection settles the pair, and
    // the same opening step serves success and failure.
    menu.pending[0].reject({ errorData: '', status: 500 });
    await flush();
    expect(calls.filter((c) => c[0] === 'navigateTo')).toEqual([['navigateTo', 'app.saldi.list']]);
    // Tests for the key itself, since the field is deleted and not merely set to undefined.
    expect('stateBeforeLogon' in root).toBe(false);
  });

  // The empty name is falsy and stops the navigation just as the login screen's own name does, but
  // the resets still run in all three cases.
  it.each([
    [
      'outside the login screen opens it',
      'app.cc.list',
      [
        ['navigateTo', 'app.auth.login'],
        ['setBackStatus', 'app.auth.login'],
      ],
    ],
    ['on the login screen changes nothing', 'app.auth.login', []],
    ['before any screen changes nothing', '', []],
  ])('"auth:loginRequired" %s', (_n, state, expected) => {
    const { root, calls, menu, busy } = setup(state);
    busy.start();
    // Emptied in place, because the recorders hold this same array.
    calls.length = 0;
    root.broadcast('auth:loginRequired', {});
    expect(calls).toEqual(expected);
    // Two resets as after a login, but no menu request, since there is no user to ask for.
    expect(menu.calls).toEqual(['reset', 'reset']);
    expect(busy.active()).toBe(false);
  });

  it('"auth:logoutCompleted" restores the main theme and the default environment and rebuilds the login screen', () => {
    const { root, calls } = setup();
    const env = TestBed.inject(EnvironmentManager);
    const config = TestBed.inject(RootScope).getAppConfig() as AppConfig;
    env.setEnvironment(config.environments[0]);
    // A filled list, so that the empty one expected below can only come from the logout.
    root.disambiguazioneList = [{ user: 1 }];
    calls.length = 0;

    root.broadcast('auth:logoutCompleted');

    // The order matters: the theme switch stands last, so the login screen is already requested
    // when it runs.
    expect(calls).toEqual([
      ['setBackStatus', 'app.auth.login'],
      ['navigateTo', 'app.auth.login', {}, { reload: true }],
      ['switchAbiProduct', '03512', 'PRD'],
    ]);
    expect(env.getEnvironment()).toBe(config.environments[config.defaultEnv]);
    // The next confirmed login therefore opens home and not a screen of the previous user.
    expect(root.stateBeforeLogon).toBe('app.dashboard.home');
    expect(root.disambiguazioneList).toEqual([]);
  });

  it('a logout whose theme switch throws still lands on the login screen with the default environment, and forgets the user', () => {
    const { root, calls } = setup();
    const env = TestBed.inject(EnvironmentManager);
    const config = root.getAppConfig() as AppConfig;
    env.setEnvironment(config.environments[0]);
    // One value for each user field the logout must delete, so that a field left behind is
    // noticed.
    Object.assign(root, {
      selectedUser: { soloInformativo: false },
      currentUser: { codiceAbi: '03512' },
      currentUsername: 'MARIO',
      accountHolder: 'Mario Rossi',
      lastLoginDate: '01/01/2026',
    });
    const errors: unknown[] = [];
    root.on('app:generic-error', (payload) => errors.push(payload));
    // Replaces the recorder, so the list below can hold navigation calls only.
    root.switchAbiProduct = () => {
      throw new Error('tema assente');
    };
    calls.length = 0;

    root.broadcast('auth:logoutCompleted');

    expect(calls).toEqual([
      ['setBackStatus', 'app.auth.login'],
      ['navigateTo', 'app.auth.login', {}, { reload: true }],
    ]);
    expect(env.getEnvironment()).toBe(config.environments[config.defaultEnv]);
    for (const field of ['selectedUser', 'currentUser', 'currentUsername', 'accountHolder', 'lastLoginDate'])
      expect(field in root).toBe(false);
    // The error does not escape the broadcast; it is reported once as a generic error.
    expect(errors).toHaveLength(1);
  });

  it('"auth:loginConfirmed" resets the caches before it reads the user, whose theme is then applied', () => {
    const { root, lifecycle } = setup();
    const order: string[] = [];
    // The real reset is replaced, leaving only the order of the two calls. The spy takes effect
    // because the handler calls the method on this same instance.
    vi.spyOn(lifecycle, 'resetCaches').mockImplementation(() => void order.push('reset'));
    root.refreshCurrentUser = () => void order.push('user');
    root.broadcast('auth:loginConfirmed');
    expect(order).toEqual(['reset', 'user']);
  });

  // Only an explicit false keeps the overlay away; a missing payload counts as a wish to block.
  it.each([
    [{ blockUI: false }, false],
    [{ blockUI: true }, true],
    [undefined, true],
  ])('"app:viewLoadingInit" with %o starts the busy overlay: %s', (payload, started) => {
    const { root, busy } = setup();
    root.broadcast('app:viewLoadingInit', payload);
    expect(busy.active()).toBe(started);
  });
});
