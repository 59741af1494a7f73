import { AUTH_CONST } from '../../auth/auth.constants';
import { APP_CONST } from '../app.constants';
import { STATE_NAMES } from '../routing/state-table';

/** What the hardware back button does on the login screen: the app closes at once. */
export const QUIT = 'quit';

const HOME = STATE_NAMES.home;

/**
 * Where the hardware back button leads, by the state now shown. A state with no
 * entry asks whether to close the app.
 */
export const BACK_TABLE: Readonly<Record<string, string>> = Object.freeze({
  'app.auth.login': QUIT,
  [STATE_NAMES.tokenGenerator]: AUTH_CONST.LOGIN_PAGE,

  'app.cc.list': HOME,
  'app.cconline.list': HOME,
  'app.pf.list': HOME,
  'app.saldi.list': HOME,
  'app.distinte.list': HOME,
  'app.distinteinvio.list': HOME,
  'app.bonifico.new': HOME,
  'app.mav.list': HOME,
  'app.rav.list': HOME,
  'app.rubrica.list': HOME,
  'app.messaggi.list': HOME,
  'app.comunicazioni.list': HOME,
  'app.gestconsensi.list': HOME,
  'app.gestconsensi.filtri': HOME,
  'app.user.profilo': HOME,
  'app.effetti.list': APP_CONST.FINAL_BACK_STATE,

  'app.cc.filtri': 'app.cc.list',
  'app.cconline.filtri': 'app.cconline.list',
  'app.pf.filtri': 'app.pf.list',
  'app.saldi.filtri': 'app.saldi.list',
  'app.saldi.detail': 'app.saldi.list',
  'app.distinte.filtri': 'app.distinte.list',
  'app.distinteinvio.filtri': 'app.distinteinvio.list',
  'app.distinteinvio.conferma': 'app.distinteinvio.list',
  'app.comunicazioni.filtri': 'app.comunicazioni.list',
  'app.effetti.filtri': 'app.effetti.list',
  'app.effetti.conferma': 'app.effetti.list',
  'app.mav.filtri': 'app.mav.list',
  'app.mav.new': 'app.mav.list',
  'app.mav.riepilogo': 'app.mav.new',
  'app.rav.filtri': 'app.rav.list',
  'app.rav.new': 'app.rav.list',
  'app.rav.riepilogo': 'app.rav.new',
  'app.bonifico.riepilogo': 'app.bonifico.new',
});
