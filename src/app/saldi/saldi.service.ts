import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class SaldiService extends AreaStateService {
  constructor() {
    super('saldi', [
      {
        listener: 'saldiFilterSearchListener',
        fields: ['saldi', 'saldiList', 'saldiRiepilogo', 'saldiCurrentStart', 'saldiMoreData'],
      },
    ]);
  }
}
