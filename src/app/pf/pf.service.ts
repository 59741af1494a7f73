import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class PfService extends AreaStateService {
  constructor() {
    super('pf', [
      {
        listener: 'pfFilterSearchListener',
        fields: ['pf', 'pfList', 'pfRiepilogo', 'pfCurrentStart', 'pfMoreData'],
      },
    ]);
  }
}
