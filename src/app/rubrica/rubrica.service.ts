import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class RubricaService extends AreaStateService {
  constructor() {
    super('rubrica', [{ listener: null, fields: ['rubrica'] }]);
  }
}
