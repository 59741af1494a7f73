/*
 * Gives the shared MovementsService the booked area's settings, as one instance for the whole
 * application.
 */
import { Injectable } from '@angular/core';
import { MovementsService } from '../shared/movements/movements.service';
import { CC_AREA } from './cc.constants';

/** Booked current-account movements. */
@Injectable({ providedIn: 'root' })
export class CcService extends MovementsService {
  readonly resetName: string = 'CcService';
  constructor() {
    super(CC_AREA);
  }
}
