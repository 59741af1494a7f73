import { Type } from '@angular/core';
import { Ng2StateDeclaration, Ng2ViewDeclaration } from '@uirouter/angular';
import { AppController } from '../app.controller';
import { AuthLayout } from './auth-layout';
import { AREA_PARENTS, LOGIN_STATES, SCREEN_STATES, ScreenState } from './state-table';

export type ComponentLoader = () => Promise<Type<unknown>>;

/**
 * The screens that exist, by state. Every other state shows the placeholder
 * until its area adds its own line here.
 */
const SCREENS: Readonly<Record<string, ComponentLoader>> = {
  'app.auth.login': () => import('../../auth/login/login.controller').then((m) => m.LoginController),
  'app.dashboard.home': () => import('../../user/home.controller').then((m) => m.HomeController),
  'app.cc.list': () => import('../../cc/cc-list.controller').then((m) => m.CcListController),
  'app.cc.filtri': () => import('../../cc/cc-filters.controller').then((m) => m.CcFiltersController),
  'app.cconline.list': () =>
    import('../../cconline/cconline-list.controller').then((m) => m.CcOnlineListController),
  'app.cconline.filtri': () =>
    import('../../cconline/cconline-filters.controller').then((m) => m.CcOnlineFiltersController),
  'app.pf.list': () => import('../../pf/pf-list.controller').then((m) => m.PfListController),
  'app.pf.filtri': () => import('../../pf/pf-filters.controller').then((m) => m.PfFiltersController),
  'app.mav.list': () => import('../../mav/mav-list.controller').then((m) => m.mavListController),
  'app.mav.filtri': () => import('../../mav/mav-filters.controller').then((m) => m.mavFiltersController),
  'app.mav.new': () => import('../../mav/mav-new.controller').then((m) => m.mavNewController),
  'app.mav.riepilogo': () =>
    import('../../mav/mav-riepilogo.controller').then((m) => m.mavRiepilogoController),
  'app.rav.list': () => import('../../rav/rav-list.controller').then((m) => m.ravListController),
  'app.rav.filtri': () => import('../../rav/rav-filters.controller').then((m) => m.ravFiltersController),
  'app.rav.new': () => import('../../rav/rav-new.controller').then((m) => m.ravNewController),
  'app.rav.riepilogo': () =>
    import('../../rav/rav-riepilogo.controller').then((m) => m.ravRiepilogoController),
  'app.user.profilo': () => import('../../user/profile.controller').then((m) => m.ProfileController),
};

const PLACEHOLDER: ComponentLoader = () => import('./screen-placeholder').then((m) => m.ScreenPlaceholder);

/** The page around the screens of every logged-in area: the side menu. */
const AREA_LAYOUT: ComponentLoader = () => import('../menu/menu.controller').then((m) => m.MenuController);

/** The slot of the root's page that the login branch and the areas fill. */
export const PUBLIC_CONTENT = 'public-content';
/** The slot of the areas' page that their screens fill. */
export const LOGGED_CONTENT = 'logged-content';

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

function screen(row: ScreenState, slot: string): Ng2StateDeclaration {
  return {
    name: row.name,
    url: row.url,
    params: paramDeclarations(row.params),
    data: row.barColor
      ? { controller: row.controller, barColor: row.barColor }
      : { controller: row.controller },
    ...lazyView(slot, SCREENS[row.name] ?? PLACEHOLDER),
  };
}

/** The router's state table: the root, then the login branch, then the areas; a parent before its children. */
export const APP_STATES: Ng2StateDeclaration[] = [
  { name: 'app', url: '/app', abstract: true, component: AppController },
  { name: 'app.auth', url: '/auth', abstract: true, views: { [PUBLIC_CONTENT]: { component: AuthLayout } } },
  ...LOGIN_STATES.map((row) => screen(row, PUBLIC_CONTENT)),
  ...AREA_PARENTS.map(([name, url]): Ng2StateDeclaration => ({
    name,
    url,
    abstract: true,
    ...lazyView(`${PUBLIC_CONTENT}@app`, AREA_LAYOUT),
  })),
  ...SCREEN_STATES.map((row) => screen(row, LOGGED_CONTENT)),
];
