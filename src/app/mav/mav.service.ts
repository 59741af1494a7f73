/*
 * One root-wide holder of the MAV area's state, configured entirely through the base constructor.
 */
import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class mavService extends AreaStateService {
  constructor() {
    // Ties four field names to one listener name.
    super('mav', [
      { listener: 'mavFilterSearchListener', fields: ['mav', 'mavList', 'mavCurrentStart', 'mavMoreData'] },
    ]);
  }
}
