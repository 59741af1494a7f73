import { Provider } from '@angular/core';
import { provideSessionReset } from './frame/lifecycle/session-reset';
import { AuthService } from './auth/auth.service';
import { BonificoService } from './bonifico/bonifico.service';
import { CcService } from './cc/cc.service';
import { CcOnlineService } from './cconline/cconline.service';
import { ComunicazioniService } from './comunicazioni/comunicazioni.service';
import { DistinteService } from './distinte/distinte.service';
import { EffettiService } from './effetti/effetti.service';
import { mavService } from './mav/mav.service';
import { PfService } from './pf/pf.service';
import { ravService } from './rav/rav.service';
import { RubricaService } from './rubrica/rubrica.service';
import { SaldiService } from './saldi/saldi.service';
import { UserDataService } from './user/user-data.service';

/** The services with per-user data that the session reset empties; the frame's own come with its providers. */
export const SESSION_RESET_PROVIDERS: Provider[] = [
  provideSessionReset('AuthService', AuthService),
  provideSessionReset('CcService', CcService),
  provideSessionReset('CcOnlineService', CcOnlineService),
  provideSessionReset('PfService', PfService),
  provideSessionReset('SaldiService', SaldiService),
  provideSessionReset('UserDataService', UserDataService),
  provideSessionReset('DistinteService', DistinteService),
  provideSessionReset('BonificoService', BonificoService),
  provideSessionReset('RubricaService', RubricaService),
  provideSessionReset('ComunicazioniService', ComunicazioniService),
  provideSessionReset('mavService', mavService),
  provideSessionReset('ravService', ravService),
  provideSessionReset('EffettiService', EffettiService),
];
