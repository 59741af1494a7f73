import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class CcOnlineService extends AreaStateService {
  constructor() {
    super('ccOnline', [
      {
        listener: 'cconFilterSearchListener',
        fields: ['ccon', 'cconList', 'cconRiepilogo', 'cconCurrentStart', 'cconMoreData'],
      },
    ]);
  }
}
