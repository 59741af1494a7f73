import { LoginController } from './auth/login/login.controller';
import { ScreenMap } from './frame/routing/states';

/**
 * The screen of every state of the table, by state. A state without its line
 * here has no screen to show: its registration fails, and so do the states' tests.
 */
export const APP_SCREENS: ScreenMap = {
  // the first screen of every start comes with the start, so that drawing it waits for no further
  // script once the router has followed the address
  'app.auth.login': () => Promise.resolve(LoginController),
  'app.auth.rsatokenenrollment': () =>
    import('./auth/rsa-token/rsa-enrollment-token.controller').then((m) => m.RSAEnrollmentTokenController),
  'app.auth.rsasetpin': () =>
    import('./auth/rsa-token/rsa-set-pin.controller').then((m) => m.RSASetPinController),
  'app.auth.rsatokengenerator': () =>
    import('./auth/rsa-token/rsa-token-generator.controller').then((m) => m.RSATokenGeneratorController),
  'app.dashboard.home': () => import('./user/home.controller').then((m) => m.HomeController),
  'app.saldi.list': () => import('./saldi/saldi-list.controller').then((m) => m.SaldiListController),
  'app.saldi.detail': () => import('./saldi/saldi-detail.controller').then((m) => m.SaldiDetailController),
  'app.saldi.filtri': () => import('./saldi/saldi-filters.controller').then((m) => m.SaldiFiltersController),
  'app.cc.list': () => import('./cc/cc-list.controller').then((m) => m.CcListController),
  'app.cc.filtri': () => import('./cc/cc-filters.controller').then((m) => m.CcFiltersController),
  'app.cconline.list': () =>
    import('./cconline/cconline-list.controller').then((m) => m.CcOnlineListController),
  'app.cconline.filtri': () =>
    import('./cconline/cconline-filters.controller').then((m) => m.CcOnlineFiltersController),
  'app.pf.list': () => import('./pf/pf-list.controller').then((m) => m.PfListController),
  'app.pf.filtri': () => import('./pf/pf-filters.controller').then((m) => m.PfFiltersController),
  'app.mav.list': () => import('./mav/mav-list.controller').then((m) => m.mavListController),
  'app.mav.filtri': () => import('./mav/mav-filters.controller').then((m) => m.mavFiltersController),
  'app.mav.new': () => import('./mav/mav-new.controller').then((m) => m.mavNewController),
  'app.mav.riepilogo': () => import('./mav/mav-riepilogo.controller').then((m) => m.mavRiepilogoController),
  'app.rav.list': () => import('./rav/rav-list.controller').then((m) => m.ravListController),
  'app.rav.filtri': () => import('./rav/rav-filters.controller').then((m) => m.ravFiltersController),
  'app.rav.new': () => import('./rav/rav-new.controller').then((m) => m.ravNewController),
  'app.rav.riepilogo': () => import('./rav/rav-riepilogo.controller').then((m) => m.ravRiepilogoController),
  'app.user.profilo': () => import('./user/profile.controller').then((m) => m.ProfileController),
  'app.bonifico.new': () => import('./bonifico/bonifico-new.controller').then((m) => m.BonificoNewController),
  'app.bonifico.riepilogo': () =>
    import('./bonifico/bonifico-riepilogo.controller').then((m) => m.BonificoRiepilogoController),
  'app.rubrica.list': () => import('./rubrica/rubrica-list.controller').then((m) => m.RubricaController),
  'app.user.cambiautente': () => import('./user/changeuser.controller').then((m) => m.ChangeuserController),
  'app.user.consenso': () => import('./consenso/consenso.controller').then((m) => m.ConsensoController),
  'app.messaggi.list': () => import('./messaggi/messaggi-list.controller').then((m) => m.MessaggiController),
  'app.gestconsensi.list': () =>
    import('./gestconsensi/gestconsensi-list.controller').then((m) => m.GestconsensiListController),
  'app.gestconsensi.filtri': () =>
    import('./gestconsensi/gestconsensi-filters.controller').then((m) => m.GestconsensiFiltersController),
  'app.comunicazioni.filtri': () =>
    import('./comunicazioni/comunicazioni-filters.controller').then((m) => m.ComunicazioniFiltersController),
  'app.comunicazioni.list': () =>
    import('./comunicazioni/comunicazioni-list.controller').then((m) => m.ComunicazioniController),
  'app.effetti.list': () => import('./effetti/effetti-list.controller').then((m) => m.EffettiController),
  'app.effetti.filtri': () =>
    import('./effetti/effetti-filters.controller').then((m) => m.EffettiFiltersController),
  'app.effetti.conferma': () =>
    import('./effetti/effetti-conferma.controller').then((m) => m.EffettiConfermaController),
  'app.distinteinvio.list': () =>
    import('./distinte/distinte-list.controller').then((m) => m.DistinteInvioController),
  'app.distinte.list': () =>
    import('./distinte/distinte-list.controller').then((m) => m.DistinteListController),
  'app.distinteinvio.filtri': () =>
    import('./distinte/distinte-filters.controller').then((m) => m.DistinteInvioFiltersController),
  'app.distinte.filtri': () =>
    import('./distinte/distinte-filters.controller').then((m) => m.DistinteFiltersController),
  'app.distinteinvio.conferma': () =>
    import('./distinte/distinte-invio-conferma.controller').then((m) => m.DistinteInvioConfermaController),
};
