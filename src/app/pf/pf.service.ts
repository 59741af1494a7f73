import { Injectable } from '@angular/core';
import { accountTypesOf } from '../frame/accounts/account-filters';
import type { AccountFilterEntry } from '../frame/accounts/account-filter.model';
import { MovementsService } from '../frame/movements/movements.service';
import { PF_AREA } from './pf.constants';

/** Portfolio movements, narrowed by account type. */
@Injectable({ providedIn: 'root' })
export class PfService extends MovementsService {
  readonly resetName: string = 'PfService';
  constructor() {
    super(PF_AREA);
  }

  /** The key of the account's first type; none when it has no types. */
  extractFirstTipoRapporto(entry: AccountFilterEntry | null | undefined): string | undefined {
    return accountTypesOf(entry)[0]?.key;
  }
}
