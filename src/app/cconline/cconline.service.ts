import { Injectable } from '@angular/core';
import { MovementsService } from '../shared/movements/movements.service';
import { CCONLINE_AREA } from './cconline.constants';

/** Online current-account movements, independent of the booked ones. */
@Injectable({ providedIn: 'root' })
export class CcOnlineService extends MovementsService {
  readonly resetName: string = 'CcOnlineService';
  constructor() {
    super(CCONLINE_AREA);
  }
}
