import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

/** The user's profile data; only the profile request is cached, nothing lives on the root scope. */
@Injectable({ providedIn: 'root' })
export class UserDataService extends AreaStateService {
  constructor() {
    super('user', []);
  }
}
