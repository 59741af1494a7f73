import { Injectable, InjectionToken, Provider, Type, inject } from '@angular/core';
import { AuthService } from '../../auth/auth.service';
import { BonificoService } from '../../bonifico/bonifico.service';
import { CcService } from '../../cc/cc.service';
import { CcOnlineService } from '../../cconline/cconline.service';
import { ComunicazioniService } from '../../comunicazioni/comunicazioni.service';
import { DistinteService } from '../../distinte/distinte.service';
import { EffettiService } from '../../effetti/effetti.service';
import { GestconsensiService } from '../../gestconsensi/gestconsensi.service';
import { mavService } from '../../mav/mav.service';
import { PfService } from '../../pf/pf.service';
import { ravService } from '../../rav/rav.service';
import { RubricaService } from '../../rubrica/rubrica.service';
import { SaldiService } from '../../saldi/saldi.service';
import { UserDataService } from '../../user/user-data.service';

/** A service that keeps per-user data until the session ends. */
export interface Resettable {
  reset(): void;
}

/**
 * The order in which the session reset calls the services: authentication
 * first, then the areas. A registered name missing here is reset last.
 */
export const SESSION_RESET_ORDER = [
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
  'GestconsensiService',
] as const;

export interface SessionResetEntry {
  name: string;
  service: Resettable;
}

/** Every service the session reset calls; each area adds its own with `provideSessionReset`. */
export const SESSION_RESET = new InjectionToken<SessionResetEntry[]>('SessionReset');

/** Registers a service, by its name in the reset order, with the session reset. */
export function provideSessionReset(name: string, type: Type<Resettable>): Provider {
  return { provide: SESSION_RESET, multi: true, useFactory: () => ({ name, service: inject(type) }) };
}

/** The services that exist on the frame's side; later areas register theirs beside them. */
export const FRAME_SESSION_RESET_PROVIDERS: Provider[] = [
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
  provideSessionReset('GestconsensiService', GestconsensiService),
];

function rank(name: string): number {
  const i = (SESSION_RESET_ORDER as readonly string[]).indexOf(name);
  return i < 0 ? SESSION_RESET_ORDER.length : i;
}

/** Calls `reset` of every registered service, in the fixed order. */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly entries = inject(SESSION_RESET, { optional: true }) ?? [];

  resetAll(): void {
    // a stable sort keeps registration order among names outside the table
    const ordered = [...this.entries].sort((a, b) => rank(a.name) - rank(b.name));
    for (const entry of ordered) entry.service.reset();
  }
}
