import { Provider } from '@angular/core';
import { provideSessionReset, provideSessionResetOnceBuilt } from './frame/lifecycle/session-reset';
import { AuthService } from './auth/auth.service';
import { DistinteService } from './distinte/distinte.service';

/**
 * The services with per-user data that the session reset empties; the frame's own come with its
 * providers. The areas' services are named only: each is built with its area's screens, which the
 * start does not hold, and joins when built; the batches' is in the start for the home screen's count.
 */
export const SESSION_RESET_PROVIDERS: Provider[] = [
  provideSessionReset('AuthService', AuthService),
  provideSessionResetOnceBuilt('CcService'),
  provideSessionResetOnceBuilt('CcOnlineService'),
  provideSessionResetOnceBuilt('PfService'),
  provideSessionResetOnceBuilt('SaldiService'),
  provideSessionResetOnceBuilt('UserDataService'),
  provideSessionReset('DistinteService', DistinteService),
  provideSessionResetOnceBuilt('BonificoService'),
  provideSessionResetOnceBuilt('RubricaService'),
  provideSessionResetOnceBuilt('ComunicazioniService'),
  provideSessionResetOnceBuilt('mavService'),
  provideSessionResetOnceBuilt('ravService'),
  provideSessionResetOnceBuilt('EffettiService'),
  provideSessionResetOnceBuilt('GestconsensiService'),
];
