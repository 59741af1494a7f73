import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class ravService extends AreaStateService {
  constructor() {
    super('rav', [
      { listener: 'ravFilterSearchListener', fields: ['rav', 'ravList', 'ravCurrentStart', 'ravMoreData'] },
    ]);
  }
}
