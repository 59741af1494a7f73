import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class DistinteService extends AreaStateService {
  /** The batches the user has ticked for approval or sending. */
  readonly selected: unknown[] = [];

  constructor() {
    super('distinte', [
      {
        listener: 'distinteFilterSearchListener',
        fields: ['distinte', 'distinteList', 'distinteCurrentStart', 'distinteMoreData'],
      },
      {
        listener: 'distinteDaApprovareFilterSearchListener',
        fields: [
          'distinteDaApprovare',
          'distinteDaApprovareList',
          'distinteDaApprovareCurrentStart',
          'distinteDaApprovareMoreData',
        ],
      },
    ]);
  }

  override reset(): void {
    this.selected.length = 0;
    super.reset();
  }
}
