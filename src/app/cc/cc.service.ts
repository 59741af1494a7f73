import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class CcService extends AreaStateService {
  constructor() {
    super('cc', [
      {
        listener: 'ccFilterSearchListener',
        fields: ['cc', 'ccList', 'ccRiepilogo', 'ccCurrentStart', 'ccMoreData'],
      },
    ]);
  }
}
