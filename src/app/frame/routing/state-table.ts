/**
 * The states that code outside this table opens by name, spelt once: the
 * constants of the frame and of the login, the back table and the screens
 * read them from here.
 */
export const STATE_NAMES = Object.freeze({
  home: 'app.dashboard.home',
  login: 'app.auth.login',
  loginChange: 'app.auth.change',
  tokenGenerator: 'app.auth.rsatokengenerator',
  tokenEnrollment: 'app.auth.rsatokenenrollment',
  tokenSetPin: 'app.auth.rsasetpin',
  distinteInvioList: 'app.distinteinvio.list',
});

/** The slot of the root's page that the login branch and the areas fill. */
export const PUBLIC_CONTENT = 'public-content';
/** The slot of the areas' page that their screens fill. */
export const LOGGED_CONTENT = 'logged-content';

/** The theme classes a navigation bar can take. */
export type BarColor = 'app1norm' | 'app2norm' | 'app3norm' | 'app4norm';

/**
 * One screen of the app. No URL carries a placeholder: every parameter travels
 * with the navigation. A parameter whose default is `undefined` has none.
 */
export interface ScreenState {
  /**
   * The dotted path, which also fixes the parent: the router hangs 'app.cc.list' under 'app.cc',
   * so the part before the last dot must be the login branch or an entry of AREA_PARENTS. It is
   * the key into the screens map too, and building a state whose name has no entry there throws.
   * The preload cuts the name at the same dot to group rows by area and fetches the first row of
   * each area early, so row order matters.
   */
  name: string;
  /**
   * Only the last piece of the address; the router puts the pieces of the parents before it, so
   * '/list' under 'app.cc' answers to '/app/cc/list'. The same piece may return in another area
   * but has to be unique within its own. It need not match the name: 'app.user.profilo' answers to
   * '/profile', and 'app.distinteinvio.list' to '/invio'.
   */
  url: string;
  /**
   * Each key becomes a parameter declaration of type 'any', so objects pass through as they are.
   * The keys decide what a screen can receive: the router drops a value passed under a name that
   * is not listed. For 'app.cc.filtri', opening it with no parameters gives codiceAzienda
   * undefined and backState 'app.cc.list'. A row without params declares none.
   */
  params?: Readonly<Record<string, string | boolean | undefined>>;
  /**
   * Travels in the state's data as a label, and the placeholder screen shows it. It does not
   * choose the component: that comes from the screens map by state name, so changing this text
   * alone leaves the same screen in place. Several rows differ in spelling style, such as
   * 'mavListController' beside 'CcListController', and the text is carried exactly as written.
   */
  controller: string;
  /**
   * Copied into the state's data only when set. A row without it keeps the colour of the screen
   * before: going from 'app.saldi.list' to 'app.auth.login' leaves 'app3norm' on the bar, and
   * coming from 'app.auth.rsatokengenerator' leaves 'app1norm'. Give a row its own colour whenever
   * its bar must not depend on where the user came from.
   */
  barColor?: BarColor;
}

/** The parents of the logged-in areas; each holds the side menu around its screens. */
export const AREA_PARENTS: readonly (readonly [name: string, url: string])[] = [
  ['app.dashboard', '/dashboard'],
  ['app.user', '/user'],
  ['app.cc', '/cc'],
  ['app.cconline', '/cconline'],
  ['app.mav', '/mav'],
  ['app.rav', '/rav'],
  ['app.pf', '/pf'],
  ['app.saldi', '/saldi'],
  ['app.distinte', '/distinte'],
  ['app.distinteinvio', '/distinteinvio'],
  ['app.bonifico', '/bonifico'],
  ['app.rubrica', '/rubrica'],
  ['app.gestconsensi', '/gestconsensi'],
  ['app.messaggi', '/messaggi'],
  ['app.comunicazioni', '/comunicazioni'],
  ['app.effetti', '/effetti'],
];

/** The screens before and around the login, inside the public layout. */
export const LOGIN_STATES: readonly ScreenState[] = [
  {
    name: 'app.auth.login',
    url: '/login',
    params: { forceClassicLogin: false },
    controller: 'LoginController',
  },
  {
    name: 'app.auth.rsatokenenrollment',
    url: '/rsatokenenrollment',
    controller: 'RSAEnrollmentTokenController',
    barColor: 'app1norm',
  },
  {
    name: 'app.auth.rsatokengenerator',
    url: '/rsatokengenerator',
    controller: 'RSATokenGeneratorController',
    barColor: 'app1norm',
  },
  { name: 'app.auth.rsasetpin', url: '/rsasetpin', controller: 'RSASetPinController', barColor: 'app1norm' },
];

/**
 * Marks a parameter that is declared but has no default. The key must stay in the row even though
 * its value is undefined: Object.entries still lists it, so the parameter is declared and a
 * caller's value arrives, whereas removing the key would make the router drop that value. Only
 * undefined counts as no default; false is a real one, as forceClassicLogin in the login row
 * shows.
 */
const NONE = undefined;

/** The logged-in screens, each inside the side menu of its area. */
export const SCREEN_STATES: readonly ScreenState[] = [
  { name: 'app.dashboard.home', url: '/home', controller: 'HomeController', barColor: 'app1norm' },
  {
    name: 'app.user.cambiautente',
    url: '/cambiautente',
    controller: 'ChangeuserController',
    barColor: 'app1norm',
  },
  { name: 'app.user.profilo', url: '/profile', controller: 'ProfileController', barColor: 'app1norm' },
  { name: 'app.user.consenso', url: '/consenso', controller: 'ConsensoController', barColor: 'app1norm' },

  {
    name: 'app.cc.list',
    url: '/list',
    params: { codiceAzienda: NONE },
    controller: 'CcListController',
    barColor: 'app2norm',
  },
  {
    name: 'app.cc.filtri',
    url: '/filtri',
    params: { codiceAzienda: NONE, backState: 'app.cc.list' },
    controller: 'CcFiltersController',
    barColor: 'app2norm',
  },
  {
    name: 'app.cconline.list',
    url: '/liston',
    params: { codiceAzienda: NONE },
    controller: 'CcOnlineListController',
    barColor: 'app2norm',
  },
  {
    name: 'app.cconline.filtri',
    url: '/filtrion',
    params: { codiceAzienda: NONE, backState: 'app.cconline.list' },
    controller: 'CcOnlineFiltersController',
    barColor: 'app2norm',
  },

  {
    name: 'app.mav.list',
    url: '/list',
    params: { codiceAzienda: NONE },
    controller: 'mavListController',
    barColor: 'app4norm',
  },
  {
    name: 'app.mav.filtri',
    url: '/filtri',
    params: { codiceAzienda: NONE, backState: 'app.mav.list' },
    controller: 'mavFiltersController',
    barColor: 'app2norm',
  },
  {
    name: 'app.mav.riepilogo',
    url: '/riepilogomav',
    params: { mav: NONE, operationCode: NONE, backState: 'app.mav.new' },
    controller: 'mavRiepilogoController',
    barColor: 'app4norm',
  },
  {
    name: 'app.mav.new',
    url: '/new',
    params: { item: NONE },
    controller: 'mavNewController',
    barColor: 'app4norm',
  },

  {
    name: 'app.rav.list',
    url: '/list',
    params: { codiceAzienda: NONE },
    controller: 'ravListController',
    barColor: 'app4norm',
  },
  {
    name: 'app.rav.filtri',
    url: '/filtri',
    params: { codiceAzienda: NONE, backState: 'app.rav.list' },
    controller: 'ravFiltersController',
    barColor: 'app2norm',
  },
  {
    name: 'app.rav.riepilogo',
    url: '/riepilogorav',
    params: { rav: NONE, operationCode: NONE, backState: 'app.rav.new' },
    controller: 'ravRiepilogoController',
    barColor: 'app4norm',
  },
  {
    name: 'app.rav.new',
    url: '/new',
    params: { item: NONE },
    controller: 'ravNewController',
    barColor: 'app4norm',
  },

  {
    name: 'app.pf.list',
    url: '/list',
    params: { codiceAzienda: NONE },
    controller: 'PfListController',
    barColor: 'app2norm',
  },
  {
    name: 'app.pf.filtri',
    url: '/filtri',
    params: { codiceAzienda: NONE, backState: 'app.pf.list' },
    controller: 'PfFiltersController',
    barColor: 'app2norm',
  },

  { name: 'app.saldi.list', url: '/list', controller: 'SaldiListController', barColor: 'app3norm' },
  {
    name: 'app.saldi.detail',
    url: '/detail',
    params: { saldo: NONE, backState: 'app.saldi.list' },
    controller: 'SaldiDetailController',
    barColor: 'app3norm',
  },
  {
    name: 'app.saldi.filtri',
    url: '/filtri',
    params: { backState: 'app.saldi.list' },
    controller: 'SaldiFiltersController',
    barColor: 'app2norm',
  },

  { name: 'app.distinte.list', url: '/list', controller: 'DistinteListController', barColor: 'app4norm' },
  {
    name: 'app.distinte.filtri',
    url: '/filtri',
    params: { backState: 'app.distinte.list' },
    controller: 'DistinteFiltersController',
    barColor: 'app2norm',
  },
  {
    name: 'app.distinteinvio.list',
    url: '/invio',
    controller: 'DistinteInvioController',
    barColor: 'app4norm',
  },
  {
    name: 'app.distinteinvio.filtri',
    url: '/filtri',
    params: { backState: 'app.distinteinvio.list' },
    controller: 'DistinteInvioFiltersController',
    barColor: 'app2norm',
  },
  {
    name: 'app.distinteinvio.conferma',
    url: '/conferma',
    params: { operationCode: NONE, backState: 'app.distinteinvio.list' },
    controller: 'DistinteInvioConfermaController',
    barColor: 'app4norm',
  },

  {
    name: 'app.bonifico.new',
    url: '/new',
    params: { item: NONE },
    controller: 'BonificoNewController',
    barColor: 'app1norm',
  },
  {
    name: 'app.bonifico.riepilogo',
    url: '/riepilogo',
    params: { bonifico: NONE, operationCode: NONE, backState: 'app.bonifico.new' },
    controller: 'BonificoRiepilogoController',
    barColor: 'app1norm',
  },

  {
    name: 'app.rubrica.list',
    url: '/list',
    params: { backState: NONE },
    controller: 'RubricaController',
    barColor: 'app1norm',
  },
  {
    name: 'app.gestconsensi.list',
    url: '/list',
    controller: 'GestconsensiListController',
    barColor: 'app1norm',
  },
  {
    name: 'app.gestconsensi.filtri',
    url: '/filtri',
    params: { backState: 'app.gestconsensi.list' },
    controller: 'GestconsensiFiltersController',
    barColor: 'app1norm',
  },
  {
    name: 'app.messaggi.list',
    url: '/list',
    params: { backState: NONE },
    controller: 'MessaggiController',
    barColor: 'app1norm',
  },
  {
    name: 'app.comunicazioni.list',
    url: '/list',
    params: { backState: NONE },
    controller: 'ComunicazioniController',
    barColor: 'app1norm',
  },
  {
    name: 'app.comunicazioni.filtri',
    url: '/filtri',
    params: { backState: 'app.comunicazioni.list' },
    controller: 'ComunicazioniFiltersController',
    barColor: 'app2norm',
  },
  {
    name: 'app.effetti.list',
    url: '/list',
    params: { backState: NONE },
    controller: 'EffettiController',
    barColor: 'app4norm',
  },
  {
    name: 'app.effetti.filtri',
    url: '/filtri',
    params: { backState: 'app.effetti.list' },
    controller: 'EffettiFiltersController',
    barColor: 'app2norm',
  },
  {
    name: 'app.effetti.conferma',
    url: '/conferma',
    params: { operationCode: NONE, backState: 'app.effetti.list' },
    controller: 'EffettiConfermaController',
    barColor: 'app4norm',
  },
];
