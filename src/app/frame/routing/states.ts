import { InjectionToken, Injector, Type } from '@angular/core';
import { Ng2StateDeclaration, Ng2ViewDeclaration, UIRouter } from '@uirouter/angular';
import { whenIdle } from '../../../platform/redraw';
import { AppController } from '../app.controller';
import { AuthLayout } from './auth-layout';
import {
  AREA_PARENTS,
  LOGGED_CONTENT,
  LOGIN_STATES,
  PUBLIC_CONTENT,
  SCREEN_STATES,
  ScreenState,
} from './state-table';

export type ComponentLoader = () => Promise<Type<unknown>>;

/** The screen of every state of the table, by state. */
export type ScreenMap = Readonly<Record<string, ComponentLoader>>;

/**
 * The screens map, which the composition root registers: the frame builds the
 * states from it and knows no area's screens itself.
 */
export const SCREENS = new InjectionToken<ScreenMap>('SCREENS');

/** The page around the screens of every logged-in area: the side menu. */
const AREA_LAYOUT: ComponentLoader = () => import('../menu/menu.controller').then((m) => m.MenuController);

export { LOGGED_CONTENT, PUBLIC_CONTENT };

/**
 * A view in a named slot whose component loads when the state is first entered.
 * The router takes its views from the declaration when the state is registered
 * and shows them only after the lazy load, so the component is filled in then.
 */
function lazyView(slot: string, load: ComponentLoader): Pick<Ng2StateDeclaration, 'views' | 'lazyLoad'> {
  // the router drops a view declared with no keys at all, hence the explicit empty component
  const view: Ng2ViewDeclaration = { component: undefined };
  return {
    views: { [slot]: view },
    lazyLoad: async () => {
      view.component = await load();
      return {};
    },
  };
}

/** Parameters travel outside the URL, so each is declared with its default (none when undefined). */
function paramDeclarations(params: ScreenState['params'] = {}): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [
      name,
      value === undefined ? { type: 'any' } : { type: 'any', value },
    ]),
  );
}

function screen(screens: ScreenMap, row: ScreenState, slot: string): Ng2StateDeclaration {
  const load = screens[row.name];
  if (!load) throw new Error(`The state ${row.name} has no screen`);
  return {
    name: row.name,
    url: row.url,
    params: paramDeclarations(row.params),
    data: row.barColor
      ? { controller: row.controller, barColor: row.barColor }
      : { controller: row.controller },
    ...lazyView(slot, load),
  };
}

/** The login branch: the root and the screens before and around the login. */
function loginBranch(screens: ScreenMap): Ng2StateDeclaration[] {
  return [
    { name: 'app', url: '/app', abstract: true, component: AppController },
    {
      name: 'app.auth',
      url: '/auth',
      abstract: true,
      views: { [PUBLIC_CONTENT]: { component: AuthLayout } },
    },
    ...LOGIN_STATES.map((row) => screen(screens, row, PUBLIC_CONTENT)),
  ];
}

/** The logged-in areas' states: each area's parent before its screens. */
function areaStates(screens: ScreenMap): Ng2StateDeclaration[] {
  return [
    ...AREA_PARENTS.map(([name, url]): Ng2StateDeclaration => ({
      name,
      url,
      abstract: true,
      ...lazyView(`${PUBLIC_CONTENT}@app`, AREA_LAYOUT),
    })),
    ...SCREEN_STATES.map((row) => screen(screens, row, LOGGED_CONTENT)),
  ];
}

/**
 * The router's state table at start: the login branch, and for each area a
 * stand-in that answers its names and addresses until the areas are
 * registered, so that the start builds a few states rather than all of them.
 * The stand-ins register every area at the first visit of any: the router
 * replaces each stand-in as the area's parent arrives. One function for all,
 * so that the router loads them once.
 */
export function appStates(screens: ScreenMap): Ng2StateDeclaration[] {
  const loadAreas = (): Promise<{ states: Ng2StateDeclaration[] }> =>
    Promise.resolve({ states: areaStates(screens) });
  return [
    ...loginBranch(screens),
    ...AREA_PARENTS.map(([name, url]): Ng2StateDeclaration => ({
      name: `${name}.**`,
      // the addresses under the area's only: its bare parent, abstract, is no screen
      url: `${url}/`,
      lazyLoad: loadAreas,
    })),
  ];
}

/** The router's configuration step: the state table built from the registered screens. */
export function registerAppStates(router: UIRouter, injector: Injector): void {
  for (const state of appStates(injector.get(SCREENS))) router.stateRegistry.register(state);
}

/**
 * From the first logged-in screen on, fetches and evaluates the other logged-in screens' scripts
 * while the page is idle, one at a time: the first visit of an area then builds its screen without
 * first loading and evaluating the area's module. Only the module cache is warmed; each state still
 * loads its screen at its first entry, and a failure is told there.
 */
export function preloadScreensAfterLogin(router: UIRouter, screens: ScreenMap, idle = whenIdle): void {
  const logged = new Set(SCREEN_STATES.map((row) => row.name));
  const stop = router.transitionService.onSuccess({ to: (state) => logged.has(state?.name ?? '') }, () => {
    stop();
    // each area's first screen, the one its menu entry opens, before the others
    const area = (row: ScreenState) => row.name.slice(0, row.name.lastIndexOf('.'));
    const first = SCREEN_STATES.filter(
      (row, i) => SCREEN_STATES.findIndex((r) => area(r) === area(row)) === i,
    );
    const queue = [...first, ...SCREEN_STATES.filter((row) => !first.includes(row))].map(
      (row) => screens[row.name],
    );
    const next = (): void => {
      const load = queue.shift();
      if (load) idle(() => void load().then(next, next));
    };
    next();
  });
}
