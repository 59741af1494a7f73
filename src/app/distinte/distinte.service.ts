import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';
import { isObj } from '../frame/util/value-tests';
import { DISTINTE_CONST, DISTINTE_CONST_NS } from './distinte.constants';
import { DistinteApprovareNum } from './distinte.model';

const path = (specific: string) => DISTINTE_CONST.SERVICE_PATH + specific;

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

  /**
   * The count of batches waiting for approval, asked anew at every call. A
   * failure is nobody's business: the promise then never settles, so the
   * caller simply shows no count.
   */
  getNumeroDaApprovare(): Promise<unknown> {
    return this._doGetRequest(path(DISTINTE_CONST.DA_APPROVARE_PATH), null, undefined, () => undefined);
  }

  /** The count record; none when the reply lacks it. */
  extractNumeroDaApprovare(data: unknown): DistinteApprovareNum | undefined {
    const record = isObj(data) ? data[DISTINTE_CONST_NS.APPROVARE_NS] : undefined;
    return isObj(record) ? (record as DistinteApprovareNum) : undefined;
  }

  override reset(): void {
    this.selected.length = 0;
    super.reset();
  }
}
