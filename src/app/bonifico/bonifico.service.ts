import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class BonificoService extends AreaStateService {
  constructor() {
    super('bonifico', [{ listener: null, fields: ['bonifico'] }]);
  }
}
