import { Type } from '@angular/core';
import { Ng2StateDeclaration, Ng2ViewDeclaration } from '@uirouter/angular';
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

/**
 * The screen of every state of the table, by state. A state without its line
 * here has no screen to show: its registration fails, and so do the states' tests.
 */
export const SCREENS: Readonly<Record<string, ComponentLoader>> = {
  'app.auth.login': () => import('../../auth/login/login.controller').then((m) => m.LoginController),
  'app.auth.rsatokenenrollment': () =>
    import('../../auth/rsa-token/rsa-enrollment-token.controller').then(
      (m) => m.RSAEnrollmentTokenController,
    ),
  'app.auth.rsasetpin': () =>
    import('../../auth/rsa-token/rsa-set-pin.controller').then((m) => m.RSASetPinController),
  'app.auth.rsatokengenerator': () =>
    import('../../auth/rsa-token/rsa-token-generator.controller').then((m) => m.RSATokenGeneratorController),
  'app.dashboard.home': () => import('../../user/home.controller').then((m) => m.HomeController),
  'app.saldi.list': () => import('../../saldi/saldi-list.controller').then((m) => m.SaldiListController),
  'app.saldi.detail': () =>
    import('../../saldi/saldi-detail.controller').then((m) => m.SaldiDetailController),
  'app.saldi.filtri': () =>
    import('../../saldi/saldi-filters.controller').then((m) => m.SaldiFiltersController),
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
  'app.bonifico.new': () =>
    import('../../bonifico/bonifico-new.controller').then((m) => m.BonificoNewController),
  'app.bonifico.riepilogo': () =>
    import('../../bonifico/bonifico-riepilogo.controller').then((m) => m.BonificoRiepilogoController),
  'app.rubrica.list': () => import('../../rubrica/rubrica-list.controller').then((m) => m.RubricaController),
  'app.user.cambiautente': () =>
    import('../../user/changeuser.controller').then((m) => m.ChangeuserController),
  'app.user.consenso': () => import('../../consenso/consenso.controller').then((m) => m.ConsensoController),
  'app.messaggi.list': () =>
    import('../../messaggi/messaggi-list.controller').then((m) => m.MessaggiController),
  'app.gestconsensi.list': () =>
    import('../../gestconsensi/gestconsensi-list.controller').then((m) => m.GestconsensiListController),
  'app.gestconsensi.filtri': () =>
    import('../../gestconsensi/gestconsensi-filters.controller').then((m) => m.GestconsensiFiltersController),
  'app.comunicazioni.filtri': () =>
    import('../../comunicazioni/comunicazioni-filters.controller').then(
      (m) => m.ComunicazioniFiltersController,
    ),
  'app.comunicazioni.list': () =>
    import('../../comunicazioni/comunicazioni-list.controller').then((m) => m.ComunicazioniController),
  'app.effetti.list': () => import('../../effetti/effetti-list.controller').then((m) => m.EffettiController),
  'app.effetti.filtri': () =>
    import('../../effetti/effetti-filters.controller').then((m) => m.EffettiFiltersController),
  'app.effetti.conferma': () =>
    import('../../effetti/effetti-conferma.controller').then((m) => m.EffettiConfermaController),
  'app.distinteinvio.list': () =>
    import('../../distinte/distinte-list.controller').then((m) => m.DistinteInvioController),
  'app.distinte.list': () =>
    import('../../distinte/distinte-list.controller').then((m) => m.DistinteListController),
  'app.distinteinvio.filtri': () =>
    import('../../distinte/distinte-filters.controller').then((m) => m.DistinteInvioFiltersController),
  'app.distinte.filtri': () =>
    import('../../distinte/distinte-filters.controller').then((m) => m.DistinteFiltersController),
  'app.distinteinvio.conferma': () =>
    import('../../distinte/distinte-invio-conferma.controller').then(
      (m) => m.DistinteInvioConfermaController,
    ),
};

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

function screen(row: ScreenState, slot: string): Ng2StateDeclaration {
  const load = SCREENS[row.name];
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
const LOGIN_BRANCH: Ng2StateDeclaration[] = [
  { name: 'app', url: '/app', abstract: true, component: AppController },
  { name: 'app.auth', url: '/auth', abstract: true, views: { [PUBLIC_CONTENT]: { component: AuthLayout } } },
  ...LOGIN_STATES.map((row) => screen(row, PUBLIC_CONTENT)),
];

/** The logged-in areas' states: each area's parent before its screens. */
function areaStates(): Ng2StateDeclaration[] {
  return [
    ...AREA_PARENTS.map(([name, url]): Ng2StateDeclaration => ({
      name,
      url,
      abstract: true,
      ...lazyView(`${PUBLIC_CONTENT}@app`, AREA_LAYOUT),
    })),
    ...SCREEN_STATES.map((row) => screen(row, LOGGED_CONTENT)),
  ];
}

/**
 * Registers every area at the first visit of any: the router replaces each
 * stand-in below as the area's parent arrives. One function for all, so that
 * the router loads them once.
 */
const loadAreas = (): Promise<{ states: Ng2StateDeclaration[] }> => Promise.resolve({ states: areaStates() });

/**
 * The router's state table at start: the login branch, and for each area a
 * stand-in that answers its names and addresses until the areas are
 * registered, so that the start builds a few states rather than all of them.
 */
export const APP_STATES: Ng2StateDeclaration[] = [
  ...LOGIN_BRANCH,
  ...AREA_PARENTS.map(([name, url]): Ng2StateDeclaration => ({
    name: `${name}.**`,
    // the addresses under the area's only: its bare parent, abstract, is no screen
    url: `${url}/`,
    lazyLoad: loadAreas,
  })),
];
