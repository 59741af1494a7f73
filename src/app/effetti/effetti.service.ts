import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';

@Injectable({ providedIn: 'root' })
export class EffettiService extends AreaStateService {
  /** The bills the user has ticked for approval. */
  readonly selected: unknown[] = [];

  constructor() {
    super('effetti', [
      {
        listener: 'effettiFilterSearchListener',
        fields: ['effetti', 'effettiList', 'effettiCurrentStart', 'effettiMoreData'],
      },
    ]);
  }

  override reset(): void {
    this.selected.length = 0;
    super.reset();
  }
}
