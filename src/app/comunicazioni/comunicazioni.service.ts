import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class ComunicazioniService extends AreaStateService {
  constructor() {
    super('comunicazioni', [
      { listener: 'comunicazioniFilterSearchListener', fields: ['comunicazioni', 'comunicazioniList'] },
    ]);
  }
}
