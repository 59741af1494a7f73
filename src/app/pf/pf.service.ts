import { Injectable } from '@angular/core';
import { accountTypesOf } from '../shared/accounts/account-filters';
import type { AccountFilterEntry } from '../shared/accounts/account-filter.model';
import { MovementsService } from '../shared/movements/movements.service';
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
